/*
 * Checks the police signal table: ids run 1 to 23 in order, no two records share a picture path,
 * each path is a key of the packaged pictures, and titles are present in the languages expected.
 */
import { packagedPictures } from '../../../src/assets';
import { PoliceDB } from '../PoliceDB';

describe('PoliceDB', () => {
  it('holds 23 signals in id order, each with its own packaged picture', () => {
    expect(PoliceDB.data.map((r) => r.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    const pictures = PoliceDB.data.map((r) => r.img.localUri);
    expect(new Set(pictures).size).toBe(23);
    for (const p of pictures) expect(packagedPictures[p]).toBeDefined();
    expect(Object.isFrozen(PoliceDB.data[0])).toBe(true);
  });

  it('has both languages on every record but 21, which is Turkish only', () => {
    for (const r of PoliceDB.data) {
      expect(r.title.tr.length).toBeGreaterThan(3);
      // Record 21 must have no English title at all; an empty string would fail here.
      if (r.id === 21) expect(r.title.en).toBeUndefined();
      else expect(r.title.en?.length).toBeGreaterThan(3);
    }
  });
});
