// The gallery table built from the indicator notes: its order, its picture references and its title.
import fs from 'fs';
import path from 'path';
import { packagedPictures } from '../../../src/assets';
import { IndicatorsDB } from '../IndicatorsDB';

const root = path.join(__dirname, '../../..');
/**
 * Turns a single path or a list of paths into a list, so the one record with two pictures needs no
 * case of its own.
 */
const pictures = (img: string | string[]) => (Array.isArray(img) ? img : [img]);

it('holds 68 lights with ids 1 to 66, then 69, then 67, and the title no screen shows', () => {
  // From the end of the run, position and id part ways: id 69 sits at index 66 and id 67 at index
  // 67, so `indicators[67]` below is the record with id 67.
  expect(IndicatorsDB.indicators.map((i) => i.id)).toEqual([...Array.from({ length: 66 }, (_, i) => i + 1), 69, 67]);
  expect(IndicatorsDB.title).toEqual({ tr: 'Araç Gösterge Paneli İşaretleri', en: 'Vehicle Dashboard Indicators' });
});

it('gives each record only an id, a note and a packaged picture reference; the last shows two, left first', () => {
  for (const item of IndicatorsDB.indicators) {
    expect(Object.keys(item).sort()).toEqual(['id', 'img', 'note']);
    expect(Object.keys(item.img)).toEqual(['localUri']);
  }
  expect(IndicatorsDB.indicators.filter((i) => Array.isArray(i.img.localUri)).map((i) => i.id)).toEqual([67]);
  expect(IndicatorsDB.indicators[67].img.localUri).toEqual(['src/assets/indicators/start-stop.png', 'src/assets/indicators/start-stop-off.png']);
});

it('names 69 distinct bundled pictures in src/assets/indicators/', () => {
  const all = IndicatorsDB.indicators.flatMap((i) => pictures(i.img.localUri));
  // 67 records with one picture and one with two give 69 paths, so no file may serve two lights.
  expect(new Set(all).size).toBe(69);
  for (const p of all) {
    expect(p.startsWith('src/assets/indicators/')).toBe(true);
    expect(fs.existsSync(path.join(root, p))).toBe(true);
    expect(packagedPictures[p]).toBeDefined();
  }
});

it('the two-picture note names its left and right lights', () => {
  const { note } = IndicatorsDB.indicators[67];
  // `[\s\S]*` also matches line breaks, and the right-hand light must open a new paragraph. Left
  // before right follows the order of the two pictures.
  expect(note.tr).toMatch(/^Soldaki[\s\S]*\n\nSağdaki/);
  expect(note.en).toMatch(/^The green light on the left[\s\S]*\n\nThe amber light on the right/);
});
