// Drawing helpers for the US sign pictures: sign blanks, legends fitted to their panel, and symbols.
const { textWidth, FAMILY, CAP } = require('./font');


// Sign colours, close to the federal manual's colour boxes as seen on screen.
const C = {
  red: '#c8102e',
  white: '#ffffff',
  black: '#111111',
  yellow: '#ffcd00',
  orange: '#f47920',
  green: '#006b45',
  blue: '#004c97',
  brown: '#6b3a1e',
  fyg: '#c4e21b',
  purple: '#6a2c91',
  gray: '#8a8d8f',
};

const OUT = 240; // longest side of a rendered picture, in pixels
const f1 = (n) => Math.round(n * 10) / 10;

function doc(w, h, body) {
  const k = OUT / Math.max(w, h);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w * k)}" height="${Math.round(h * k)}" ` +
    `viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`
  );
}

function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// One line of legend: centred on cx, baseline at y, cap height cap, never wider than maxW.
function line(str, cx, y, cap, maxW, fill = C.black, anchor = 'middle', forceFace) {
  let size = cap / CAP;
  let face = forceFace || 'bold';
  if (textWidth(str, face) * size > maxW) face = 'cond';
  const w = textWidth(str, face) * size;
  if (w > maxW) {
    const k = maxW / w;
    y -= (cap * (1 - k)) / 2;
    size *= k;
  }
  return (
    `<text x="${f1(cx)}" y="${f1(y)}" font-family="${FAMILY[face]}" font-weight="bold" font-size="${f1(size)}" ` +
    `fill="${fill}" text-anchor="${anchor}">${esc(str)}</text>`
  );
}

// Lays items top to bottom inside a box, centred, scaled down together when they do not fit.
// An item is a string (a legend line), {t, cap, fill} or {h, w?, draw(x, y, w, h)}; {gap} adds space.
function stack(items, box, opt = {}) {
  const cap = opt.cap || 30;
  const fill = opt.fill || C.black;
  const gapOf = () => (opt.gap !== undefined ? opt.gap : cap * 0.42);
  const norm = items.map((it) => (typeof it === 'string' ? { t: it } : it));
  const heights = norm.map((it) => (it.gap !== undefined ? 0 : it.t !== undefined ? it.cap || cap : it.h));
  let total = 0;
  norm.forEach((it, i) => {
    total += heights[i];
    if (it.gap !== undefined) total += it.gap;
    else if (i > 0 && norm[i - 1].gap === undefined) total += gapOf();
  });
  // one scale for the whole stack: as large as the box allows in height and in the width of every line;
  // lines of one cap height share one face (condensed when one of them needs it)
  let k = box.h / total;
  if (opt.grow === false) k = Math.min(1, k);
  const faces = {};
  norm.forEach((it, i) => {
    if (it.t === undefined) return;
    if (textWidth(it.t, 'bold') * ((heights[i] * k) / CAP) > (it.maxW || box.w)) faces[heights[i]] = 'cond';
  });
  norm.forEach((it, i) => {
    if (it.t === undefined) return;
    const face = faces[heights[i]] || 'bold';
    k = Math.min(k, ((it.maxW || box.w) * CAP) / (textWidth(it.t, face) * heights[i]));
  });
  norm.forEach((it, i) => {
    if (it.t !== undefined || it.gap !== undefined || !it.w) return;
    k = Math.min(k, box.w / it.w);
  });
  let y = box.y + (box.h - total * k) / 2;
  const out = [];
  norm.forEach((it, i) => {
    if (it.gap !== undefined) {
      y += it.gap * k;
      return;
    }
    if (i > 0 && norm[i - 1].gap === undefined) y += gapOf() * k;
    const h = heights[i] * k;
    if (it.t !== undefined) {
      out.push(line(it.t, it.cx !== undefined ? it.cx : box.x + box.w / 2, y + h, h, (it.maxW || box.w) + 0.5, it.fill || fill, 'middle', faces[heights[i]] || 'bold'));
    } else {
      const w = it.w ? it.w * k : box.w;
      out.push(it.draw(box.x + (box.w - w) / 2, y, w, h));
    }
    y += h;
  });
  return out.join('\n');
}

// A rounded polygon through the given corner points.
function roundPoly(pts, r) {
  const n = pts.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const a = pts[(i + n - 1) % n];
    const b = pts[(i + 1) % n];
    const la = Math.hypot(a[0] - p[0], a[1] - p[1]);
    const lb = Math.hypot(b[0] - p[0], b[1] - p[1]);
    const ra = Math.min(r, la / 2);
    const rb = Math.min(r, lb / 2);
    const s = [p[0] + ((a[0] - p[0]) * ra) / la, p[1] + ((a[1] - p[1]) * ra) / la];
    const e = [p[0] + ((b[0] - p[0]) * rb) / lb, p[1] + ((b[1] - p[1]) * rb) / lb];
    d += `${i === 0 ? 'M' : 'L'}${f1(s[0])} ${f1(s[1])} Q${f1(p[0])} ${f1(p[1])} ${f1(e[0])} ${f1(e[1])} `;
  }
  return d + 'Z';
}

function regular(n, cx, cy, R, rot = 0) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (360 * i) / n) * Math.PI) / 180;
    pts.push([cx + R * Math.cos(a), cy + R * Math.sin(a)]);
  }
  return pts;
}

function scalePts(pts, cx, cy, k) {
  return pts.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k]);
}

// Rectangular sign blank: background, then an inset border line.
function rect(w, h, o = {}) {
  const m = Math.min(w, h);
  const bg = o.bg || C.white;
  const fg = o.border || C.black;
  const r = o.r !== undefined ? o.r : m * 0.07;
  const inset = o.inset !== undefined ? o.inset : m * 0.025;
  const bw = o.bw !== undefined ? o.bw : m * 0.03;
  let s = `<rect x="0" y="0" width="${w}" height="${h}" rx="${f1(r)}" fill="${bg}"/>`;
  if (o.edge) s += `<rect x="0.6" y="0.6" width="${w - 1.2}" height="${h - 1.2}" rx="${f1(r)}" fill="none" stroke="${o.edge}" stroke-width="1.2"/>`;
  if (bw > 0) {
    const i = inset + bw / 2;
    s += `<rect x="${f1(i)}" y="${f1(i)}" width="${f1(w - 2 * i)}" height="${f1(h - 2 * i)}" rx="${f1(Math.max(r - i, 1))}" fill="none" stroke="${fg}" stroke-width="${f1(bw)}"/>`;
  }
  return s;
}

// Polygon sign blank with an inset border (regular shapes inset by scaling about their centre).
function poly(pts, cx, cy, o = {}) {
  const R = Math.max(...pts.map(([x, y]) => Math.hypot(x - cx, y - cy)));
  const r = o.r !== undefined ? o.r : R * 0.08;
  const inset = o.inset !== undefined ? o.inset : R * 0.035;
  const bw = o.bw !== undefined ? o.bw : R * 0.045;
  const k = o.k || 1; // apothem / radius, for the inset
  let s = `<path d="${roundPoly(pts, r)}" fill="${o.bg}"/>`;
  if (o.edge) s += `<path d="${roundPoly(pts, r)}" fill="none" stroke="${o.edge}" stroke-width="1.2"/>`;
  if (bw > 0) {
    const kk = 1 - (inset + bw / 2) / (R * k);
    s += `<path d="${roundPoly(scalePts(pts, cx, cy, kk), r * kk)}" fill="none" stroke="${o.border}" stroke-width="${f1(bw)}"/>`;
  }
  return s;
}

// Symbols are drawn in a 100 x 100 box and placed with a transform.
function place(x, y, w, h, inner, o = {}) {
  const k = Math.min(w / 100, h / 100);
  const ox = x + (w - 100 * k) / 2;
  const oy = y + (h - 100 * k) / 2;
  const flip = o.flip ? ` translate(100 0) scale(-1 1)` : '';
  const rot = o.rot ? ` rotate(${o.rot} 50 50)` : '';
  return `<g transform="translate(${f1(ox)} ${f1(oy)}) scale(${k.toFixed(4)})${flip}${rot}">${inner}</g>`;
}

// Arrow: a stroked shaft along d and a head with its tip at (x, y) pointing at angle a (degrees, 0 = right).
function head(x, y, a, len, wid, fill) {
  const r = (a * Math.PI) / 180;
  const dx = Math.cos(r);
  const dy = Math.sin(r);
  const bx = x - dx * len;
  const by = y - dy * len;
  return `<path d="M${f1(x)} ${f1(y)} L${f1(bx - dy * wid)} ${f1(by + dx * wid)} L${f1(bx + dy * wid)} ${f1(by - dx * wid)} Z" fill="${fill}"/>`;
}
function arrow(d, tip, a, o = {}) {
  const w = o.w || 12;
  const len = o.len || w * 2.2;
  const wid = o.wid || w * 1.75;
  const fill = o.fill || C.black;
  return (
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${w}" stroke-linejoin="${o.join || 'miter'}" stroke-linecap="butt"/>` +
    head(tip[0], tip[1], a, len, wid, fill)
  );
}

// Point along angle a at distance d from (x, y).
function toward(x, y, a, d) {
  const r = (a * Math.PI) / 180;
  return [x + Math.cos(r) * d, y + Math.sin(r) * d];
}

module.exports = { C, doc, line, stack, roundPoly, regular, scalePts, rect, poly, place, head, arrow, toward, f1, esc };
