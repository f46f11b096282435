// Sign blanks of the federal manual's shapes, with their legend laid out inside.
const { C, doc, stack, regular, rect, poly, place, roundPoly, f1 } = require('./lib');
const { S } = require('./symbols');

// A symbol as a stack item.
const sym = (draw, h = 100, w, o = {}) => ({ h, w: w || h, draw: (x, y, ww, hh) => place(x, y, ww, hh, draw(), o) });
// A symbol with the red prohibition ring laid over it.
const noSym = (draw, h = 100) => sym(() => `<g transform="translate(15 15) scale(0.7)">${draw()}</g>` + S.no(), h);

// White rectangle with black border and legend (regulatory signs and plaques).
function reg(w, h, items, o = {}) {
  const pad = o.pad !== undefined ? o.pad : Math.min(w, h) * 0.14;
  const bg = o.bg || C.white;
  const fg = o.fg || C.black;
  const padX = o.pad !== undefined ? o.pad : Math.max(pad, w * 0.09);
  const top = o.padTop !== undefined ? o.padTop : pad;
  const bottom = o.padBottom !== undefined ? o.padBottom : pad;
  return doc(w, h, rect(w, h, { bg, border: o.border || fg, edge: o.edge || (bg === C.white ? '#9a9a9a' : undefined), ...o.rect }) +
    (o.under || '') +
    stack(items, { x: padX, y: top, w: w - 2 * padX, h: h - top - bottom }, { fill: fg, ...o.stack }));
}

// Octagon STOP sign, with an optional plaque below the octagon drawn as one assembly.
function stopSign(plaque) {
  const pts = regular(8, 120, 120, 118, 22.5);
  const oct =
    `<path d="${roundPoly(pts, 8)}" fill="${C.red}"/>` +
    `<path d="${roundPoly(regular(8, 120, 120, 108, 22.5), 7)}" fill="none" stroke="${C.white}" stroke-width="7"/>` +
    `<text x="120" y="144" font-family="DejaVu Sans" font-weight="bold" font-size="66" fill="${C.white}" text-anchor="middle">STOP</text>`;
  if (!plaque) return doc(240, 240, oct);
  const ph = plaque.h || 110;
  return doc(240, 250 + ph, oct + `<g transform="translate(${(240 - plaque.w) / 2} 252)">${plaque.body}</g>`);
}

// Inverted-triangle YIELD sign.
function yieldSign(plaque) {
  const pts = [[4, 8], [236, 8], [120, 214]];
  const s =
    `<path d="${roundPoly(pts, 10)}" fill="${C.red}"/>` +
    `<path d="${roundPoly([[42, 30], [198, 30], [120, 166]], 4)}" fill="${C.white}"/>` +
    `<text x="120" y="82" font-family="DejaVu Sans" font-weight="bold" font-size="31" fill="${C.red}" text-anchor="middle">YIELD</text>`;
  const tri = `<path d="${roundPoly(pts, 10)}" fill="none" stroke="#9a9a9a" stroke-width="1"/>` + s;
  if (!plaque) return doc(240, 222, tri);
  return doc(240, 226 + plaque.h, tri + `<g transform="translate(${(240 - plaque.w) / 2} 228)">${plaque.body}</g>`);
}

// Body of a plaque for an assembly (no svg wrapper): a small rectangle of its own.
function plaqueBody(w, h, items, o = {}) {
  const bg = o.bg || C.white;
  const fg = o.fg || C.black;
  const pad = Math.min(w, h) * 0.12;
  return {
    w,
    h,
    body: rect(w, h, { bg, border: fg, edge: bg === C.white ? '#9a9a9a' : undefined }) +
      stack(items, { x: pad, y: pad, w: w - 2 * pad, h: h - 2 * pad }, { fill: fg }),
  };
}

// Diamond warning sign (yellow, orange or fluorescent yellow-green).
function diamond(items, o = {}) {
  const bg = o.bg || C.yellow;
  const fg = o.fg || C.black;
  const pts = [[120, 2], [238, 120], [120, 238], [2, 120]];
  const body = poly(pts, 120, 120, { bg, border: fg, r: 14, inset: 5, bw: 6, k: Math.SQRT1_2 });
  const box = o.box || { x: 66, y: 68, w: 108, h: 104 };
  const inner = typeof items === 'function' ? items() : stack(items, box, { fill: fg, ...o.stack });
  return doc(240, 240, body + inner);
}

// Symbol filling the middle of a diamond.
function diamondSym(draw, o = {}) {
  const s = o.size || 128;
  return diamond(() => place(120 - s / 2 + (o.dx || 0), 120 - s / 2 + (o.dy || 0), s, s, draw(), o), o);
}

// Rectangle of any colour with border (guide, service, warning plaques).
function panel(w, h, items, o = {}) {
  return reg(w, h, items, { bg: o.bg, fg: o.fg, border: o.border, edge: o.edge, pad: o.pad, padTop: o.padTop, padBottom: o.padBottom, stack: o.stack, under: o.under, rect: o.rect });
}

// Pentagon school sign.
function pentagon(draw, o = {}) {
  const bg = o.bg || C.fyg;
  const pts = [[120, 2], [236, 100], [236, 238], [4, 238], [4, 100]];
  const body =
    `<path d="${roundPoly(pts, 10)}" fill="${bg}"/>` +
    `<path d="${roundPoly([[120, 12], [227, 103], [227, 229], [13, 229], [13, 103]], 7)}" fill="none" stroke="${C.black}" stroke-width="6"/>`;
  return doc(240, 240, body + place(40, 62, 160, 160, draw()));
}

// Round sign (railroad advance warning).
function round(items, o = {}) {
  const bg = o.bg || C.yellow;
  const body = `<circle cx="120" cy="120" r="118" fill="${bg}"/><circle cx="120" cy="120" r="110" fill="none" stroke="${C.black}" stroke-width="6"/>`;
  return doc(240, 240, body + (typeof items === 'function' ? items() : ''));
}

// Pennant (no passing zone), pointing right.
function pennant() {
  const pts = [[2, 2], [318, 120], [2, 238]];
  const body = `<path d="${roundPoly(pts, 10)}" fill="${C.yellow}"/><path d="${roundPoly([[12, 18], [290, 120], [12, 222]], 6)}" fill="none" stroke="${C.black}" stroke-width="6"/>`;
  return doc(320, 240, body + stack(['NO', 'PASSING', 'ZONE'], { x: 30, y: 52, w: 170, h: 136 }, { cap: 30, gap: 10 }));
}

module.exports = { sym, noSym, reg, stopSign, yieldSign, plaqueBody, diamond, diamondSym, panel, pentagon, round, pennant, S, C, place, f1 };

// A row of legend parts side by side, as one stack item: strings (legend of cap height `cap`) and symbols.
// part: 'TEXT' | {t, cap} | {sym: draw, s: size relative to row height, o: place options}
const { textWidth, CAP } = require('./font');
const { line } = require('./lib');
function row(parts, h, o = {}) {
  const gap = o.gap !== undefined ? o.gap : h * 0.14;
  const ps = parts.map((p) => (typeof p === 'string' ? { t: p } : p));
  const widths = (k) => ps.map((p) => (p.t !== undefined ? textWidth(p.t) * ((p.cap || o.cap || h * 0.5) * k) / CAP : (p.s || 1) * h * k));
  return {
    h,
    draw: (x, y, w, hh) => {
      const k0 = hh / h;
      let ws = widths(k0);
      let total = ws.reduce((a, b) => a + b, 0) + gap * k0 * (ps.length - 1);
      const k = total > w ? (k0 * w) / total : k0;
      ws = widths(k);
      total = ws.reduce((a, b) => a + b, 0) + gap * k * (ps.length - 1);
      let cx = x + (w - total) / 2;
      const out = [];
      const rh = h * k;
      const top = y + (hh - rh) / 2;
      ps.forEach((p, i) => {
        if (p.t !== undefined) {
          const cap = (p.cap || o.cap || h * 0.5) * k;
          out.push(line(p.t, cx + ws[i] / 2, top + rh / 2 + cap / 2, cap, ws[i] + 1, p.fill || o.fill || C.black));
        } else {
          const s = (p.s || 1) * rh;
          out.push(place(cx, top + (rh - s) / 2, ws[i], s, p.sym(), p.o || {}));
        }
        cx += ws[i] + gap * k;
      });
      return out.join('');
    },
  };
}
module.exports.row = row;
