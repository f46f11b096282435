// Every real bank against the record rules, the media on disk and the self-test.
import fs from 'fs';
import path from 'path';
import { validateBank, type ValidateOptions } from '../validate';
import type { QuestionBank } from '../types';

const root = path.join(__dirname, '../../..');
/**
 * An absent folder gives an empty list. Every lookup by media id then answers false, and the test
 * on file names has nothing to loop over.
 */
const mediaFiles = fs.existsSync(path.join(root, 'media/files')) ? fs.readdirSync(path.join(root, 'media/files')) : [];

const opts: ValidateOptions = {
  fileExists: (rel) => fs.existsSync(path.join(root, rel)),
  // Compares the name without its last extension, so one id matches whether the file is an mp4, a
  // png or a jpg.
  mediaFileIdExists: (id) => mediaFiles.some((f) => f.replace(/\.[^.]+$/, '') === id),
};

const bankNames = [
  'AnimatedQDB',
  'PlatesQDB',
  'IndicatorsQDB',
  'LicensesQDB',
  'FirstAidQDB',
  'PenaltysQDB',
  'SpeedLimitsQDB',
  'TrafficQDB',
  'RightofWayQDB',
  'EngineQDB',
  'TrafficEtiquetteQDB',
  'TrafficPoliceQDB',
  'SRCQDB',
];

/**
 * Parses the file anew on each call, so these tests do not share objects with code that loads the
 * same JSON through require.
 */
const raw = (name: string): QuestionBank => JSON.parse(fs.readFileSync(path.join(__dirname, `../${name}.json`), 'utf8'));

describe.each(bankNames)('%s', (name) => {
  it('keeps every record rule and names only media that exist', () => {
    const extra = name === 'RightofWayQDB' ? ['SRCQDRightofWayQDBB'] : [];
    expect(validateBank(name, raw(name), { ...opts, extraIdPrefixes: extra })).toEqual([]);
  });
});

describe('all banks together', () => {
  it('hold no id twice', () => {
    const ids = bankNames.flatMap((n) => raw(n).questions.map((q) => q.id));
    // Keeps each occurrence after the first, so an id held three times is listed twice.
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(repeated).toEqual([]);
  });

  it('pass the self-test without an error line', () => {
    const lines: unknown[][] = [];
    // Both spies write to one array, which preserves the order between info and debug lines.
    const info = jest.spyOn(console, 'info').mockImplementation((...a) => void lines.push(a));
    const debug = jest.spyOn(console, 'debug').mockImplementation((...a) => void lines.push(a));
    const { InitTests } = require('../selfTest');
    const { AllQuestionsDB } = require('../catalogue');
    InitTests();
    info.mockRestore();
    debug.mockRestore();
    // Two blocks of four lines, one per language, and a closing separator. Exact equality means
    // that one extra debug line fails the test.
    expect(lines).toEqual([
      ['-----------------'],
      ['TEST RESULTS | tr'],
      ['OK', AllQuestionsDB.length],
      ['ERROR', 0],
      ['-----------------'],
      ['TEST RESULTS | en'],
      ['OK', AllQuestionsDB.length],
      ['ERROR', 0],
      ['-----------------'],
    ]);
  });

  it('every file under media/files is named by a 33-character id', () => {
    for (const f of mediaFiles) expect(f).toMatch(/^[A-Za-z0-9_-]{33}\.(mp4|png|jpg)$/);
  });

  it('the packaged picture map is up to date', () => {
    // Compares the stored file with freshly built text character by character, so a hand edit
    // there makes this fail.
    const { build } = require('../../../scripts/assets.js');
    expect(fs.readFileSync(path.join(root, 'src/assets/index.ts'), 'utf8')).toBe(build());
  });
});
