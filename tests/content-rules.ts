// Rules every catalogue text keeps, shared by the content tests and the proofreading script.
import { CategoryTable } from '../src/catalogue/index.ts';

const thai = '\\u0E01-\\u0E3A\\u0E40-\\u0E4E'; // letters and signs; Thai digits and ๏ ๚ ๛ stay out
const phrase = `[${thai}]+(?: [${thai}]+)*`;
const plainName = new RegExp(`^${phrase}$`, 'u');
const twoFormNames = [new RegExp(`^${phrase} \\(${phrase}\\)$`, 'u'), new RegExp(`^${phrase}, ${phrase}$`, 'u')];

const leadingVowels = 'เแโใไ';

const codePoints = (text: string): number => [...text].length;

/** The consonant a name files under: its first letter, after a leading เ แ โ ใ ไ. */
export function fileLetter(name: string): string {
  const [first = '', second = ''] = [...name];
  return leadingVowels.includes(first) ? second : first;
}

/** The consonants of each key's group, read off the category names ("หมวด ก ข ค ฆ ง"). */
export const groupLetters: ReadonlyMap<string, readonly string[]> = new Map(
  CategoryTable.map((row) => [row.key, row.name.split(' ').slice(1)]),
);

export function nameProblems(name: string): string[] {
  const problems: string[] = [];
  const length = codePoints(name);
  if (length < 7 || length > 59) problems.push(`length ${length}`);
  if ((name.match(/ /g) ?? []).length > 3) problems.push('more than three spaces');
  if (!plainName.test(name) && !twoFormNames.some((form) => form.test(name))) problems.push('form');
  return problems;
}

const forbidden: readonly (readonly [string, RegExp])[] = [
  ['straight quote', /["']/],
  ['line break or tab', /[\n\r\t\u2028\u2029]/],
  ['markup', /[<>]|&[#a-z0-9]+;/i],
  ['zero-width character', /[\u200B-\u200D\u2060\uFEFF\u00AD]/],
  ['sara am typed as two characters', /\u0E4D\u0E32/],
];

function textProblems(text: string, min: number, max: number): string[] {
  const length = codePoints(text);
  const problems = forbidden.filter(([, pattern]) => pattern.test(text)).map(([what]) => what);
  if (length < min || length > max) problems.push(`length ${length}`);
  return problems;
}

export const meaningProblems = (text: string): string[] => textProblems(text, 19, 290);
export const originProblems = (text: string): string[] => textProblems(text, 1, 364);
