import type { ProverbEntry } from '../catalogue/index.ts';

const zeroWidth = /[\u200B-\u200D\u2060\uFEFF]/g;
// Sara am typed as nikhahit + sara aa, with or without a tone mark between: the keyboard's
// two-key habit that leaves text looking right but matching nothing.
const splitSaraAm = /\u0E4D([\u0E48-\u0E4B]?)\u0E32/g;

/** The typed text as the catalogue writes it: no zero-width characters, sara am as one character. */
export const cleanTyped = (typed: string): string => typed.replace(zeroWidth, '').replace(splitSaraAm, '$1\u0E33');

function passes(row: ProverbEntry, text: string): boolean {
  if (text === '') return true;
  // The rest after "!" is taken unchanged, not trimmed again: "! x" looks for " x".
  if (text.startsWith('!')) return !passes(row, text.slice(1));
  const needle = text.toLowerCase();
  return [row.name, row.id, row.img].some((field) => field.toLowerCase().includes(needle));
}

/** Whether a row shows for what the reader typed in the search box. */
export const passesSearch = (row: ProverbEntry, typed: string): boolean => passes(row, cleanTyped(typed).trim());
