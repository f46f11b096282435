// Facts of the licence-class, speed-limit, external-link and licence-guide tables.
import fs from 'fs';
import path from 'path';
import { packagedPictures } from '../../../src/assets';
import { isWebAddress } from '../../../screens/reference/browserRules';
import { ExternalLinksDB, findLink, linkAddress } from '../ExternalLinksDB';
import { informationDB } from '../informationDB';
import { LicensesDB, LicenseTitles } from '../LicensesDB';
import { SpeedLimitDBTR, speedsFor } from '../SpeedLimitDBTR';

const root = path.join(__dirname, '..', '..', '..');
const LANGS = ['tr', 'en'] as const;
/**
 * Serves both as the expected table order and as the list of valid class names when scopes are
 * read below.
 */
const CLASSES = ['M', 'A1', 'A2', 'A', 'B1', 'B', 'BE', 'C1', 'C1E', 'C', 'CE', 'D1', 'D1E', 'D', 'DE', 'F', 'G'];

/** A packaged picture: bundled, drawn as SVG beside its PNG, and small. */
function expectPicture(file: string) {
  expect(packagedPictures[file]).toBeDefined();
  const png = path.join(root, file);
  expect(fs.existsSync(png.replace(/\.png$/, '.svg'))).toBe(true);
  // Throws if the PNG itself is absent, so existence needs no separate check.
  expect(fs.statSync(png).size).toBeLessThan(20_000);
}

describe('licence classes', () => {
  // When two records share a class, fromEntries keeps the later one; the order test below rules
  // such duplicates out.
  const byClass = Object.fromEntries(LicensesDB.map((l) => [l.class, l]));

  it('lists the seventeen classes in order with their pictures', () => {
    expect(LicensesDB.map((l) => l.id)).toEqual(CLASSES.map((_, i) => i + 1));
    expect(LicensesDB.map((l) => l.class)).toEqual(CLASSES);
    // Matched to CLASSES by position. "truck-romork" stands twice on purpose, for C1E and CE, so
    // the pictures are not expected to be unique.
    const pictures = ['moped', 'moto2', 'moto3', 'moto1', 'moto4', 'car', 'oto-romork', 'truck', 'truck-romork', 'longtruck',
      'truck-romork', 'minibus', 'minibus-romork', 'bus', 'otobus-romork', 'tractor', 'is-makinesi'];
    expect(LicensesDB.map((l) => l.localUri)).toEqual(pictures.map((p) => `src/assets/plates/vehicles/${p}.png`));
    for (const l of LicensesDB) expectPicture(l.localUri);
  });

  it('has the minimum ages of the law', () => {
    // Number lets the ages be compared as numbers, and text that is not numeric becomes NaN and
    // fails. Key order does not matter to toEqual, so the classes can be grouped by age here.
    expect(Object.fromEntries(LicensesDB.map((l) => [l.class, Number(l.age)]))).toEqual({
      M: 16, A1: 16, B1: 16, A2: 18, B: 18, BE: 18, C1: 18, C1E: 18, F: 18, G: 18, C: 21, CE: 21, D1: 21, D1E: 21, A: 24, D: 24, DE: 24,
    });
  });

  it('has a hint on every class but B, C, D, F and G; a Turkish hint keeps its two facts on one line', () => {
    expect(LicensesDB.filter((l) => !l.hint).map((l) => l.class)).toEqual(['B', 'C', 'D', 'F', 'G']);
    for (const l of LicensesDB.filter((x) => x.hint)) {
      expect(l.hint!.tr).not.toMatch(/\n/);
      expect(l.hint!.tr.split(' | ').length).toBeLessThanOrEqual(2);
      // The two languages must carry the same number of facts: a Turkish hint with one " | " has
      // two parts and needs two English lines, and one without it needs a single line.
      expect(l.hint!.en.split('\n').length).toBe(l.hint!.tr.split(' | ').length);
    }
  });

  it.each(LANGS)('lists the vehicles as bullet lines in %s', (lang) => {
    for (const l of LicensesDB) {
      expect(l.canUse[lang]).toMatch(/^• \S/);
      // a bullet starts each vehicle; the other lines carry a long name on
      for (const line of l.canUse[lang].split('\n')) expect(line).toBe(line.trim());
      expect(l.experience[lang].length).toBeGreaterThan(0);
    }
  });

  it('asks for the licence the law requires first, and class A has its sentence', () => {
    const first = Object.fromEntries(LicensesDB.map((l) => [l.class, l.experience.en]));
    // toMatchObject checks only the classes listed here; the lines below cover the remaining ones.
    expect(first).toMatchObject({ BE: 'B', C1: 'B', C: 'B', D1: 'B', D: 'B', C1E: 'C1', CE: 'C', D1E: 'D1', DE: 'D' });
    for (const c of ['M', 'A1', 'A2', 'B1', 'B', 'F', 'G']) expect(byClass[c].experience).toEqual({ tr: 'Gerekmez', en: 'None' });
    expect(byClass.A.experience.tr).toMatch(/A2/);
    // A dot does not match a line break, so the three facts must stand in this order on one line.
    expect(byClass.A.experience.en).toMatch(/A2.*2 years.*20/);
  });

  it('covers only other classes, never itself, and always the licence it needs first', () => {
    for (const l of LicensesDB) {
      // A lone dash means that nothing is covered. It has to be skipped, because the split below
      // would keep it as an item and it is not a class name.
      if (l.scope === '-') continue;
      // Scopes are lists joined by dashes that may wrap. "M - A1 -\nB" first becomes "M - A1 - B"
      // and then M, A1, B. A dash at either end leaves an empty piece, which filter(Boolean)
      // drops.
      const covered = l.scope.replace(/\n/g, ' ').split(/ - |^- | -$/).map((s) => s.trim()).filter(Boolean);
      expect(covered.every((c) => CLASSES.includes(c))).toBe(true);
      expect(covered).not.toContain(l.class);
      expect(new Set(covered).size).toBe(covered.length);
      // a covered class is one a younger driver may already hold
      for (const c of covered) expect(Number(byClass[c].age)).toBeLessThanOrEqual(Number(l.age));
      // Applies only where the experience text is exactly a class name, as with BE, which needs B.
      // "None" and the sentence of class A are passed over.
      if (CLASSES.includes(l.experience.en)) expect(covered).toContain(l.experience.en);
    }
    expect(LicensesDB.filter((l) => l.scope === '-').map((l) => l.class)).toEqual(['M', 'F', 'G']);
    // At least one scope must wrap, so the line-break handling in the loop above is really
    // exercised.
    expect(LicensesDB.filter((l) => l.scope.includes('\n')).length).toBeGreaterThan(0);
  });

  it('has the five box titles in both languages', () => {
    expect(LicenseTitles).toEqual({ tr: ['Sınıf', 'Yaş', 'Deneyim', 'Kullanılan Araçlar', 'Kapsam'], en: ['Class', 'Age', 'Experience', 'Can Use', 'Scope'] });
  });
});

describe('speed-limit table', () => {
  it('has every vehicle picture packaged', () => {
    // The exclamation mark has no effect at run time; a record without a path still fails inside
    // expectPicture.
    for (const r of SpeedLimitDBTR) expectPicture(r.localUri!);
  });

  it('gives the per-language values of a per-language record and the one list of the others', () => {
    // The tenth record has separate lists per language, and its fourth English value holds a line
    // break. The first record has one list, so both languages must give equal values.
    expect(speedsFor(SpeedLimitDBTR[9], 'en')[3]).toMatch(/\n/);
    expect(speedsFor(SpeedLimitDBTR[0], 'tr')).toEqual(speedsFor(SpeedLimitDBTR[0], 'en'));
  });
});

describe('external links', () => {
  // One entry per link in id order, repeats included. The loops below go through a Set, so each
  // logo file is examined once.
  const LOGOS = ['map', 'kgm', 'nvi', 'nvi', 'meb', 'meb', 'nvi', 'nvi', 'nvi', 'edevlet', 'edevlet', 'edevlet', 'edevlet', 'kgm'];

  it('lists the fourteen links in id order with their owners\' logos', () => {
    expect(ExternalLinksDB.map((l) => l.id)).toEqual(LOGOS.map((_, i) => i + 1));
    expect(ExternalLinksDB.map((l) => l.logo)).toEqual(LOGOS.map((n) => `src/assets/externalLogos/${n}.png`));
    for (const n of new Set(LOGOS)) expectPicture(`src/assets/externalLogos/${n}.png`);
    // one owner name per logo
    for (const n of new Set(LOGOS)) {
      // websiteName is an object, and a Set compares objects by identity. Turning each into JSON
      // text lets equal names collapse into one entry.
      const names = ExternalLinksDB.filter((l) => l.logo.includes(`/${n}.png`)).map((l) => JSON.stringify(l.websiteName));
      expect(new Set(names).size).toBe(1);
    }
  });

  it('has a secure web address for every link, one per language only on the maps search', () => {
    // url is either one string or a value per language; link 1 alone has the second form, which is
    // why the checks below go through linkAddress.
    expect(ExternalLinksDB.filter((l) => typeof l.url !== 'string').map((l) => l.id)).toEqual([1]);
    for (const l of ExternalLinksDB) for (const lang of LANGS) expect(linkAddress(l, lang)).toMatch(/^https:\/\//);
    for (const l of ExternalLinksDB) for (const lang of LANGS) expect(isWebAddress(linkAddress(l, lang))).toBe(true);
    expect(linkAddress(ExternalLinksDB[0], 'tr')).toBe('https://www.google.com/maps/search/Sürücü+Kursu');
    expect(linkAddress(ExternalLinksDB[0], 'en')).toBe('https://www.google.com/maps/search/Driving+School');
    // Positions are one less than ids, so these are links 5 and 6, which share an address.
    expect(ExternalLinksDB[4].url).toBe(ExternalLinksDB[5].url);
    expect(ExternalLinksDB[6].url).toBe('https://randevu.nvi.gov.tr/');
    for (const id of [4, 8, 9]) expect(linkAddress(ExternalLinksDB[id - 1], 'tr')).toMatch(/^https:\/\/randevu\.nvi\.gov\.tr\//);
    for (const id of [10, 11, 12, 13]) expect(linkAddress(ExternalLinksDB[id - 1], 'tr')).toMatch(/^https:\/\/www\.turkiye\.gov\.tr\//);
    for (const id of [2, 14]) expect(linkAddress(ExternalLinksDB[id - 1], 'tr')).toMatch(/^https:\/\/www\.kgm\.gov\.tr\//);
  });

  it.each(LANGS)('names every page and owner in %s, each page title once per owner', (lang) => {
    for (const l of ExternalLinksDB) {
      expect(l.title[lang].length).toBeGreaterThan(3);
      expect(l.websiteName[lang].length).toBeGreaterThan(3);
    }
    // Owner and title are joined, so two owners may use the same page title but one owner may not
    // repeat it.
    const pages = ExternalLinksDB.map((l) => `${l.websiteName[lang]}: ${l.title[lang]}`);
    expect(new Set(pages).size).toBe(pages.length);
  });
});

describe('licence guide', () => {
  it('has five steps without pictures, link 10 under step 2 and link 7 under step 5', () => {
    expect(informationDB.map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
    expect(informationDB.map((s) => s.linkID ?? null)).toEqual([null, 10, null, null, 7]);
    expect(informationDB.every((s) => s.img === undefined)).toBe(true);
    // A linkID that matches no record would leave the step without its link, so each one has to
    // resolve.
    for (const s of informationDB) if (s.linkID) expect(findLink(s.linkID)).toBeDefined();
  });

  it.each(LANGS)('writes each step in %s as paragraphs with bold words and bullet lines', (lang) => {
    for (const s of informationDB) {
      // The pattern is built from the step's own id: step 3 must begin with "3. " and then text.
      // The backslashes are doubled because the pattern is written as a string.
      expect(s.title![lang]).toMatch(new RegExp(`^${s.id}\\. \\S`));
      const note = s.note![lang];
      expect(note).toMatch(/\*\*[^*\n]+\*\*/);
      // Allows one blank line between paragraphs, which is two line breaks, but not three in a
      // row, nor white space at either end of the note.
      expect(note).not.toMatch(/\n{3}|^\s|\s$|lorem/i);
      for (const line of note.split('\n')) if (line.startsWith('•')) expect(line).toMatch(/^• \S/);
    }
  });

  it('states the exam facts the app trains for', () => {
    const exam = informationDB[2].note!;
    // Both numbers must be on the same line, since a dot does not cross a line break.
    expect(exam.tr).toMatch(/50 soru.*45 dakika/);
    expect(exam.tr).toMatch(/70 puan/);
    expect(exam.en).toMatch(/50 questions.*45 minutes/);
    expect(exam.en).toMatch(/70 points/);
    // the four topics add up to the 50 questions
    const counts = exam.tr.match(/(\d+) trafik ve çevre bilgisi, (\d+) ilk yardım, (\d+) araç tekniği ve (\d+) trafik adabı/)!.slice(1).map(Number);
    // The captured digits were turned into numbers first; as strings, + would join them instead of
    // adding.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(50);
  });
});
