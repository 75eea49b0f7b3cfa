import type { WrittenProverb } from './written.ts';
import { proverbs as list1 } from './list1.ts';
import { proverbs as list2 } from './list2.ts';
import { proverbs as list3 } from './list3.ts';
import { proverbs as list4 } from './list4.ts';
import { proverbs as list5 } from './list5.ts';
import { proverbs as list6 } from './list6.ts';
import { proverbs as list7 } from './list7.ts';

export interface Category {
  readonly name: string;
  readonly id: string;
  readonly img: string;
  readonly key: string;
}

export interface ProverbEntry {
  readonly name: string;
  readonly id: string;
  readonly img: string;
}

export interface ProverbExplanation {
  readonly meaning: string;
  readonly origin: string;
}

/** Every row of both lists shows this one picture. */
const rowPicture = 'img/a.jpg';

const category = (name: string, n: string): Category =>
  Object.freeze({ name, id: n, img: rowPicture, key: n });

export const CategoryTable: readonly Category[] = Object.freeze([
  category('หมวด ก ข ค ฆ ง', '1'),
  category('หมวด จ ฉ ช ซ ฌ', '2'),
  category('หมวด ณ ด ต ถ ท', '3'),
  category('หมวด ธ น บ ป ผ', '4'),
  category('หมวด ฝ พ ฟ ภ ม', '5'),
  category('หมวด ย ร ล ว ศ', '6'),
  category('หมวด ษ ส ห ฬ อ ฮ', '7'),
]);

const written: readonly (readonly WrittenProverb[])[] = [list1, list2, list3, list4, list5, list6, list7];

// Numbers are the position in the written list; nobody types them.
const ProverbLists: readonly (readonly ProverbEntry[])[] = Object.freeze(
  written.map((list) =>
    Object.freeze(list.map(({ name }, i): ProverbEntry => Object.freeze({ name, id: String(i + 1), img: rowPicture }))),
  ),
);

const ExplanationTable: readonly (readonly ProverbExplanation[])[] = Object.freeze(
  written.map((list) =>
    Object.freeze(list.map(({ meaning, origin }): ProverbExplanation => Object.freeze({ meaning, origin }))),
  ),
);

/**
 * Reads a key as a plain decimal number, white space around it ignored, a blank key as 0.
 * Signs, fractions, exponents, hexadecimal and non-ASCII digits read as no number.
 */
export function readKey(key: string): number | undefined {
  const text = key.trim();
  if (text === '') return 0;
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

/** The index of the list a key selects, if any. */
function listIndex(key: string): number | undefined {
  const n = readKey(key);
  return n !== undefined && n >= 1 && n <= ProverbLists.length ? n - 1 : undefined;
}

/** The position a number text names among "1" to `count`, compared as text: "01" and " 1" name none. */
function positionOf(id: string, count: number): number | undefined {
  return /^[1-9][0-9]*$/.test(id) && Number(id) <= count ? Number(id) - 1 : undefined;
}

export function listForKey(key: string): readonly ProverbEntry[] | undefined {
  const index = listIndex(key);
  return index === undefined ? undefined : ProverbLists[index];
}

/** The row of the category table that a key selects, if any. */
export function categoryForKey(key: string): Category | undefined {
  const index = listIndex(key);
  return index === undefined ? undefined : CategoryTable[index];
}

export function findExplanation(key: string, id: string): ProverbExplanation | undefined {
  const index = listIndex(key);
  if (index === undefined) return undefined;
  const explanations = ExplanationTable[index] ?? [];
  const position = positionOf(id, explanations.length);
  return position === undefined ? undefined : explanations[position];
}
