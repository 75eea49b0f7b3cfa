/** One proverb as the catalogue's authors write it: the saying, its meaning and its origin side by side. */
export interface WrittenProverb {
  readonly name: string;
  readonly meaning: string;
  readonly origin: string;
}

/** The one phrase used where an origin is known to be unclear. */
export const originUnclear = 'ไม่ปรากฏที่มาแน่ชัด';
