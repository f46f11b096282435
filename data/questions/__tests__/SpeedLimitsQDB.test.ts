// Facts of the speed-limit bank, and its agreement with the speed-limit reference table.
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../SpeedLimitsQDB.json');
const table = require('../../reference/speedLimits.json');

const LANGS: LangCode[] = ['tr', 'en'];
/**
 * The word used in the bank's options. The table may word a ban differently, so its cells are
 * never compared with this text directly.
 */
const WORD: Record<LangCode, string> = { tr: 'Giremez', en: 'Prohibited' };
/**
 * Records whose options mix speeds with the word, so they need a list per language. Here a speed
 * is right; in WORD_ANSWER the word is. Together these eight leave 32 records with language-free
 * lists.
 */
const PLAIN_SPEED = [19, 25, 28, 33, 35];
const WORD_ANSWER = [26, 27, 34];
// Light truck and panel van records asking the same road type: [light truck, panel van].
const VAN_PAIRS: [number, number][] = [[11, 19], [12, 20], [13, 21], [14, 22]];
const num = (q: QuizQuestion) => Number(q.id.replace('SpeedLimitsQDB-', ''));
/**
 * The cast hides a failed lookup: for an absent number find returns undefined, and the caller then
 * throws when it reads a field.
 */
const rec = (n: number) => bank.questions.find((q) => q.id === `SpeedLimitsQDB-${n}`) as QuizQuestion;
const options = (q: QuizQuestion, lang: LangCode): string[] => (Array.isArray(q.answers) ? q.answers : q.answers[lang]);
const correct = (q: QuizQuestion, lang: LangCode): string =>
  typeof q.correctAnswer === 'string' ? q.correctAnswer : q.correctAnswer[lang];

/**
 * multiLang tells which form speeds has: with it, one list per language; without it, a single list
 * for both. The table is loaded untyped, so this type is an assumption that the last describe
 * block backs with checks.
 */
type Row = { id: number; speeds: string[] | Record<LangCode, string[]>; multiLang?: true; localUri: string; note?: Record<LangCode, string> };
const rows: Row[] = table.SpeedLimitDBTR;
/**
 * Reads one box of the table. Row 9 has multiLang, so cell(9, 3, 'tr') reads speeds.tr[3]; row 1
 * has not, so cell(1, 0, 'tr') reads speeds[0] and lang makes no difference.
 */
const cell = (rowId: number, col: number, lang: LangCode): string => {
  const r = rows.find((x) => x.id === rowId) as Row;
  return r.multiLang ? (r.speeds as Record<LangCode, string[]>)[lang][col] : (r.speeds as string[])[col];
};

// Which table cell each question asks: [record, table row id, road-type column (0 urban .. 3 motorway)].
const ASKS: [number, number, number][] = [
  [1, 1, 0], [2, 1, 1], [3, 1, 2], [4, 1, 3], [5, 2, 0], [6, 2, 1], [7, 2, 2], [8, 2, 3], [9, 3, 1], [10, 3, 2],
  [11, 4, 1], [12, 4, 2], [13, 4, 3], [14, 4, 0], [15, 5, 1], [16, 5, 2], [17, 5, 3], [18, 3, 3], [19, 6, 1], [20, 6, 2],
  [21, 6, 3], [22, 6, 0], [23, 7, 1], [24, 7, 2], [25, 8, 3], [26, 9, 3], [27, 10, 3], [28, 9, 1], [29, 8, 2], [30, 8, 1],
  [31, 7, 3], [32, 11, 0], [33, 10, 1], [34, 14, 3], [35, 14, 2], [36, 11, 3], [37, 11, 2], [38, 12, 3], [39, 13, 1], [40, 10, 0],
];

describe('SpeedLimitsQDB records', () => {
  it('holds 40 records numbered 1 to 40 without gaps', () => {
    expect(bank.questions.map((q) => q.id)).toEqual(Array.from({ length: 40 }, (_, i) => `SpeedLimitsQDB-${i + 1}`));
  });

  it('keeps its title and bank font size, and params on record 40 only', () => {
    expect(bank.title).toEqual({ tr: 'Hız Limitleri', en: 'Speed Limits' });
    expect(bank.params).toEqual({ answerFontSize: 33 });
    // Pairing each number with its params pins both at once: a second record with params, or
    // another value on record 40, fails here.
    expect(bank.questions.filter((q) => q.params).map((q) => [num(q), q.params])).toEqual([[40, { answerFontSize: 30 }]]);
  });

  it('has plain question texts in both languages, with no markdown at all', () => {
    for (const q of bank.questions) {
      for (const lang of LANGS) {
        expect(q.question![lang].length).toBeGreaterThan(0);
        // Besides the single markdown characters and line breaks, the last alternative rejects a
        // text that opens like a numbered list item, such as "1.".
        expect(q.question![lang]).not.toMatch(/[*_\n\\#[\]`]|^\d+\./);
      }
    }
  });

  it('carries no picture, video, picture option or SRC type', () => {
    const allowed = ['id', 'question', 'answers', 'correctAnswer', 'params'];
    // Each stray field is reported as id and key, for example SpeedLimitsQDB-5.srcTypes, so a
    // failure names the record to look at.
    const extra = bank.questions.flatMap((q) => Object.keys(q).filter((k) => !allowed.includes(k)).map((k) => `${q.id}.${k}`));
    expect(extra).toEqual([]);
  });
});

describe('SpeedLimitsQDB answer forms', () => {
  it('has a language-free list of four speeds on the 32 other records', () => {
    const free = bank.questions.filter((q) => Array.isArray(q.answers));
    // Works in both directions: a record outside the two lists must have a plain array, and one
    // inside them must not. A record that gains or loses the word as an option has to move in
    // these constants too.
    expect(free.map(num)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1).filter((n) => !PLAIN_SPEED.includes(n) && !WORD_ANSWER.includes(n)));
    for (const q of free) {
      for (const o of q.answers as string[]) {
        expect(o).toMatch(/^[1-9]\d*$/);
        expect(Number(o)).toBeGreaterThanOrEqual(10);
        expect(Number(o)).toBeLessThanOrEqual(130);
      }
      expect(typeof q.correctAnswer).toBe('string');
    }
  });

  it.each(PLAIN_SPEED)('record %i: three speeds and the word, a plain correct speed right in both languages', (n) => {
    const q = rec(n);
    // The options differ by language but the right speed does not, so one string is enough. It
    // then has to appear in the Turkish and in the English list.
    expect(typeof q.correctAnswer).toBe('string');
    for (const lang of LANGS) {
      const list = options(q, lang);
      expect(list.filter((o) => /^\d+$/.test(o))).toHaveLength(3);
      expect(list).toContain(WORD[lang]);
      expect(list.filter((o) => o === q.correctAnswer)).toHaveLength(1);
      expect(WORD[lang] === q.correctAnswer).toBe(false);
    }
  });

  it.each(WORD_ANSWER)('record %i: the word is right in each language and every speed is wrong', (n) => {
    const q = rec(n);
    expect(q.correctAnswer).toEqual(WORD);
    for (const lang of LANGS) {
      const list = options(q, lang);
      // Comparing with a one-element list checks two things: the right answer occurs once, and it
      // is the word of that language.
      expect(list.filter((o) => o === correct(q, lang))).toEqual([WORD[lang]]);
      expect(list.filter((o) => /^\d+$/.test(o))).toHaveLength(3);
    }
  });

  it.each(LANGS)('every record has four distinct options without outer spaces (%s)', (lang) => {
    for (const q of bank.questions) {
      const list = options(q, lang);
      expect(new Set(list).size).toBe(4);
      for (const o of list) expect(o).toBe(o.trim());
    }
  });

  it.each(LANGS)('no two records read alike in %s', (lang) => {
    const texts = bank.questions.map((q) => q.question![lang]);
    expect(texts.filter((t, i) => texts.indexOf(t) !== i)).toEqual([]);
  });

  it.each(VAN_PAIRS)('records %i and %i name a light truck and a panel van in both languages', (a, b) => {
    // The Turkish text must begin with the vehicle name, while the English one may have it
    // anywhere, in lower case.
    expect(rec(a).question!.tr).toMatch(/^Kamyonet/);
    expect(rec(b).question!.tr).toMatch(/^Panelvan/);
    expect(rec(a).question!.en).toMatch(/light truck/);
    expect(rec(b).question!.en).toMatch(/panel van/);
  });

  it('gives the first three pairs different answers and the last pair the same one', () => {
    // The last pair is records 14 and 22, which ASKS maps to the urban column of rows 4 and 6.
    // There both classes share one limit; on the other three road types they differ.
    expect(VAN_PAIRS.map(([a, b]) => correct(rec(a), 'en') === correct(rec(b), 'en'))).toEqual([false, false, false, true]);
  });

  // The fourth pair is left out because both records have the same right answer, which must be in
  // both lists. For the others, the speed of the similar class may not appear as a wrong option.
  it.each(VAN_PAIRS.slice(0, 3))('records %i and %i leave the answer of the other class out of their English lists', (a, b) => {
    expect(options(rec(a), 'en')).not.toContain(correct(rec(b), 'en'));
    expect(options(rec(b), 'en')).not.toContain(correct(rec(a), 'en'));
  });
});

describe('SpeedLimitsQDB against the reference table', () => {
  it('maps every record to one table cell', () => {
    // The comparison includes order, so a new record needs its ASKS entry at the same position as
    // in the bank.
    expect(ASKS.map(([n]) => n)).toEqual(bank.questions.map(num));
  });

  it.each(ASKS)('record %i gives the value of table row %i, road type %i', (n, rowId, col) => {
    const q = rec(n);
    for (const lang of LANGS) {
      const value = cell(rowId, col, lang);
      // A cell of digits must equal the right answer as a string. Any other cell means the class
      // is barred, and the bank's own word is expected instead of the cell text: row 10 breaks its
      // text over three lines, so it could not match the single word. Record 27 asks for that cell
      // and must therefore answer Giremez or Prohibited.
      if (/^\d+$/.test(value)) expect(correct(q, lang)).toBe(value);
      else expect(correct(q, lang)).toBe(WORD[lang]);
    }
  });

  it('marks exactly the classes barred from a road with the word', () => {
    // Reading the Turkish cells is enough, as a later test requires words in the same boxes for
    // both languages. filter keeps the order of ASKS, giving 26, 27, 34.
    const barred = ASKS.filter(([, rowId, col]) => !/^\d+$/.test(cell(rowId, col, 'tr'))).map(([n]) => n);
    expect(barred).toEqual(WORD_ANSWER);
  });
});

describe('speed-limit reference table', () => {
  it('has the four road-type titles in box order', () => {
    // The position of a title is the column number used in ASKS and cell, so reordering the titles
    // or the speeds would point questions at the wrong road type.
    expect(table.speedLimitTitlesTR).toEqual({
      tr: ['Şehir İçi', 'Çift Yönlü', 'Bölünmüş', 'Otoyol'],
      en: ['Urban', 'Two-Way', 'Divided', 'Highway'],
    });
  });

  it('lists 14 classes with their pictures, per-language speeds and notes as fixed', () => {
    // The position stands for the row id: the first name belongs to row 1. The name minibus occurs
    // twice on purpose of the data, as rows 2 and 6 share one picture.
    const pictures = ['car', 'minibus', 'bus', 'truck', 'longtruck', 'minibus', 'moto1', 'moto', 'moped', 'tractor', 'tehlikeli-arac', 'cekici1', 'cekici2', 'is-makinesi'];
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(rows.map((r) => r.localUri)).toEqual(pictures.map((p) => `src/assets/plates/vehicles/${p}.png`));
    expect(rows.filter((r) => r.multiLang).map((r) => r.id)).toEqual([9, 10, 14]);
    expect(rows.filter((r) => !r.note).map((r) => r.id)).toEqual([9, 10, 11, 13]);
  });

  it.each(LANGS)('holds digits in the first three boxes and words only in the fourth box of the per-language rows (%s)', (lang) => {
    for (const r of rows) {
      const values = [0, 1, 2, 3].map((c) => cell(r.id, c, lang));
      expect(values.slice(0, 3).every((v) => /^\d+$/.test(v))).toBe(true);
      // The equality ties the flag to the content both ways: a row with multiLang must have words
      // in its fourth box, and a row without it must have digits there.
      expect(/^\d+$/.test(values[3])).toBe(!r.multiLang);
    }
  });

  it.each(LANGS)('breaks the fourth box of row 10 over three lines and keeps row 9 on one (%s)', (lang) => {
    // Three parts mean exactly two line breaks inside the cell.
    expect(cell(10, 3, lang).split('\n')).toHaveLength(3);
    expect(cell(9, 3, lang)).not.toMatch(/\n/);
  });

  it('has category notes that open with a bold name in both languages', () => {
    for (const r of rows.filter((x) => x.note)) {
      for (const lang of LANGS) expect(r.note![lang]).toMatch(/^\*\*[^*]+\*\*/);
    }
  });
});
