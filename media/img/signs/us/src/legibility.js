// Lists pictures whose smallest legend would be under a given cap height on a sign card
// (picture area about 170 x 140 px): node legibility.js [minPx]
const fs = require('fs');
const path = require('path');
const dir = path.join(__dirname, '..');
const min = Number(process.argv[2] || 9);
const rows = [];
for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.svg'))) {
  const s = fs.readFileSync(path.join(dir, f), 'utf8');
  const [, w, h] = s.match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/).map(Number);
  const k = Math.min(170 / w, 140 / h);
  // texts outside symbol groups only
  const top = s.replace(/<g transform[^>]*>[\s\S]*?<\/g>/g, '');
  const sizes = [...top.matchAll(/<text[^>]*font-size="([\d.]+)"[^>]*>([^<]*)</g)].map((m) => [Number(m[1]) * 0.729 * k, m[2]]);
  if (sizes.length === 0) continue;
  const small = sizes.reduce((a, b) => (a[0] < b[0] ? a : b));
  if (small[0] < min) rows.push(`${small[0].toFixed(1)}px ${f} "${small[1]}"`);
}
console.log(rows.sort((a, b) => parseFloat(a) - parseFloat(b)).join('\n'));
