#!/usr/bin/env node
// Writes screens/settings/licenses.json: one entry per runtime dependency of package.json, with its
// licence expression and source repository read from node_modules/<name>/package.json, and copies each
// package's licence file(s) to media/licenses/<name>.txt, which the media host serves.
//   node scripts/licenses.js          write both
//   node scripts/licenses.js --check  exit 1 when the written files are out of date
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const outFile = path.join(root, 'screens', 'settings', 'licenses.json');
const mediaDir = path.join(root, 'media', 'licenses');

/**
 * The class after the word boundary is there for the underscore, which counts as a word character:
 * LICENSE_MIT matches through it, LICENSE.md through the boundary, while a name like "licensed.js"
 * does not match.
 */
const LICENSE_FILE = /^(licen[cs]e|copying)(\b|[._-])/i;

/** A web address for the repository field (string or record, npm shorthands included). */
function repositoryAddress(pkg) {
  const repo = pkg.repository;
  let url = typeof repo === 'string' ? repo : repo && repo.url;
  const directory = repo && typeof repo === 'object' ? repo.directory : undefined;
  if (!url) {
    // no repository field: a homepage on a code host is the next best address
    const home = typeof pkg.homepage === 'string' ? pkg.homepage.replace(/#.*$/, '') : '';
    return /^https:\/\/(github\.com|gitlab\.com|bitbucket\.org)\//.test(home) ? home : home || null;
  }
  const shorthand = /^(github|gitlab|bitbucket):(.+)$/.exec(url);
  if (shorthand) {
    const host = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' }[shorthand[1]];
    url = `https://${host}/${shorthand[2]}`;
  } else if (/^[\w.-]+\/[\w.-]+$/.test(url)) {
    url = `https://github.com/${url}`;
  }
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '')
    .replace(/\/$/, '');
  // For a package kept in a subfolder of a larger repository; HEAD stands for the default branch,
  // so its name need not be known.
  if (directory) url = `${url}/tree/HEAD/${directory.replace(/^\/+|\/+$/g, '')}`;
  return url;
}

/**
 * Tries the current string form, then the older record with a type, then the older licenses list.
 * Several kinds in the list are read as a choice: MIT and Apache-2.0 give "(MIT OR Apache-2.0)".
 */
function licenseExpression(pkg) {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license && typeof pkg.license.type === 'string') return pkg.license.type;
  if (Array.isArray(pkg.licenses)) {
    const kinds = pkg.licenses.map((l) => (typeof l === 'string' ? l : l.type)).filter(Boolean);
    return kinds.length > 1 ? `(${kinds.join(' OR ')})` : kinds[0] || 'UNKNOWN';
  }
  return 'UNKNOWN';
}

/** The package's licence files, joined; a short note when it ships none. */
function licenseText(name, dir, pkg, license, repository) {
  // Sorted, so the joined text does not depend on the order in which the file system lists the
  // folder.
  const files = fs
    .readdirSync(dir)
    .filter((f) => LICENSE_FILE.test(f) && fs.statSync(path.join(dir, f)).isFile())
    .sort();
  if (files.length > 0) {
    const parts = files.map((f) => fs.readFileSync(path.join(dir, f), 'utf8').replace(/\r\n/g, '\n').trim());
    return parts.join('\n\n' + '-'.repeat(72) + '\n\n') + '\n';
  }
  // Takes the single ids out of an expression: "(MIT OR Apache-2.0)" gives MIT and Apache-2.0,
  // each with its own line below.
  const ids = license.replace(/[()]/g, ' ').split(/\s+(?:AND|OR|WITH)\s+|\s+/).filter(Boolean);
  return [
    `${name} ${pkg.version}`,
    '',
    `Licence: ${license} (as declared in the package's package.json).`,
    '',
    'This package is published without a licence file. Its licence text is kept in its source repository:',
    repository || '(no repository named)',
    '',
    ...ids.map((id) => `The ${id} licence text: https://spdx.org/licenses/${id}.html`),
    '',
  ].join('\n');
}

/**
 * Computes both outputs in memory and writes nothing, so main can compare them with the files on
 * disk. A dependency that is not installed makes the read throw.
 */
function build() {
  const app = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  // The fixed locale keeps the order of the entries the same on every machine; otherwise --check
  // could report a difference in order alone.
  const names = Object.keys(app.dependencies || {}).sort((a, b) => a.localeCompare(b, 'en'));
  const entries = {};
  const texts = new Map();
  for (const name of names) {
    const dir = path.join(root, 'node_modules', name);
    const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const license = licenseExpression(pkg);
    const repository = repositoryAddress(pkg);
    // A scoped name holds a slash, so its text lands in a subfolder of media/licenses named after
    // the scope.
    entries[name] = { license, repository, licenseUrl: `media:licenses/${name}.txt` };
    texts.set(name, licenseText(name, dir, pkg, license, repository));
  }
  return { json: JSON.stringify(entries, null, 2) + '\n', texts };
}

function main() {
  const { json, texts } = build();
  const check = process.argv.includes('--check');
  const stale = [];
  // Writing and checking share this one comparison. A missing file reads as null, which equals no
  // content, so it counts as out of date; an unchanged file is not touched.
  const write = (file, content) => {
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (current === content) return;
    if (check) stale.push(path.relative(root, file));
    else {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, content);
    }
  };
  write(outFile, json);
  for (const [name, text] of texts) write(path.join(mediaDir, `${name}.txt`), text);
  if (check && stale.length > 0) {
    console.error(`licenses: out of date, run node scripts/licenses.js:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  if (!check) console.log(`licenses: ${texts.size} packages written`);
}

// Loading the module for its functions neither writes files nor exits the process.
if (require.main === module) main();

module.exports = { build, repositoryAddress, licenseExpression };
