import { describe, expect, it } from 'vitest';
import { CategoryTable, findExplanation, listForKey } from '../src/catalogue/index.ts';
import { originUnclear } from '../src/catalogue/written.ts';
import { fileLetter, groupLetters, meaningProblems, nameProblems, originProblems } from './content-rules.ts';

// What each written category holds: list size and how many origins are a dash or the stock phrase.
const written = [
  { key: '1', size: 56, hyphen: 7, enDash: 0, unclear: 1 },
  { key: '2', size: 22, hyphen: 3, enDash: 0, unclear: 2 },
  { key: '5', size: 30, hyphen: 2, enDash: 0, unclear: 0 },
  { key: '6', size: 42, hyphen: 3, enDash: 3, unclear: 0 },
];

const entriesOf = (key: string) =>
  (listForKey(key) ?? []).map((entry) => ({ ...entry, explanation: findExplanation(key, entry.id) }));

describe.each(written)('category $key', ({ key, size, hyphen, enDash, unclear }) => {
  const entries = entriesOf(key);
  const origins = entries.map((e) => e.explanation?.origin);

  it(`holds ${size} entries, each with its explanation and none beyond`, () => {
    expect(entries).toHaveLength(size);
    expect(entries.filter((e) => e.explanation === undefined)).toEqual([]);
    expect(findExplanation(key, String(size + 1))).toBeUndefined();
  });

  it('keeps its dash and stock-phrase origins to their counts', () => {
    expect(origins.filter((o) => o === '-')).toHaveLength(hyphen);
    expect(origins.filter((o) => o === '–')).toHaveLength(enDash);
    expect(origins.filter((o) => o === originUnclear)).toHaveLength(unclear);
  });

  it('files every name under a consonant of its group', () => {
    const letters = groupLetters.get(key) ?? [];
    expect(entries.filter((e) => !letters.includes(fileLetter(e.name))).map((e) => e.name)).toEqual([]);
  });

  it('writes every name, meaning and origin in the catalogue form', () => {
    const problems = entries.flatMap((e) => [
      ...nameProblems(e.name).map((p) => `${e.id} name: ${p}`),
      ...meaningProblems(e.explanation?.meaning ?? '').map((p) => `${e.id} meaning: ${p}`),
      ...originProblems(e.explanation?.origin ?? '').map((p) => `${e.id} origin: ${p}`),
    ]);
    expect(problems).toEqual([]);
  });
});

describe('names', () => {
  it('are unique across the catalogue', () => {
    const names = CategoryTable.flatMap((row) => (listForKey(row.key) ?? []).map((e) => e.name));
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});

describe('the content rules', () => {
  it.each([
    ['รักวัวให้ผูก รักลูกให้ตี', []],
    ['ไก่งามเพราะขน คนงามเพราะแต่ง', []],
    ['เข็นครกขึ้นภูเขา (เข็นครกขึ้นเขา)', []],
    ['น้ำขึ้นให้รีบตัก, น้ำขึ้นต้องรีบตัก', []],
    ['กขค', ['length 3']],
    [' รักวัวให้ผูก', ['form']],
    ['รักวัวให้ผูก  รักลูกให้ตี', ['form']],
    ['รักวัว ให้ผูก รัก ลูก ให้ตี', ['more than three spaces']],
    ['รักวัวให้ผูก๒ตัว', ['form']],
    ['รักวัวให้ผูก2ตัว', ['form']],
    ['รักวัวให้ผูก/ตี', ['form']],
    ['รักวัวให้ผูก.', ['form']],
    ['รักวัว(ให้ผูก)', ['form']],
    ['รักวัวให้ผูก,รักลูกให้ตี', ['form']],
  ])('name %j has problems %j', (name, problems) => expect(nameProblems(name)).toEqual(problems));

  it.each([
    ['ผู้ที่รู้จักฉวยโอกาสเมื่อมาถึง', []],
    ['ผู้ที่รู้จัก "ฉวย" โอกาส', ['straight quote']],
    ['ผู้ที่รู้จักฉวย\nโอกาสเมื่อมาถึง', ['line break or tab']],
    ['ผู้ที่รู้จัก<b>ฉวย</b>โอกาส', ['markup']],
    ['ผู้ที่รู้จักฉวยโอกาส&amp;เวลา', ['markup']],
    ['ผู้ที่รู้จัก\u200Bฉวยโอกาสเมื่อมาถึง', ['zero-width character']],
    ['น\u0E49\u0E4D\u0E32ขึ้นให้รีบตักเมื่อมาถึง', ['sara am typed as two characters']],
    ['สั้นไป', ['length 6']],
  ])('meaning %j has problems %j', (text, problems) => expect(meaningProblems(text)).toEqual(problems));

  it.each([
    ['ไก่', 'ก'],
    ['เข้าเมืองตาหลิ่ว', 'ข'],
    ['ไม้ใกล้ฝั่ง', 'ม'],
    ['โง่เง่าเต่าตุ่น', 'ง'],
  ])('%j files under %s', (name, letter) => expect(fileLetter(name)).toBe(letter));
});
