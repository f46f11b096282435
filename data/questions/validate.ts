// Record rules every bank must keep; run by the data tests over the real files.
import type { LangCode, QuestionBank, QuizQuestion } from './types';
import { MEDIA_PREFIX, PACKAGED_PREFIX } from './media';

const LANGS: LangCode[] = ['tr', 'en'];
export const PICTURE_ONLY_BANKS = ['PlatesQDB', 'IndicatorsQDB', 'TrafficPoliceQDB'];
const FILE_ID = /^[A-Za-z0-9_-]{33}$/;
const SRC_TYPES = ['SRC-1', 'SRC-2', 'SRC-3', 'SRC-4'];

/** Where a media or packaged reference points on disk, relative to the repository root. */
export type FileLookup = (relativePath: string) => boolean;
export type FileIdLookup = (id: string) => boolean;

export interface ValidateOptions {
  fileExists: FileLookup;
  mediaFileIdExists: FileIdLookup;
  /** Id prefixes allowed besides the bank's own name. */
  extraIdPrefixes?: string[];
}

const isLocalized = (v: unknown): v is Record<LangCode, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Takes the digits after the last hyphen: "SRCQDB-12" gives 12. An id that does not end that way
 * gives NaN, which validateBank counts as out of order.
 */
export function idNumber(id: string): number {
  const m = /-(\d+)$/.exec(id);
  return m ? Number(m[1]) : NaN;
}

/**
 * Returns null for a good reference and a message otherwise. It expects addresses as the data
 * files write them: one already resolved to the media host has lost its "media:" prefix and falls
 * through to the last message.
 */
export function checkReference(ref: string, opts: ValidateOptions): string | null {
  if (ref.startsWith(PACKAGED_PREFIX)) return opts.fileExists(ref) ? null : `missing packaged picture ${ref}`;
  if (ref.startsWith(MEDIA_PREFIX)) {
    const rest = ref.slice(MEDIA_PREFIX.length);
    // The pattern is anchored at the end, so id must be the last parameter: "view?a=1&id=X" yields
    // X, while "view?id=X&a=1" yields no match and is reported as a bad id.
    const byId = /[?&]id=([^&]*)$/.exec(rest);
    if (rest.startsWith('view?')) {
      if (!byId || !FILE_ID.test(byId[1])) return `bad file id in ${ref}`;
      return opts.mediaFileIdExists(byId[1]) ? null : `no media file for id ${byId[1]}`;
    }
    return opts.fileExists(`media/${rest}`) ? null : `missing media file media/${rest}`;
  }
  return `not a media or packaged reference: ${ref}`;
}

/**
 * Collects problems instead of stopping at the first, so one run shows what is wrong with a
 * record. An empty array means the record passed.
 */
export function validateRecord(bankName: string, q: QuizQuestion, opts: ValidateOptions): string[] {
  const problems: string[] = [];
  const p = (msg: string) => problems.push(`${q.id ?? '(no id)'}: ${msg}`);

  const prefixes = [bankName, ...(opts.extraIdPrefixes ?? [])];
  // The anchors demand the whole form prefix, hyphen, digits: for PlatesQDB, "PlatesQDB-12" passes
  // and "PlatesQDB-12a" does not.
  if (typeof q.id !== 'string' || !prefixes.some((pre) => new RegExp(`^${pre}-\\d+$`).test(q.id))) p('bad id');

  const pictureOnly = PICTURE_ONLY_BANKS.includes(bankName);
  if (pictureOnly) {
    if (q.question !== undefined) p('picture-only bank record has a question text');
  } else if (!q.question || !q.question.tr || !q.question.en) {
    p('question text missing in a language');
  }

  for (const lang of LANGS) {
    // A shared list is checked once per language, so a fault in it is reported twice, under tr and
    // under en.
    const options: unknown = Array.isArray(q.answers) ? q.answers : (q.answers as unknown as Record<string, unknown>)?.[lang];
    const correct: unknown = isLocalized(q.correctAnswer) ? q.correctAnswer[lang] : q.correctAnswer;
    if (!Array.isArray(options) || options.length !== 4) {
      p(`${lang}: needs four options`);
      // The checks below call array methods on the options, so a language without a proper list is
      // skipped after its report.
      continue;
    }
    if (options.some((o) => typeof o !== 'string' || o.length === 0)) p(`${lang}: empty or non-text option`);
    if (typeof correct !== 'string' || correct.length === 0) p(`${lang}: no correct value`);
    // Uses the same strict equality as isRightOption. Zero means the question cannot be answered;
    // two means a duplicate option: "30", "50", "50", "70" with the correct value "50" gives 2.
    const right = options.filter((o) => o === correct).length;
    if (right !== 1) p(`${lang}: ${right} options equal the correct value`);
    if (!q.imageAnswer && options.some((o) => typeof o === 'string' && /\*\*|^#|\]\(/.test(o))) p(`${lang}: markdown in an option`);
  }

  if (q.questionImage && q.questionVideo) p('both a picture and a video');
  if (q.questionVideo && bankName !== 'AnimatedQDB') p('video outside AnimatedQDB');
  if (q.imageAnswer) {
    if (!Array.isArray(q.answers)) p('picture options must be one language-free list');
    if (q.questionImage) p('picture options together with a question picture');
    if (!q.question) p('picture options without a question text');
    else if (Array.isArray(q.answers)) {
      const kinds = new Set(q.answers.map((a) => (a.startsWith(PACKAGED_PREFIX) ? 'packaged' : 'remote')));
      if (kinds.size !== 1) p('picture options of mixed kinds');
    }
  }
  if (q.rowAnswer && !q.imageAnswer) p('rowAnswer without imageAnswer');
  if (q.questionImage?.uriEN && !q.questionImage.uri) p('uriEN without uri');

  if (bankName === 'SRCQDB') {
    const t = q.srcTypes;
    if (!Array.isArray(t) || t.length < 1 || t.length > 3) p('srcTypes must name one to three types');
    else {
      const idx = t.map((x) => SRC_TYPES.indexOf(x));
      // Each index must be greater than the one before, which also rules out duplicates: SRC-1,
      // SRC-3 gives 0, 2 and passes; SRC-3, SRC-1 gives 2, 0 and fails. An unknown type has index
      // -1.
      if (idx.some((i) => i < 0) || idx.some((i, k) => k > 0 && i <= idx[k - 1])) p('srcTypes not in rising order');
    }
  } else if (q.srcTypes !== undefined) p('srcTypes outside SRCQDB');

  const refs: string[] = [];
  if (q.questionImage?.uri) refs.push(q.questionImage.uri);
  if (q.questionImage?.uriEN) refs.push(q.questionImage.uriEN);
  if (q.questionImage?.localUri) refs.push(q.questionImage.localUri);
  if (q.questionVideo?.uri) refs.push(q.questionVideo.uri);
  // Only picture options are references; text options would be reported as unknown addresses if
  // they were added here.
  if (q.imageAnswer && Array.isArray(q.answers)) refs.push(...q.answers);
  for (const ref of refs) {
    const problem = checkReference(ref, opts);
    if (problem) p(problem);
  }
  return problems;
}

export function validateBank(bankName: string, bank: QuestionBank, opts: ValidateOptions): string[] {
  const problems: string[] = [];
  let last = -Infinity;
  for (const q of bank.questions) {
    problems.push(...validateRecord(bankName, q, opts));
    const n = idNumber(q.id);
    // Written as a negation so that NaN fails as well, since a comparison with NaN is false. Equal
    // numbers fail too, but gaps are fine: 3, 7, 8 passes. After a NaN the next record is also
    // reported, because last is then NaN.
    if (!(n > last)) problems.push(`${q.id}: id numbers must ascend`);
    last = n;
  }
  const fs = bank.params?.answerFontSize;
  // Both ends are allowed: 20 and 33 pass, 19 and 34 are reported. A bank without the setting is
  // not checked.
  if (fs !== undefined && (fs < 20 || fs > 33)) problems.push(`bank answerFontSize ${fs} out of range`);
  return problems;
}
