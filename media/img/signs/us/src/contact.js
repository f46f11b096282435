// Contact sheet of rendered PNGs (for checking legibility): node contact.js out.png size files...
const fs = require('fs');
const { Resvg } = require('@resvg/resvg-js');
const [out, sizeArg, ...files] = process.argv.slice(2);
const size = Number(sizeArg);
const cols = 6;
const rows = Math.ceil(files.length / cols);
const cell = size + 30;
let body = `<rect width="100%" height="100%" fill="#dddddd"/>`;
files.forEach((f, i) => {
  const x = (i % cols) * cell + 15;
  // With size 100 a cell is 130 wide and a row 144 high, so file 7, counted from 0, lands in
  // column 1 of row 1 at x 145, y 154. The extra 14 per row keeps its caption, at y 268, clear of
  // the next row.
  const y = Math.floor(i / cols) * (cell + 14) + 10;
  // The PNG is embedded as base64, so the SVG refers to no outside file when it is rendered.
  const data = fs.readFileSync(f).toString('base64');
  body += `<image x="${x}" y="${y}" width="${size}" height="${size}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/>`;
  body += `<text x="${x + size / 2}" y="${y + size + 14}" font-size="11" font-family="DejaVu Sans" text-anchor="middle">${f.split('/').pop().replace('.png', '')}</text>`;
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * (cell + 14) + 10}">${body}</svg>`;
fs.writeFileSync(out, new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
