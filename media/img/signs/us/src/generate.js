#!/usr/bin/env node
// Writes every US sign picture as <file>.svg beside this folder, and the US sign set
// data/reference/plates/platesUS.json, from the category modules below (menu order).
// Then render: node scripts/render-svg.js media/img/signs/us
const fs = require('fs');
const path = require('path');

const outDir = path.join(__dirname, '..');
const root = path.join(__dirname, '../../../../..');
const categories = require('./categories');

const only = process.argv.slice(2);
const set = {};
const seen = new Set();
for (const cat of categories) {
  const plates = [];
  for (const p of cat.plates) {
    if (seen.has(p.file)) throw new Error(`picture drawn twice: ${p.file}`);
    seen.add(p.file);
    if (only.length === 0 || only.some((o) => p.file.startsWith(o))) fs.writeFileSync(path.join(outDir, `${p.file}.svg`), p.svg);
    const item = { title: { tr: p.tr, en: p.en }, img: { uri: `media:img/signs/us/${p.file}.png` } };
    if (p.tag) item.tag = p.tag;
    plates.push(item);
  }
  set[cat.name] = { name: cat.name, title: cat.title, ...(cat.category ? { category: cat.category } : {}), icon: cat.icon, plates };
}
const jsonFile = path.join(root, 'data/reference/plates/platesUS.json');
fs.mkdirSync(path.dirname(jsonFile), { recursive: true });
fs.writeFileSync(jsonFile, JSON.stringify(set, null, 2) + '\n');
for (const cat of Object.values(set)) {
  const tags = {};
  for (const p of cat.plates) tags[p.tag || '-'] = (tags[p.tag || '-'] || 0) + 1;
  console.log(cat.name, cat.plates.length, JSON.stringify(tags));
}
