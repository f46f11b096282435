#!/usr/bin/env node
// Renders every .svg under the given folders to a .png beside it.
// Usage: node scripts/render-svg.js <folder|file.svg>... [--width=N]
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const args = process.argv.slice(2);
const widthArg = args.find((a) => a.startsWith('--width='));
/**
 * Stays undefined without --width, and each picture then keeps the size its SVG gives.
 */
const width = widthArg ? Number(widthArg.slice('--width='.length)) : undefined;
const targets = args.filter((a) => !a.startsWith('--'));
if (targets.length === 0) {
  console.error('usage: render-svg <folder|file.svg>... [--width=N]');
  process.exit(2);
}

/**
 * Appends to the caller's list and returns it, so the recursion fills one array. Other file types
 * are passed over, even when named directly; a path that does not exist throws.
 */
function collect(p, out) {
  const st = fs.statSync(p);
  if (st.isDirectory()) {
    for (const name of fs.readdirSync(p).sort()) collect(path.join(p, name), out);
  } else if (p.endsWith('.svg')) {
    out.push(p);
  }
  return out;
}

let count = 0;
for (const file of targets.flatMap((t) => collect(t, []))) {
  const svg = fs.readFileSync(file);
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    background: undefined,
  });
  // Written as soon as it is rendered, replacing an existing .png of that name; if a later file
  // fails, the earlier pictures remain.
  fs.writeFileSync(file.replace(/\.svg$/, '.png'), resvg.render().asPng());
  count += 1;
}
console.log(`rendered ${count} picture(s)`);
