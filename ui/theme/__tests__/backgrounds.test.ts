/*
 * Checks the background table against its name list, the picture files on disk and the fallback
 * for stored names. The per-name cases are generated from the list and the file table, so a new
 * entry is covered at once, while the count of twelve and the named exceptions have to be updated
 * by hand.
 */
import fs from 'fs';
import path from 'path';
import {
  BackgroundsDB,
  backgroundPictureFiles,
  backgroundsList,
  getBackgroundEntry,
  resolveBackgroundName,
} from '../backgrounds';

const root = path.join(__dirname, '../../..');

describe('background table', () => {
  it('names the same twelve backgrounds in the list and the table', () => {
    expect(new Set(backgroundsList).size).toBe(12);
    expect(Object.keys(BackgroundsDB).sort()).toEqual([...backgroundsList].sort());
    expect(backgroundsList.slice(0, 2)).toEqual(['Light', 'Dark']);
  });

  it.each(backgroundsList.map((n) => [n]))('%s has six-digit bar colours, so "00" makes them transparent', (name) => {
    const { statusBar, navigationBar, gradient } = BackgroundsDB[name].colors;
    // Adding "00" to #93979A gives #93979A00, with zero alpha; a short form such as #fff would
    // become #fff00, which is no valid colour.
    expect(statusBar).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(navigationBar).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(gradient.length).toBeGreaterThanOrEqual(2);
    expect(gradient.length).toBeLessThanOrEqual(4);
  });

  it('gives a picture to every background but the two plain ones, and a remote copy to all but Night and Supra', () => {
    const withPicture = backgroundsList.filter((n) => BackgroundsDB[n].localUri !== undefined);
    const withRemote = backgroundsList.filter((n) => BackgroundsDB[n].uri !== undefined);
    expect(withPicture).toEqual(backgroundsList.filter((n) => n !== 'Light' && n !== 'Dark'));
    expect(withRemote).toEqual(withPicture.filter((n) => n !== 'Night' && n !== 'Supra'));
    expect(backgroundsList.filter((n) => BackgroundsDB[n].resizeMode === 'cover')).toEqual(['Night', 'Supra']);
  });

  it.each(Object.entries(backgroundPictureFiles))('%s is packaged as %s with its drawing beside it', (_name, file) => {
    const picture = path.join(root, 'src/assets/backgrounds', file);
    expect(fs.existsSync(picture)).toBe(true);
    expect(fs.existsSync(picture.replace(/\.(png|jpg)$/, '.svg'))).toBe(true);
    // The limit is 327,680 bytes, and a file of exactly that size fails.
    expect(fs.statSync(picture).size).toBeLessThan(320 * 1024);
  });
});

describe('a stored name with no entry', () => {
  // "toString" is inherited by ordinary objects, so a lookup without the own-property check would
  // find a function instead of falling back to "Dark".
  it.each([
    ['Forest', true, 'Dark'],
    ['Forest', false, 'Light'],
    [undefined, false, 'Light'],
    ['', true, 'Dark'],
    ['toString', true, 'Dark'],
    ['Beach', false, 'Beach'],
  ])('%p in dark mode %p reads as %s', (stored, dark, expected) => {
    expect(resolveBackgroundName(stored, dark)).toBe(expected);
    // toBe compares identity: the table's own entry comes back, not a copy.
    expect(getBackgroundEntry(stored, dark)).toBe(BackgroundsDB[expected as keyof typeof BackgroundsDB]);
  });
});
