// Facts of the traffic bank: ids with their gaps, params, answer forms, pictures, markdown and the repeated record.
import fs from 'fs';
import path from 'path';
import type { LangCode, LocalizedText, QuestionBank, QuizQuestion } from '../types';

/**
 * The type annotation is not checked at run time, so the tests below prove the shape. The helpers
 * all read this one shared object, so no test may change it in place.
 */
const bank: QuestionBank = require('../TrafficQDB.json');
const root = path.join(__dirname, '../../..');
const LANGS: LangCode[] = ['tr', 'en'];

/**
 * Turns 'TrafficQDB-88' into 88. An id with another prefix keeps its letters and becomes NaN,
 * which the numbering test then shows as a mismatch.
 */
const num = (q: QuizQuestion) => Number(q.id.replace('TrafficQDB-', ''));
/**
 * The cast hides the undefined that find returns for an absent number, so a test that asks for a
 * missing record fails on its first property access.
 */
const rec = (n: number) => bank.questions.find((q) => q.id === `TrafficQDB-${n}`) as QuizQuestion;
/**
 * A plain array is one list used for both languages; otherwise the list is picked by language.
 */
const options = (q: QuizQuestion, lang: LangCode): string[] => (Array.isArray(q.answers) ? q.answers : q.answers[lang]);
/**
 * A plain string counts as the right value in both languages, even beside localised lists, as in
 * record 18.
 */
const correct = (q: QuizQuestion, lang: LangCode): string =>
  typeof q.correctAnswer === 'string' ? q.correctAnswer : q.correctAnswer[lang];
const text = (q: QuizQuestion, lang: LangCode) => q.question![lang];
/**
 * Keeps the order of the bank. Comparing the result with the lists below therefore also needs them
 * in bank order, which the first test fixes as rising.
 */
const ids = (pred: (q: QuizQuestion) => boolean) => bank.questions.filter(pred).map(num);
/**
 * Both ends are included: range(292, 317) yields 317 - 292 + 1 = 26 numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * 20 single numbers, the block of 26 and 5 later ones make 51, and 419 - 51 leaves the 368
 * records. Filling a gap means changing this list and both totals.
 */
const MISSING = [6, 11, 32, 36, 59, 120, 130, 161, 168, 171, 174, 185, 197, 203, 212, 243, 248, 253, 259, 277, ...range(292, 317), 328, 342, 343, 344, 356];
/**
 * These 37, the 23 picture records, the 307 fully localised ones and record 18 add up to 368, so
 * each record falls into one answer form.
 */
const FREE_LIST = [2, 5, 30, 35, 71, 76, 83, 97, 99, 106, 110, 111, 113, 128, 141, 162, 163, 173, 178, 190, 192, 193, 196, 201, 207, 210, 226, 227, 238, 252, 261, 280, 282, 321, 347, 353, 401];
const PICTURE_OPTIONS = [77, 78, 85, 86, 88, 89, 96, 105, 115, 134, 135, 139, 147, 148, 180, 232, 240, 242, 254, 257, 267, 268, 269];
const SHARED_FILE = [323, 327, 329, 330, 331, 332, 333, 334, 336, 417, 418];
const BULLETS = [61, 64, 69, 81, 109, 133, 152, 275];
const BLANKS = [12, 83, 141, 330, 334, 382, 401];
const REPEATED = [264, 345, 371];
const police = (nn: string) => `src/assets/police/police-${nn}.png`;
// P0..P9 of the bank, in the order it first refers to them
const P = ['17', '15', '07', '01', '05', '09', '12', '14', '11', '19'].map(police);
const ABS = 'src/assets/indicators/abs.png';

/**
 * Maps record number to size. The entries are grouped by size for reading; toEqual does not look
 * at key order.
 */
const ANSWER_FONT: Record<number, number> = { 49: 18, 82: 18, 234: 20, 103: 23, 235: 23, 320: 24, 54: 25, 60: 25, 76: 25, 99: 25, 261: 25, 5: 30, 110: 30, 111: 30, 113: 30, 193: 33 };
const QUESTION_FONT: Record<number, number> = { 26: 18, 60: 18, 73: 19, 75: 19, 283: 19, 87: 20, 116: 20, 151: 20, 234: 20, 252: 20 };

/**
 * Maps a stored reference to a file path. The id test must come before the general case: a sharing
 * address also starts with media:, but its file lies in media/files under the bare id with .png
 * added. 'media:img/traffic/T12.png' has no such id and becomes media/img/traffic/T12.png.
 */
const onDisk = (ref: string): string => {
  if (ref.startsWith('src/assets/')) return path.join(root, ref);
  const id = /[?&]id=([A-Za-z0-9_-]{33})$/.exec(ref);
  if (id) return path.join(root, 'media/files', `${id[1]}.png`);
  return path.join(root, ref.replace(/^media:/, 'media/'));
};
/**
 * Lists the question picture first, then picture options in stored order. The order matters to the
 * test on the sequence P0 to P9. Text answers are left out, since they name no file.
 */
const pictureRefs = (q: QuizQuestion): string[] => [
  ...(q.questionImage ? [q.questionImage.uri ?? q.questionImage.localUri!] : []),
  ...(q.imageAnswer ? (q.answers as string[]) : []),
];

describe('TrafficQDB ids', () => {
  it('holds 368 records numbered 1 to 419 in rising order, without the 51 missing numbers', () => {
    // One comparison covers gaps, duplicates and order, because the arrays must agree position by
    // position.
    expect(bank.questions.map(num)).toEqual(range(1, 419).filter((n) => !MISSING.includes(n)));
    expect(MISSING).toHaveLength(51);
    expect(bank.questions).toHaveLength(368);
  });

  it('uses no number from 292 to 317 and ends with TrafficQDB-419', () => {
    expect(bank.questions.filter((q) => num(q) >= 292 && num(q) <= 317)).toEqual([]);
    expect(bank.questions[bank.questions.length - 1].id).toBe('TrafficQDB-419');
  });

  it('keeps its title and has no bank params', () => {
    expect(bank.title).toEqual({ tr: 'Trafik', en: 'Traffic' });
    expect(bank.params).toBeUndefined();
  });

  it('uses only the fields of a traffic record', () => {
    const allowed = ['id', 'question', 'answers', 'correctAnswer', 'questionImage', 'params', 'imageAnswer'];
    // Collects names such as 'TrafficQDB-5.extra' instead of asserting per record, so a failure
    // prints each offending field at once.
    const extra = bank.questions.flatMap((q) => Object.keys(q).filter((k) => !allowed.includes(k)).map((k) => `${q.id}.${k}`));
    expect(extra).toEqual([]);
  });
});

describe('TrafficQDB params', () => {
  it('sets params on 65 records', () => {
    expect(ids((q) => q.params !== undefined)).toHaveLength(65);
  });

  it('sets the answer and question font sizes exactly where fixed', () => {
    // The filter goes by truthiness, so a record without params or without the size drops out.
    // Comparing whole maps catches a size that was added as well as one that was changed or
    // removed.
    const answerFont = Object.fromEntries(bank.questions.filter((q) => q.params?.answerFontSize).map((q) => [num(q), q.params!.answerFontSize]));
    const questionFont = Object.fromEntries(bank.questions.filter((q) => q.params?.questionFontSize).map((q) => [num(q), q.params!.questionFontSize]));
    expect(answerFont).toEqual(ANSWER_FONT);
    expect(questionFont).toEqual(QUESTION_FONT);
  });

  it('aligns 52 question texts left, among them every statement and bullet block', () => {
    const left = ids((q) => q.params?.questionAlign === 'left');
    expect(left).toHaveLength(52);
    // With the m flag ^ also matches after a line break, so a block may follow an introductory
    // line. One language showing a block is enough to require left alignment.
    const blocks = ids((q) => LANGS.some((l) => /^\*\*(I\.|•)\*\*/m.test(text(q, l))));
    // Checked in one direction: a block needs left alignment, but a left-aligned record need not
    // contain a block.
    expect(blocks.filter((n) => !left.includes(n))).toEqual([]);
  });

  it('sets the start rotation only on record 189, which has a question picture', () => {
    expect(ids((q) => q.params?.deg !== undefined)).toEqual([189]);
    expect(rec(189).params!.deg).toBe('0deg');
    expect(rec(189).questionImage?.uri).toBeDefined();
  });

  it('uses no member other than the four presentation values', () => {
    // Records without params contribute an empty object. The set is sorted before comparing, so
    // the order of members in the JSON does not matter.
    const members = new Set(bank.questions.flatMap((q) => Object.keys(q.params ?? {})));
    expect([...members].sort()).toEqual(['answerFontSize', 'deg', 'questionAlign', 'questionFontSize']);
  });
});

describe('TrafficQDB answer forms', () => {
  it('has 307 localised records with a localised correct answer, plus record 18 with a plain one', () => {
    const localised = bank.questions.filter((q) => !Array.isArray(q.answers));
    expect(localised.filter((q) => typeof q.correctAnswer === 'object')).toHaveLength(307);
    expect(localised.filter((q) => typeof q.correctAnswer === 'string').map(num)).toEqual([18]);
  });

  it('answers record 18 in both languages with the one option spelt like its plain value', () => {
    const q = rec(18);
    // Filtering yields a one-element list only if the plain value occurs once in that language;
    // none or two copies would both fail.
    for (const lang of LANGS) expect(options(q, lang).filter((o) => o === q.correctAnswer)).toEqual([q.correctAnswer]);
    expect(options(q, 'tr')).not.toEqual(options(q, 'en'));
  });

  it('has a language-free list of texts exactly on the 37 fixed records', () => {
    expect(ids((q) => Array.isArray(q.answers) && !q.imageAnswer)).toEqual(FREE_LIST);
    for (const n of FREE_LIST) expect(typeof rec(n).correctAnswer).toBe('string');
  });

  it.each(FREE_LIST)('record %i offers numbers, ranges, labelled pairs or statement numerals only', (n) => {
    // Accepts forms such as '80', '1,6 mm', '30 - 50', 'A: 1 - B: 2' and 'I - III'. The closing
    // \s? lets one trailing blank through, which records 178 and 252 need.
    const form = /^(\d+(,\d+)?( mm)?|\d+ - \d+|([A-Z]+: \d+)( - [A-Z]+: \d+)?|I{1,3}( - I{1,3})*)\s?$/;
    for (const o of rec(n).answers as string[]) expect(o).toMatch(form);
  });

  it('words combinations of statement numerals in each language, except record 274 which reads alike', () => {
    // The search is looser than the check that follows. A list with 'I, II' or a bare 'I' is
    // picked up here and then fails below, where 'Yalnız' or 've' is required; 'I, II ve III'
    // passes both.
    const worded = bank.questions.filter((q) => !Array.isArray(q.answers) && options(q, 'tr').some((o) => /^(Yalnız )?[IV]+(, [IV]+)*( ve [IV]+)?$/.test(o)));
    // Without this the loop would pass on an empty selection and prove nothing.
    expect(worded.length).toBeGreaterThan(0);
    for (const q of worded) {
      expect(options(q, 'tr').every((o) => /^(Yalnız [IV]+|[IV]+(, [IV]+)* ve [IV]+)$/.test(o))).toBe(true);
      expect(options(q, 'en').every((o) => /^(Only [IV]+|[IV]+(, [IV]+)* and [IV]+)$/.test(o))).toBe(true);
    }
    // Comparing the serialised lists needs the same texts in the same order, so two lists with
    // equal texts in another order do not count as alike.
    const alike = ids((q) => !Array.isArray(q.answers) && JSON.stringify(options(q, 'tr')) === JSON.stringify(options(q, 'en')));
    expect(alike).toEqual([274]);
    for (const o of options(rec(274), 'tr')) expect(o).toMatch(/^I{1,3}( - I{1,3})+$/);
    expect(rec(274).correctAnswer).toEqual({ tr: 'I - II', en: 'I - II' });
  });

  // Distinctness is tested before the right option. Once the four texts differ, the last check can
  // fail only when the right value matches none of them exactly.
  it.each(LANGS)('every record has four distinct options with exactly one right (%s)', (lang) => {
    for (const q of bank.questions) {
      const list = options(q, lang);
      expect(list).toHaveLength(4);
      expect(new Set(list).size).toBe(4);
      expect(list.filter((o) => o === correct(q, lang))).toHaveLength(1);
    }
  });

  it('keeps a trailing blank on a wrong option of records 178 and 252 only', () => {
    // Blanks matter because options are compared with the right value by exact text. A trailing
    // blank on the right option alone would leave the record without an answer.
    const trailing = bank.questions.filter((q) => LANGS.some((l) => options(q, l).some((o) => o !== o.trimEnd())));
    expect(trailing.map(num)).toEqual([178, 252]);
    for (const q of trailing) {
      // The cast holds because both records are in FREE_LIST. For the same reason checking the
      // right value in Turkish covers English too.
      const blankOnes = (q.answers as string[]).filter((o) => o !== o.trimEnd());
      expect(blankOnes.length).toBeGreaterThan(0);
      expect(blankOnes).not.toContain(q.correctAnswer);
      expect(correct(q, 'tr')).toBe(correct(q, 'tr').trim());
    }
  });

  it('never writes markdown in an option', () => {
    // Picture options are skipped, as they are file references in which characters such as the
    // underscore are not markup.
    const marked = bank.questions.filter((q) => !q.imageAnswer && LANGS.some((l) => options(q, l).some((o) => /[*_#`[\]]/.test(o))));
    expect(marked.map(num)).toEqual([]);
  });
});

describe('TrafficQDB pictures', () => {
  // Packaged pictures have a localUri and no uri, so the counts built on this cover remote
  // pictures: 70 files and 11 sharing addresses make 81, and 88 - 81 leaves the 7 packaged ones.
  const uriOf = (q: QuizQuestion) => q.questionImage?.uri ?? '';

  it('gives 88 records a question picture and never an English variant', () => {
    expect(ids((q) => q.questionImage !== undefined)).toHaveLength(88);
    expect(ids((q) => q.questionImage?.uriEN !== undefined || q.questionImage?.localUriEN !== undefined)).toEqual([]);
    // Exactly one key means a picture is either remote or packaged, so the fallback from uri to
    // localUri in pictureRefs never hides a second file.
    for (const q of bank.questions.filter((x) => x.questionImage)) expect(Object.keys(q.questionImage!)).toHaveLength(1);
  });

  it('names 70 picture files by uri (59 .png, 11 .jpg) and 11 files by a sharing address', () => {
    const files = bank.questions.filter((q) => /^media:img\/.+\.(png|jpg)$/.test(uriOf(q)));
    expect(files).toHaveLength(70);
    expect(files.filter((q) => uriOf(q).endsWith('.png'))).toHaveLength(59);
    expect(files.filter((q) => uriOf(q).endsWith('.jpg'))).toHaveLength(11);
    expect(ids((q) => /^media:view\?export=download&id=[A-Za-z0-9_-]{33}$/.test(uriOf(q)))).toEqual(SHARED_FILE);
    expect(ids((q) => uriOf(q) !== '')).toHaveLength(81);
  });

  it('shows a different remote picture on each record', () => {
    const uris = bank.questions.map(uriOf).filter((u) => u !== '');
    expect(new Set(uris).size).toBe(uris.length);
  });

  it.each([
    [20, P[0]],
    [31, P[1]],
    [33, P[2]],
    [122, P[8]],
    [127, P[1]],
    [158, ABS],
    [233, P[8]],
  ])('record %i shows the packaged picture %s', (n, file) => {
    expect(rec(n).questionImage).toEqual({ localUri: file });
  });

  it('packages question pictures on those seven records only', () => {
    expect(ids((q) => q.questionImage?.localUri !== undefined)).toEqual([20, 31, 33, 122, 127, 158, 233]);
  });

  it('lets records 31 and 127, and records 122 and 233, share one picture each', () => {
    expect(rec(31).questionImage).toEqual(rec(127).questionImage);
    expect(rec(122).questionImage).toEqual(rec(233).questionImage);
    // Guards the two equalities above, which would also hold if all four records showed one
    // picture.
    expect(rec(31).questionImage).not.toEqual(rec(122).questionImage);
  });

  it('offers picture options exactly on the 23 fixed records, never with a question picture', () => {
    expect(ids((q) => q.imageAnswer === true)).toEqual(PICTURE_OPTIONS);
    for (const n of PICTURE_OPTIONS) {
      expect(Array.isArray(rec(n).answers)).toBe(true);
      expect(rec(n).questionImage).toBeUndefined();
    }
  });

  it('uses 84 different remote .png options, four in each of 21 records', () => {
    // A record counts as remote only if all four of its options are. Records 88 and 115 offer
    // packaged police pictures, which leaves 23 - 2 = 21 records.
    const remote = PICTURE_OPTIONS.filter((n) => (rec(n).answers as string[]).every((a) => a.startsWith('media:img/')));
    expect(remote).toEqual(PICTURE_OPTIONS.filter((n) => n !== 88 && n !== 115));
    const all = remote.flatMap((n) => rec(n).answers as string[]);
    expect(all.every((a) => a.endsWith('.png'))).toBe(true);
    // 21 records with four options give 84, so a set of that size proves no picture is reused, not
    // even between records.
    expect(new Set(all).size).toBe(84);
  });

  it.each([
    [88, P[0], [P[0], P[3], P[4], P[5]]],
    [115, P[6], [P[6], P[7], P[8], P[9]]],
  ])('record %i offers police pictures and is right only with %s', (n, right, offered) => {
    const q = rec(n);
    // The order of the options is deliberately not compared here. Both sides are copied first
    // because sort works in place and would reorder the shared bank for the tests that follow.
    expect([...(q.answers as string[])].sort()).toEqual([...offered].sort());
    expect(q.correctAnswer).toBe(right);
  });

  it('refers to ten police pictures in all, in the order P0 to P9 first appear', () => {
    const seen: string[] = [];
    // Walks the records in bank order and keeps the first sighting of each file. Records 20, 31
    // and 33 supply P0 to P2, record 88 adds P3 to P5 and record 115 adds P6 to P9, so this also
    // fixes the relative order of new pictures within 88 and 115.
    for (const q of bank.questions) for (const ref of pictureRefs(q)) if (ref.startsWith('src/assets/police/') && !seen.includes(ref)) seen.push(ref);
    expect(seen).toEqual(P);
  });

  it('finds every referenced file on disk', () => {
    // The set removes shared references, so a missing file is reported once however many records
    // use it.
    const missing = [...new Set(bank.questions.flatMap(pictureRefs))].filter((ref) => !fs.existsSync(onDisk(ref)));
    expect(missing).toEqual([]);
  });

  it('keeps the SVG source of every picture drawn for this bank, and keeps files small', () => {
    const drawn = [...new Set(bank.questions.flatMap(pictureRefs))].filter((r) => r.startsWith('media:img/traffic/') || r.includes('view?'));
    const problems = drawn.flatMap((ref) => {
      const file = onDisk(ref);
      // A picture with a sharing address has its source in a separate folder under the same id;
      // for the others the source lies beside the picture, with only the extension changed.
      const svg = ref.includes('view?')
        ? path.join(root, 'media/img/traffic/files', path.basename(file).replace(/\.png$/, '.svg'))
        : file.replace(/\.(png|jpg)$/, '.svg');
      const out: string[] = [];
      if (!fs.existsSync(svg)) out.push(`${ref}: no svg`);
      // The existence test comes first because statSync throws on an absent file, and absence is
      // already reported by the previous test. Exactly 80,000 bytes still passes.
      if (fs.existsSync(file) && fs.statSync(file).size > 80_000) out.push(`${ref}: too large`);
      return out;
    });
    expect(problems).toEqual([]);
  });
});

describe('TrafficQDB markdown', () => {
  const both = (q: QuizQuestion) => LANGS.map((l) => text(q, l));
  // Counts a record when either language matches. Patterns passed in must not carry the g flag,
  // since test would then remember its position from one text to the next and skip matches.
  const any = (re: RegExp) => ids((q) => both(q).some((t) => re.test(t)));

  it('introduces statements with strong Roman numerals in 28 records, in both languages alike', () => {
    const numbered = any(/^\*\*I\.\*\* /m);
    expect(numbered).toHaveLength(28);
    for (const n of numbered) {
      // The g flag is fine here, because match returns all hits at once, or null when there are
      // none, which counts as zero.
      const count = (t: string) => (t.match(/^\*\*[IV]+\.\*\* /gm) ?? []).length;
      expect(count(text(rec(n), 'tr'))).toBe(count(text(rec(n), 'en')));
      expect(count(text(rec(n), 'tr'))).toBeGreaterThanOrEqual(3);
    }
  });

  it('uses strong bullets followed by two blanks exactly in the eight fixed records', () => {
    expect(any(/\*\*•\*\*/)).toEqual(BULLETS);
    for (const n of BULLETS) for (const t of both(rec(n))) expect(t).toMatch(/^\*\*•\*\* {2}\S/m);
  });

  it('stresses a word with single asterisks in 19 records', () => {
    // The neighbours of both asterisks must not be asterisks, so 'do *not* turn' counts while the
    // strong '**I.**' does not.
    expect(any(/(^|[^*])\*[^*\s][^*]*\*([^*]|$)/)).toHaveLength(19);
  });

  it('has single line breaks in 37 records and blank lines in 54', () => {
    // A single break has no other line break beside it, so 'a\\n\\nb' matches only the second
    // pattern. A record containing both kinds is counted in both totals.
    expect(any(/(^|[^\n])\n([^\n]|$)/)).toHaveLength(37);
    expect(any(/\n\n/)).toHaveLength(54);
  });

  it('leaves blanks of six to eight underscores exactly in the seven fixed records, in both languages', () => {
    // Searching from four underscores upwards also finds blanks that are too short or too long;
    // the next line then requires a run of 6 to 8 with no further underscore on either side.
    expect(any(/_{4,}/)).toEqual(BLANKS);
    for (const n of BLANKS) for (const t of both(rec(n))) expect(t).toMatch(/(^|[^_])_{6,8}([^_]|$)/);
  });

  it('uses no other markdown: no headings, links, code, tables or tags', () => {
    expect(any(/^#|\]\(|`|^\||<[a-z]/m)).toEqual([]);
  });

  it('writes Turkish and English texts with Latin letters only', () => {
    // Looks for Greek and Cyrillic letters. A Cyrillic letter can look just like a Latin one and
    // still make two texts unequal. The right value needs no search, as it equals one of the
    // options.
    const foreign = ids((q) => /[\u0370-\u03ff\u0400-\u04ff]/.test(JSON.stringify([q.question, q.answers])));
    expect(foreign).toEqual([]);
  });
});

describe('TrafficQDB repeated content', () => {
  // Copies the record without its id, so that records can be compared by everything else they
  // hold.
  const content = (q: QuizQuestion) => {
    const { id, ...rest } = q;
    void id;
    return rest;
  };

  it('stores the same content under ids 264, 345 and 371', () => {
    expect(content(rec(345))).toEqual(content(rec(264)));
    expect(content(rec(371))).toEqual(content(rec(264)));
  });

  it.each(LANGS)('repeats no other question text (%s)', (lang) => {
    const seen = new Map<string, number>();
    const clashes: number[] = [];
    for (const q of bank.questions) {
      const t = text(q, lang);
      const first = seen.get(t);
      // A later copy is compared with the first record that had the text. Record 345 meets 264 and
      // is excused because both are listed; a fourth record with that text would be reported.
      if (first !== undefined && !(REPEATED.includes(first) && REPEATED.includes(num(q)))) clashes.push(num(q));
      if (first === undefined) seen.set(t, num(q));
    }
    expect(clashes).toEqual([]);
  });

  it('keeps the three repeated records apart as ids', () => {
    const found = REPEATED.map((n) => bank.questions.filter((q) => q.id === `TrafficQDB-${n}`).length);
    expect(found).toEqual([1, 1, 1]);
  });
});

// Counts as a use of the imported type, which nothing else here refers to; at run time it merely
// discards an empty object.
void ({} as LocalizedText);
