// Facts of the first-aid bank: ids, params, media, answer forms, markdown and duplicated records.
import fs from 'fs';
import path from 'path';
import type { LangCode, QuestionBank, QuizQuestion } from '../types';

const bank: QuestionBank = require('../FirstAidQDB.json');

const root = path.join(__dirname, '../../..');
const LANGS: LangCode[] = ['tr', 'en'];
/**
 * The 22 numbers without a record; 405 - 22 leaves the 383 records of the bank. A record added
 * under one of these numbers has to be taken off the list.
 */
const GAPS = [66, 112, 148, 201, 218, 240, 244, 245, 246, 252, 258, 262, 277, 278, 317, 325, 340, 343, 345, 346, 367, 398];
const num = (q: QuizQuestion) => Number(q.id.replace('FirstAidQDB-', ''));
/**
 * Searches by id because the gaps shift positions: record 67 stands at index 65, as 66 does not
 * exist.
 */
const rec = (n: number) => bank.questions.find((q) => q.id === `FirstAidQDB-${n}`) as QuizQuestion;
const options = (q: QuizQuestion, lang: LangCode): string[] => (Array.isArray(q.answers) ? q.answers : q.answers[lang]);
/**
 * A plain string holds for both languages, as with picture answers and the language-free lists;
 * otherwise the text of the given language is taken.
 */
const correct = (q: QuizQuestion, lang: LangCode): string =>
  typeof q.correctAnswer === 'string' ? q.correctAnswer : q.correctAnswer[lang];
/**
 * Keeps the order of the bank, so the lists it is compared with must be in rising order.
 */
const numbersWhere = (pred: (q: QuizQuestion) => boolean) => bank.questions.filter(pred).map(num);
/**
 * True if at least one language matches, so a form used in the Turkish text alone still counts its
 * record. Patterns passed in must not carry the g flag, because test() would then continue from
 * its last position and skip matches.
 */
const eitherText = (q: QuizQuestion, re: RegExp) => LANGS.some((l) => re.test(q.question![l]));

/**
 * The question pictures divide into 13 here, 1 shared file, 4 with an English variant and 1
 * packaged: 19 in all.
 */
const IMAGE_HOST = [10, 11, 12, 15, 86, 87, 168, 181, 186, 217, 222, 223, 291];
const SHARED_FILE = 348;
const WITH_EN = [129, 224, 231, 337];
const PACKAGED = 107;
const PICTURE_ANSWERS = [210, 221, 227, 228, 336];
/**
 * A subset of PICTURE_ANSWERS; records 210 and 227 have picture options without the row layout.
 */
const ROW_ANSWERS = [221, 228, 336];
const TEXT_LISTS = [91, 92, 93, 138, 151, 200, 217, 229, 259, 283, 348];
const BULLETS = [150, 162, 167, 178, 215, 226, 232, 290];
const BLANKS = [16, 99, 175, 270];
/**
 * Numbers rise within a group, and the groups are ordered by their first record. The last test
 * builds its groups in that order and compares them with this list.
 */
const DUPLICATES = [[13, 344], [125, 347], [287, 342, 365]];

describe('FirstAidQDB records', () => {
  it('holds 383 records numbered 1 to 405 in rising order, without the 22 gap numbers', () => {
    const expected = Array.from({ length: 405 }, (_, i) => i + 1).filter((n) => !GAPS.includes(n));
    expect(bank.questions.map((q) => q.id)).toEqual(expected.map((n) => `FirstAidQDB-${n}`));
    expect(bank.questions).toHaveLength(383);
    expect(new Set(bank.questions.map((q) => q.id)).size).toBe(383);
  });

  it('has its title, no bank params, no videos and no SRC types', () => {
    expect(bank.title).toEqual({ tr: 'İlk Yardım', en: 'First Aid' });
    expect(bank.params).toBeUndefined();
    expect(numbersWhere((q) => q.questionVideo !== undefined || q.srcTypes !== undefined)).toEqual([]);
  });

  it('gives every record a question text in both languages and four distinct options per language, one of them right', () => {
    // Collects the problems instead of stopping at the first, so one run names each affected
    // record and language.
    const faults: string[] = [];
    for (const q of bank.questions) {
      for (const lang of LANGS) {
        const list = options(q, lang);
        if (!q.question?.[lang]) faults.push(`${q.id} ${lang}: no question`);
        if (list.length !== 4 || new Set(list).size !== 4) faults.push(`${q.id} ${lang}: options not four distinct`);
        // Counting must give exactly one: 0 means that the right answer matches no option to the
        // letter, 2 that it stands in the list twice.
        if (list.filter((o) => o === correct(q, lang)).length !== 1) faults.push(`${q.id} ${lang}: not exactly one right option`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('FirstAidQDB params', () => {
  // Lists sizes and rotation, not alignment. Rows stay in rising order, as the test after next
  // compares their numbers with the bank.
  const FONT: [number, Record<string, unknown>][] = [
    [3, { answerFontSize: 17 }], [11, { answerFontSize: 25 }], [15, { deg: '0deg' }], [50, { answerFontSize: 18 }],
    [65, { answerFontSize: 25 }], [91, { answerFontSize: 27 }], [92, { answerFontSize: 24 }], [93, { answerFontSize: 27 }],
    [100, { answerFontSize: 24 }], [102, { answerFontSize: 24 }], [115, { answerFontSize: 24 }], [151, { answerFontSize: 27 }],
    [179, { questionFontSize: 20 }], [186, { questionFontSize: 20 }], [206, { answerFontSize: 25 }], [207, { answerFontSize: 23 }],
    [217, { answerFontSize: 25 }], [259, { answerFontSize: 28 }],
  ];

  it.each(FONT)('record %i carries %o', (n, expected) => {
    // toMatchObject lets other members stand beside the listed ones; a record with a font size may
    // also carry questionAlign.
    expect(rec(n).params).toMatchObject(expected);
  });

  it('sets font sizes and the rotation on those records only', () => {
    const sized = numbersWhere((q) => !!q.params && ('answerFontSize' in q.params || 'questionFontSize' in q.params || 'deg' in q.params));
    expect(sized).toEqual(FONT.map(([n]) => n));
  });

  it('has params on 69 records, left alignment on 58, and no other member', () => {
    // 18 records with a size or rotation and 58 with left alignment make 76, more than 69, so at
    // least seven records carry both kinds.
    expect(numbersWhere((q) => q.params !== undefined)).toHaveLength(69);
    expect(numbersWhere((q) => q.params?.questionAlign === 'left')).toHaveLength(58);
    // The gathered keys show that no param name outside these four is in use; a new kind of param
    // has to be added to the list below.
    const keys = new Set(bank.questions.flatMap((q) => Object.keys(q.params ?? {})));
    expect([...keys].sort()).toEqual(['answerFontSize', 'deg', 'questionAlign', 'questionFontSize']);
    expect(numbersWhere((q) => q.params?.questionAlign !== undefined && q.params.questionAlign !== 'left')).toEqual([]);
  });
});

describe('FirstAidQDB pictures', () => {
  // Sorts a question picture by the members it has. The packaged test comes first and demands that
  // no other address is set; a record with both localUri and uri passes none of the tests and ends
  // as 'mixed'. The shared file is told from other remote pictures by its 'media:view?' start.
  const kind = (q: QuizQuestion) => {
    const i = q.questionImage;
    if (!i) return 'none';
    if (i.localUri && !i.uri && !i.uriEN && !i.localUriEN) return 'packaged';
    if (i.uri && i.uriEN && !i.localUri) return 'remote+EN';
    if (i.uri && !i.uriEN && !i.localUri) return i.uri.startsWith('media:view?') ? 'shared file' : 'remote';
    return 'mixed';
  };

  it('has a question picture of the fixed kind on 19 records and on no other', () => {
    const byKind: Record<string, number[]> = {};
    // Creates the list of a kind on its first record. A kind that never occurs has no entry, which
    // is why 'mixed' is expected to be undefined and not empty.
    for (const q of bank.questions) (byKind[kind(q)] ??= []).push(num(q));
    expect(byKind.remote).toEqual(IMAGE_HOST);
    expect(byKind['shared file']).toEqual([SHARED_FILE]);
    expect(byKind['remote+EN']).toEqual(WITH_EN);
    expect(byKind.packaged).toEqual([PACKAGED]);
    expect(byKind.mixed).toBeUndefined();
  });

  it('names image-host files by extension and the shared file by a 33-character id', () => {
    for (const n of [...IMAGE_HOST, ...WITH_EN]) {
      const i = rec(n).questionImage!;
      expect(i.uri).toMatch(/^media:img\/firstaid\/[\w-]+\.(png|jpg)$/);
      if (i.uriEN) {
        expect(i.uriEN).toMatch(/^media:img\/firstaid\/[\w-]+\.(png|jpg)$/);
        // An English variant equal to the Turkish address would be pointless, so the two must
        // differ.
        expect(i.uriEN).not.toBe(i.uri);
      }
    }
    expect(rec(SHARED_FILE).questionImage!.uri).toMatch(/^media:view\?export=download&id=[A-Za-z0-9_-]{33}$/);
  });

  it('shows the packaged recovery-position picture on record 107', () => {
    expect(rec(PACKAGED).questionImage).toEqual({ localUri: 'src/assets/note/firstaid/koma-pozisyonu.png' });
  });

  it('uses picture options on five records, one per row on three of them', () => {
    expect(numbersWhere((q) => q.imageAnswer === true)).toEqual(PICTURE_ANSWERS);
    expect(numbersWhere((q) => q.rowAnswer === true)).toEqual(ROW_ANSWERS);
  });

  it.each(PICTURE_ANSWERS)('record %i lists four distinct remote pictures, one of them right, and no question picture', (n) => {
    const q = rec(n);
    const list = q.answers as string[];
    expect(Array.isArray(list)).toBe(true);
    expect(new Set(list).size).toBe(4);
    for (const a of list) expect(a).toMatch(/^media:img\/firstaid\/[\w-]+\.png$/);
    // Together with the four distinct entries, this means that the right path stands in the list
    // exactly once.
    expect(list).toContain(q.correctAnswer);
    expect(q.questionImage).toBeUndefined();
  });

  it('finds every referenced picture on disk, with its SVG source beside it', () => {
    // A set, so that a picture used by several records is checked on disk once.
    const refs = new Set<string>();
    for (const q of bank.questions) {
      const i = q.questionImage ?? {};
      for (const r of [i.uri, i.uriEN, i.localUri]) if (r) refs.add(r);
      if (q.imageAnswer) (q.answers as string[]).forEach((a) => refs.add(a));
    }
    // media/files holds only the served file; its source is kept with the bank's other pictures
    const SHARED_SOURCE = 'media/img/firstaid/F348.svg';
    // Turns each reference into two paths, the picture and its SVG source. 'media:' addresses lie
    // under media/, while packaged ones are already relative to the root. The shared file is
    // served under its id, so its source cannot be derived from the name and is given separately.
    const files = [...refs].flatMap((r) => {
      if (r.startsWith('media:view?')) return [`media/files/${r.split('&id=').pop()}.png`, SHARED_SOURCE];
      const p = r.startsWith('media:') ? `media/${r.slice('media:'.length)}` : r;
      return [p, p.replace(/\.(png|jpg)$/, '.svg')];
    });
    // 13 + 1 + 1 single pictures, 4 x 2 with English variants and 5 x 4 options make 43, so no
    // picture is referred to twice.
    expect(refs.size).toBe(43);
    expect(files.filter((p) => !fs.existsSync(path.join(root, p)))).toEqual([]);
  });

  it('serves the shared file as the rendering of its source', () => {
    const id = rec(SHARED_FILE).questionImage!.uri!.split('&id=').pop();
    const served = fs.readFileSync(path.join(root, `media/files/${id}.png`));
    // Compares the bytes of both copies. A newly rendered F348.png must also be copied to
    // media/files under the shared id, or this fails.
    expect(served.equals(fs.readFileSync(path.join(root, 'media/img/firstaid/F348.png')))).toBe(true);
  });
});

describe('FirstAidQDB answer forms', () => {
  it('uses localised lists with a localised correct answer on 366 records', () => {
    const localised = numbersWhere((q) => !Array.isArray(q.answers) && typeof q.correctAnswer === 'object');
    // The rest of the bank: 383 less 5 picture lists, 11 language-free text lists and record 128
    // gives 366.
    expect(localised).toHaveLength(366);
  });

  it('answers record 128 with one plain value that stands in both lists', () => {
    const q = rec(128);
    expect(Array.isArray(q.answers)).toBe(false);
    expect(typeof q.correctAnswer).toBe('string');
    // The plain value has to appear in the Turkish and in the English list, since the same string
    // is compared in either language.
    for (const lang of LANGS) expect(options(q, lang).filter((o) => o === q.correctAnswer)).toHaveLength(1);
    expect(numbersWhere((x) => !Array.isArray(x.answers) && typeof x.correctAnswer === 'string')).toEqual([128]);
  });

  it('has language-free text lists on 11 records: numbers, ranges, one range with a unit and statement combinations', () => {
    expect(numbersWhere((q) => Array.isArray(q.answers) && !q.imageAnswer)).toEqual(TEXT_LISTS);
    for (const n of TEXT_LISTS) {
      for (const o of rec(n).answers as string[]) {
        // Accepts '15', '15 - 20', '5 - 6 cm' and 'I - III'. The optional blank at the end belongs
        // to the numeral form alone and is there for the option of record 283.
        expect(o).toMatch(/^(\d+|\d+ - \d+|\d+ - \d+ cm|(I|II|III|IV)( - (I|II|III|IV))+ ?)$/);
      }
    }
  });

  it('keeps one option of record 283 ending in a blank, and another option right', () => {
    const list = rec(283).answers as string[];
    const blankEnded = list.filter((o) => / $/.test(o));
    expect(blankEnded).toHaveLength(1);
    // Options are compared exactly, blank included. As the right answer is another option, the
    // trailing blank plays no part in finding it.
    expect(rec(283).correctAnswer).not.toBe(blankEnded[0]);
  });

  it('has identical lists in both languages on records 68 and 381 only', () => {
    // Comparing the JSON text makes the order of the options count as well as their wording.
    expect(numbersWhere((q) => !Array.isArray(q.answers) && JSON.stringify(q.answers.tr) === JSON.stringify(q.answers.en))).toEqual([68, 381]);
    expect(options(rec(68), 'tr').every((o) => /^\d+$/.test(o))).toBe(true);
    expect(options(rec(381), 'tr').every((o) => /^(I|II|III|IV)( - (I|II|III|IV))+$/.test(o))).toBe(true);
  });

  it.each([['tr', 'D', 'Y'], ['en', 'T', 'F']] as const)('record 224 (%s) offers statement numbers over %s/%s letters', (lang, yes, no) => {
    // The first line is the fixed row of numerals, the second has one letter and three more after
    // ' - ', as in 'D - Y - D - D' for Turkish or 'T - F - T - T' for English. The doubled
    // backslash leaves \n for the expression to read as a line break.
    const letters = new RegExp(`^I - II - III - IV\\n[${yes}${no}]( - [${yes}${no}]){3}$`);
    for (const o of options(rec(224), lang)) expect(o).toMatch(letters);
  });
});

describe('FirstAidQDB markdown', () => {
  it('has 22 records of strong Roman-numeral statements, with every numeral of a block strong', () => {
    // With the m flag ^ matches at each line start, so a block is also found when an introductory
    // sentence precedes it.
    const roman = numbersWhere((q) => eitherText(q, /^\*\*I\.\*\* /m));
    expect(roman).toHaveLength(22);
    for (const q of bank.questions) {
      // A numeral at a line start without asterisks is a statement whose strong marks were
      // forgotten.
      for (const lang of LANGS) expect(q.question![lang]).not.toMatch(/^(I|II|III|IV|V)\. /m);
    }
  });

  it('writes strong bullets on 8 records, with plain dashes in the English text of 226', () => {
    // Record 226 counts through its Turkish text alone, as its English text has dashes instead.
    expect(numbersWhere((q) => eitherText(q, /^\*\*•\*\* {2}\S/m))).toEqual(BULLETS);
    expect(rec(226).question!.en).toMatch(/^- \S/m);
    expect(rec(226).question!.en).not.toContain('**•**');
    expect(numbersWhere((q) => /^- /m.test(q.question!.en) || /^- /m.test(q.question!.tr))).toEqual([226]);
  });

  it('stresses a word with single asterisks on 22 records', () => {
    expect(numbersWhere((q) => eitherText(q, /(^|[^*])\*[^*\s][^*]*\*(?!\*)/))).toHaveLength(22);
  });

  it('has single line breaks on 30 records and paragraph breaks on 52', () => {
    // Matches a line break with no other beside it. A text may have both kinds of break, so the 30
    // and 52 records can overlap.
    expect(numbersWhere((q) => eitherText(q, /(^|[^\n])\n(?!\n)/))).toHaveLength(30);
    expect(numbersWhere((q) => eitherText(q, /\n\n/))).toHaveLength(52);
  });

  it('shows blanks as runs of six underscores on records 16, 99, 175 and 270', () => {
    // The search starts at four underscores, so a run of four or five also brings its record into
    // the list, where the next line asks for a run of exactly six in each language.
    expect(numbersWhere((q) => eitherText(q, /_{4,}/))).toEqual(BLANKS);
    for (const n of BLANKS) for (const lang of LANGS) expect(rec(n).question![lang]).toMatch(/(^|[^_])_{6}([^_]|$)/);
  });

  it('escapes the dot after a leading number in the Turkish texts of 301 and 302', () => {
    // Unescaped, a number, a dot and a space at the start of a line would be read by Markdown as a
    // list item, and the number would no longer be plain text of the sentence.
    expect(numbersWhere((q) => eitherText(q, /\\\./))).toEqual([301, 302]);
    for (const n of [301, 302]) {
      expect(rec(n).question!.tr).toMatch(/^\d\\\. /);
      expect(rec(n).question!.en).not.toMatch(/\\/);
    }
  });

  it('uses no headings, links, code, tables, pictures or tags', () => {
    // One alternative per form: # at a line start, ]( for links and pictures, a backtick, < before
    // a letter or slash, and | at a line start. A comparison such as '< 5' stays allowed.
    expect(numbersWhere((q) => eitherText(q, /^#|\]\(|`|<[a-z/]|^\|/m))).toEqual([]);
  });
});

describe('FirstAidQDB duplicated records', () => {
  // JSON.stringify drops members that are undefined, so the id takes no part in the comparison.
  // The order of members does count: equal records written in a different order would differ.
  const content = (q: QuizQuestion) => JSON.stringify({ ...q, id: undefined });

  it.each(DUPLICATES)('records %i and the rest of their group carry the same content', (...group) => {
    // Jest spreads each group into arguments, and the rest parameter gathers them again, so groups
    // of two and of three numbers both work.
    const [first, ...others] = group.map(rec);
    for (const q of others) expect(content(q)).toBe(content(first));
  });

  it('has no other records with the same question text', () => {
    const seen = new Map<string, number[]>();
    for (const q of bank.questions) {
      const key = q.question!.tr;
      // Groups record numbers by Turkish text. A Map keeps keys in order of first insertion, so
      // the groups come out by their first record, as in DUPLICATES.
      seen.set(key, [...(seen.get(key) ?? []), num(q)]);
    }
    const shared = [...seen.values()].filter((g) => g.length > 1);
    expect(shared).toEqual(DUPLICATES);
  });
});
