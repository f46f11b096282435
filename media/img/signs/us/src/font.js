// Advance widths of the system fonts the renderer uses, read from the TrueType files, so legends can be fitted.
const fs = require('fs');

const FILES = {
  bold: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  cond: '/usr/share/fonts/truetype/dejavu/DejaVuSansCondensed-Bold.ttf',
};
const FAMILY = { bold: 'DejaVu Sans', cond: 'DejaVu Sans Condensed' };

function parse(file) {
  const b = fs.readFileSync(file);
  const tables = {};
  const n = b.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    // A 12-byte header comes before the 16-byte table records; the tag is in bytes 0 to 3 of a
    // record and the table's file offset at byte 8.
    const o = 12 + i * 16;
    tables[b.toString('ascii', o, o + 4)] = b.readUInt32BE(o + 8);
  }
  const upem = b.readUInt16BE(tables.head + 18);
  const nHMetrics = b.readUInt16BE(tables.hhea + 34);
  const adv = [];
  for (let i = 0; i < nHMetrics; i++) adv.push(b.readUInt16BE(tables.hmtx + i * 4));
  // cmap format 4 (Unicode BMP)
  const cmap = tables.cmap;
  const count = b.readUInt16BE(cmap + 2);
  let sub = null;
  for (let i = 0; i < count; i++) {
    const pid = b.readUInt16BE(cmap + 4 + i * 8);
    const eid = b.readUInt16BE(cmap + 6 + i * 8);
    const off = b.readUInt32BE(cmap + 8 + i * 8);
    // Platform 3 with encoding 1 is the Windows Unicode BMP map; the offsets below follow its
    // format 4 layout.
    if (pid === 3 && eid === 1) sub = cmap + off;
  }
  const segX2 = b.readUInt16BE(sub + 6);
  const ends = sub + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  function glyph(code) {
    // Segments are sorted by end code, so the first one ending at or after code is the only
    // candidate. A code before its start lies in a gap and gets glyph 0.
    for (let s = 0; s < segX2 / 2; s++) {
      const end = b.readUInt16BE(ends + s * 2);
      if (code > end) continue;
      const start = b.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = b.readInt16BE(deltas + s * 2);
      const ro = b.readUInt16BE(ranges + s * 2);
      // The sum wraps at 65536: code 65 with delta -29 gives glyph 36.
      if (ro === 0) return (code + delta) & 0xffff;
      // The range offset counts bytes from its own slot, so the address starts at that slot; glyph
      // ids take 2 bytes each.
      const g = b.readUInt16BE(ranges + s * 2 + ro + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  }
  const cache = new Map();
  return (ch) => {
    const c = ch.codePointAt(0);
    if (!cache.has(c)) {
      const g = glyph(c);
      // Glyphs past the last metric share its advance, hence the clamp; dividing by upem gives em.
      cache.set(c, adv[Math.min(g, adv.length - 1)] / upem);
    }
    return cache.get(c);
  };
}

const metrics = { bold: parse(FILES.bold), cond: parse(FILES.cond) };

// width of text in em units
function textWidth(text, face = 'bold') {
  let w = 0;
  for (const ch of text) w += metrics[face](ch);
  return w;
}

// cap height of DejaVu Sans in em
const CAP = 0.729;

module.exports = { textWidth, FAMILY, CAP };
