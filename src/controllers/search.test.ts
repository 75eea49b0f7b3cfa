import { describe, expect, it } from 'vitest';
import type { ProverbEntry } from '../catalogue/index.ts';
import { searchFilter } from './mainControl.ts';

const rows: readonly ProverbEntry[] = [
  { name: 'น้ำขึ้นให้รีบตัก', id: '1', img: 'img/a.jpg' },
  { name: 'กินน้ำใต้ศอก', id: '2', img: 'img/a.jpg' },
  { name: 'ไก่งามเพราะขน คนงามเพราะแต่ง', id: '10', img: 'img/a.jpg' },
  { name: 'ขี่ช้างจับตั๊กแตน', id: '21', img: 'img/a.jpg' },
];

const shown = (typed: string): string[] => rows.filter(searchFilter(typed)).map((row) => row.id);

describe('the search filter', () => {
  it.each([
    ['', ['1', '2', '10', '21']],
    ['   ', ['1', '2', '10', '21']],
    ['น้ำ', ['1', '2']],
    ['  น้ำ  ', ['1', '2']],
    ['!น้ำ', ['10', '21']],
    ['!', []],
    ['!!', ['1', '2', '10', '21']],
    ['!!น้ำ', ['1', '2']],
    ['! น้ำ', ['1', '2', '10', '21']], // the space after "!" stays: no name holds " น้ำ"
    ['ขน คน', ['10']],
    ['1', ['1', '10', '21']],
    ['IMG/A.JPG', ['1', '2', '10', '21']],
    ['Jpg', ['1', '2', '10', '21']],
    ['!jpg', []],
    ['น\u0E49\u0E4D\u0E32', ['1', '2']], // sara am typed as ํ + า after the tone mark
    ['น\u0E4D\u0E49\u0E32', ['1', '2']], // and with the tone mark between them
    ['น้\u200Bำ', ['1', '2']],
    ['\u200B ', ['1', '2', '10', '21']],
    ['ช้าง ', ['21']],
    ['xyz', []],
  ])('%j shows rows %j', (typed, ids) => expect(shown(typed)).toEqual(ids));
});
