// Facts of the animated-scene bank: ids, media kind per record, videos on disk, params and text forms.
import fs from 'fs';
import path from 'path';
import type { QuestionBank, QuizQuestion } from '../types';

/**
 * The annotation is a claim, not a check: require returns an untyped value, so the tests below are
 * what prove the JSON has this shape.
 */
const bank: QuestionBank = require('../AnimatedQDB.json');
const root = path.join(__dirname, '../../..');
/**
 * The non-null assertion hides a failed lookup. A number without a record yields undefined, and
 * the test then stops with a TypeError where it first reads a member.
 */
const byNumber = (n: number): QuizQuestion => bank.questions.find((q) => q.id === `AnimatedQDB-${n}`)!;

/**
 * Together with PICTURE_RECORDS this covers 1 to 33 once each: 17 videos and 16 pictures. Both
 * lists must stay in rising order because they are compared with the bank's own order.
 */
const VIDEO_RECORDS = [1, 2, 3, 4, 5, 8, 11, 13, 16, 17, 18, 19, 28, 29, 30, 31, 32];
const PICTURE_RECORDS = [6, 7, 9, 10, 12, 14, 15, 20, 21, 22, 23, 24, 25, 26, 27, 33];
const STATEMENT_RECORDS: [number, number][] = [[1, 3], [11, 3], [12, 3], [17, 3], [24, 3], [26, 3], [27, 3], [31, 4]];
/**
 * The labels are written in sorted order, since each option is split and sorted before it is
 * compared with them.
 */
const ORDER_RECORDS: [number, string[]][] = [[21, ['1', '2', '3']], [33, ['A', 'B', 'C']]];
/**
 * Group 1 is the 33-character file id, which is also the base name of the served file in
 * media/files. Without the g flag the expression keeps no position between calls, so sharing it
 * among tests has no side effect.
 */
const SHARE = /^media:view\?export=download&id=([A-Za-z0-9_-]{33})$/;
const ROMAN = ['I', 'II', 'III', 'IV', 'V'];

const videoId = (q: QuizQuestion) => SHARE.exec(q.questionVideo!.uri)![1];

/**
 * Lists the types of the top-level MP4 boxes in file order. A box starts with a 4-byte big-endian
 * size, which counts the header too, then a 4-character type. With a first box of size 32, the
 * next header is read at offset 32. Nested boxes are jumped over, and the loop condition stops
 * before a header that would run past the buffer.
 */
function boxes(buf: Buffer): string[] {
  const out: string[] = [];
  for (let at = 0; at + 8 <= buf.length; ) {
    const size = buf.readUInt32BE(at);
    out.push(buf.toString('latin1', at + 4, at + 8));
    // Size 0 means "to the end of the file" and 1 announces a 64-bit size, so neither can be used
    // as a step; a 0 would also loop forever. The type has been recorded by then, so the last box
    // is still in the result.
    if (size < 8) break;
    at += size;
  }
  return out;
}

describe('AnimatedQDB bank', () => {
  it('has its title and bank font size', () => {
    expect(bank.title).toEqual({ tr: 'Animasyonlu Sorular', en: 'Animated Questions' });
    expect(bank.params).toEqual({ answerFontSize: 20 });
  });

  it('holds records 1 to 33 in order, without gaps', () => {
    expect(bank.questions.map((q) => q.id)).toEqual(Array.from({ length: 33 }, (_, i) => `AnimatedQDB-${i + 1}`));
  });

  it('gives every record a question text in both languages', () => {
    for (const q of bank.questions) {
      // The optional chaining turns a record without question into a failed expectation instead of
      // a TypeError. Later tests read question with a non-null assertion and rely on this one.
      expect(q.question?.tr).toBeTruthy();
      expect(q.question?.en).toBeTruthy();
    }
  });
});

describe('media', () => {
  it('splits the records into the video set and the picture set', () => {
    // 'AnimatedQDB-17' splits at the hyphen into the bank name and '17'. A record with both media
    // would appear in both lists and break one of the two comparisons.
    const videos = bank.questions.filter((q) => q.questionVideo).map((q) => Number(q.id.split('-')[1]));
    const pictures = bank.questions.filter((q) => q.questionImage).map((q) => Number(q.id.split('-')[1]));
    expect(videos).toEqual(VIDEO_RECORDS);
    expect(pictures).toEqual(PICTURE_RECORDS);
  });

  it('uses no packaged picture, English variant or picture options', () => {
    for (const q of bank.questions) {
      // Comparing the whole key list also rejects uriEN, localUri, resizeMode or any other added
      // member.
      if (q.questionImage) expect(Object.keys(q.questionImage)).toEqual(['uri']);
      if (q.questionVideo) expect(Object.keys(q.questionVideo)).toEqual(['uri']);
      expect(q.imageAnswer).toBeUndefined();
      expect(q.rowAnswer).toBeUndefined();
    }
  });

  it('names each video by its own file id, so each gets its own cache file', () => {
    const ids = VIDEO_RECORDS.map((n) => byNumber(n).questionVideo!.uri);
    for (const uri of ids) expect(uri).toMatch(SHARE);
    // Takes what follows the last '&id='; the 4 is the length of that marker. Two records sharing
    // a file id would shrink the set below 17.
    const cacheNames = ids.map((uri) => uri.slice(uri.lastIndexOf('&id=') + 4));
    expect(new Set(cacheNames).size).toBe(17);
  });

  it('points 15 pictures at direct files (8 PNG, 7 JPEG) and record 33 at a file-sharing address', () => {
    // Record 33 is left out because its address has the SHARE form and no file extension. The
    // other 15 divide into 8 PNG and 7 JPEG.
    const direct = PICTURE_RECORDS.filter((n) => n !== 33).map((n) => byNumber(n).questionImage!.uri!);
    for (const uri of direct) expect(uri).toMatch(/^media:img\/animated\/A\d+\.(png|jpg)$/);
    expect(direct.filter((u) => u.endsWith('.png'))).toHaveLength(8);
    expect(direct.filter((u) => u.endsWith('.jpg'))).toHaveLength(7);
    expect(byNumber(33).questionImage!.uri).toMatch(SHARE);
    // Guards against record 33 pointing at the video file of its neighbour 32, as both addresses
    // have the same form.
    expect(SHARE.exec(byNumber(33).questionImage!.uri!)![1]).not.toBe(videoId(byNumber(32)));
  });

  it.each(VIDEO_RECORDS)('record %i: its video is a small H.264 MP4 that starts playing before it is fully loaded', (n) => {
    const file = path.join(root, 'media/files', `${videoId(byNumber(n))}.mp4`);
    expect(fs.existsSync(file)).toBe(true);
    const buf = fs.readFileSync(file);
    expect(buf.length).toBeLessThan(1024 * 1024);
    expect(buf.length).toBeGreaterThan(5 * 1024);
    const top = boxes(buf);
    expect(top[0]).toBe('ftyp');
    // Needed before the next line: a missing moov gives -1, which would count as lying before
    // mdat. A missing mdat fails there by itself, because no index is below -1.
    expect(top.indexOf('moov')).toBeGreaterThan(-1);
    expect(top.indexOf('moov')).toBeLessThan(top.indexOf('mdat'));
    // The avc1 entry lies nested inside moov, where boxes() does not descend, so the raw bytes are
    // searched instead.
    expect(buf.includes('avc1', 0, 'latin1')).toBe(true);
  });

  it.each(PICTURE_RECORDS)('record %i: its picture exists in the format its address says, with the SVG source kept', (n) => {
    const uri = byNumber(n).questionImage!.uri!;
    const share = SHARE.exec(uri);
    // A shared address maps to its id under media/files; a direct one only loses its 'media:'
    // prefix, so media:img/animated/A6.png is looked up as media/img/animated/A6.png.
    const file = share ? path.join(root, 'media/files', `${share[1]}.png`) : path.join(root, 'media', uri.slice('media:'.length));
    expect(fs.existsSync(file)).toBe(true);
    const head = fs.readFileSync(file).subarray(0, 4);
    // The first PNG byte is not a letter, so the name is read from bytes 1 to 3. A JPEG is
    // recognised by its two opening bytes, FF D8.
    if (file.endsWith('.png')) expect(head.toString('latin1', 1, 4)).toBe('PNG');
    else expect([head[0], head[1]]).toEqual([0xff, 0xd8]);
    expect(fs.existsSync(path.join(root, 'media/img/animated', `A${n}.svg`))).toBe(true);
  });

  it('keeps the generator that draws the videos', () => {
    expect(fs.existsSync(path.join(root, 'media/src/animated/generate.js'))).toBe(true);
  });
});

describe('question texts', () => {
  // The table is built while the tests are being collected, so the bank has to be loaded at module
  // level. The id stands first in each row to fill the %s of the title.
  it.each(bank.questions.map((q) => [q.id, q] as const))('%s refers to the medium it shows', (_, q) => {
    if (q.questionVideo) {
      expect(q.question!.tr).toMatch(/Animasyon/);
      expect(q.question!.en).toMatch(/animation/);
    } else {
      expect(q.question!.tr).toMatch(/Şekil/);
      expect(q.question!.en).toMatch(/picture/);
    }
  });

  it.each(STATEMENT_RECORDS)('record %i opens with %i strong statement numerals, then a blank line and the question', (n, count) => {
    for (const lang of ['tr', 'en'] as const) {
      const [block, sentence, ...rest] = byNumber(n).question![lang].split('\n\n');
      // An empty rest means exactly one blank line: a second paragraph break would put a third
      // piece here.
      expect(rest).toEqual([]);
      expect(sentence.trim().length).toBeGreaterThan(10);
      const lines = block.split('\n');
      // Cuts each line after its numeral: in '**II.** text' the mark '.**' is found at 4, so 7
      // characters remain, '**II.**'. Without the mark indexOf gives -1 and two characters remain,
      // which match no numeral.
      expect(lines.map((l) => l.slice(0, l.indexOf('.**') + 3))).toEqual(ROMAN.slice(0, count).map((r) => `**${r}.**`));
    }
  });

  it('has statements nowhere else, and one paragraph break in record 6 only', () => {
    const withStatements = STATEMENT_RECORDS.map(([n]) => n);
    for (const q of bank.questions) {
      const n = Number(q.id.split('-')[1]);
      for (const lang of ['tr', 'en'] as const) {
        const text = q.question![lang];
        if (withStatements.includes(n)) continue;
        expect(text).not.toMatch(/\*\*/);
        expect(text.split('\n\n')).toHaveLength(n === 6 ? 2 : 1);
        if (n !== 6) expect(text).not.toMatch(/\n/);
      }
    }
  });

  it('stresses a phrase only in the Turkish text of record 24', () => {
    // Matches *word* but not **I.**: the opening asterisk may not follow or precede another one,
    // and the closing one may not be followed by one.
    const emphasis = /(^|[^*])\*[^*\s][^*]*\*(?!\*)/;
    const stressed = bank.questions.flatMap((q) => (['tr', 'en'] as const).filter((l) => emphasis.test(q.question![l])).map((l) => `${q.id}:${l}`));
    expect(stressed).toEqual(['AnimatedQDB-24:tr']);
  });
});

describe('answers and params', () => {
  it.each(ORDER_RECORDS)('record %i lists orders of %j, the same in both languages', (n, labels) => {
    const q = byNumber(n);
    expect(Array.isArray(q.answers)).toBe(true);
    expect(typeof q.correctAnswer).toBe('string');
    // '2 - 1 - 3' becomes ['1', '2', '3'] after sorting, so an option that omits or repeats a
    // label fails.
    for (const option of q.answers as string[]) expect(option.split(' - ').sort()).toEqual(labels);
    expect(new Set(q.answers as string[]).size).toBe(4);
  });

  it('has localised lists with a localised right answer in the other 31 records', () => {
    const others = bank.questions.filter((q) => !ORDER_RECORDS.some(([n]) => q.id === `AnimatedQDB-${n}`));
    expect(others).toHaveLength(31);
    for (const q of others) {
      expect(Array.isArray(q.answers)).toBe(false);
      expect(typeof q.correctAnswer).toBe('object');
    }
  });

  it('has four distinct options per language with exactly one right', () => {
    for (const q of bank.questions) {
      for (const lang of ['tr', 'en'] as const) {
        const options = Array.isArray(q.answers) ? q.answers : q.answers[lang];
        const right = typeof q.correctAnswer === 'string' ? q.correctAnswer : q.correctAnswer[lang];
        expect(new Set(options).size).toBe(4);
        // The right answer is found by exact string equality, so a differing space or letter
        // counts as no right option.
        expect(options.filter((o) => o === right)).toHaveLength(1);
      }
    }
  });

  // Rows stay in rising record order, because the last test compares their numbers with the order
  // in the bank.
  const PARAMS: [number, object][] = [
    [1, { answerFontSize: 23, questionFontSize: 19, questionAlign: 'left' }],
    [4, { answerFontSize: 23 }],
    [5, { answerFontSize: 23 }],
    [6, { answerFontSize: 23, questionFontSize: 20 }],
    [11, { answerFontSize: 22, questionFontSize: 19, questionAlign: 'left' }],
    [12, { answerFontSize: 22, questionFontSize: 19, questionAlign: 'left' }],
    [17, { answerFontSize: 25, questionFontSize: 20, questionAlign: 'left' }],
    [22, { answerFontSize: 25 }],
    [24, { answerFontSize: 23, questionAlign: 'left' }],
    [26, { questionAlign: 'left' }],
    [27, { answerFontSize: 25, questionAlign: 'left' }],
    [31, { questionFontSize: 20, questionAlign: 'left' }],
    [33, { answerFontSize: 24 }],
  ];

  it.each(PARAMS)('record %i has params %j', (n, params) => {
    // toEqual compares the whole object, so an additional param fails as well as a changed one.
    expect(byNumber(n).params).toEqual(params);
  });

  it('has params on those 13 records only', () => {
    const withParams = bank.questions.filter((q) => q.params).map((q) => Number(q.id.split('-')[1]));
    expect(withParams).toEqual(PARAMS.map(([n]) => n));
  });
});
