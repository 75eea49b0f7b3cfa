import type { WrittenProverb } from './written.ts';

export const proverbs: readonly WrittenProverb[] = [];
