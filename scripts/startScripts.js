// Step after the web export, for start-up speed: the start-up script becomes a few scripts that the page loads
// side by side, each marked for eager compilation. The browser then parses and compiles them on several
// background threads while the page waits for them, instead of compiling each function on the main thread the
// first time it runs (which was about half of the start-up's main-thread time). The modules' text is unchanged;
// only where one script ends and the next begins moves: the bundle's prelude stays first and its closing
// `__r(...)` calls last, and the deferred scripts run in order, so every module is defined before the first runs.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

/** Six: the connections a browser opens to one host; more parts measured no faster. */
const PARTS = 6;
/** The engine's marker for "compile every function of this script now". */
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';
/** A module that only parses JSON text compiles in a fraction of the time of code of the same length. */
const JSON_WEIGHT = 0.2;

const START_TAG = /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/;

/** The top-level `__d(...)` statements of a bundle, with their offsets. */
function moduleStatements(code) {
  const { program } = parse(code, { sourceType: 'script' });
  return program.body
    .filter(
      (s) =>
        s.type === 'ExpressionStatement' &&
        s.expression.type === 'CallExpression' &&
        s.expression.callee.type === 'Identifier' &&
        s.expression.callee.name === '__d',
    )
    .map((s) => ({ start: s.start, end: s.end }));
}

const weight = (text) => (/^__d\(function\([^)]*\)\{\w+\.exports=JSON\.parse\('/.test(text) ? text.length * JSON_WEIGHT : text.length);

/**
 * Splits a bundle's text into `parts` texts of about the same compile cost. The first carries the prelude, the last
 * the closing calls; source-map comments are dropped (the map no longer matches).
 */
function splitBundle(code, parts = PARTS) {
  const modules = moduleStatements(code);
  if (modules.length === 0) throw new Error('no module definitions found in the start-up script');
  const first = modules[0].start;
  const last = modules[modules.length - 1].end;
  // the modules must follow one another, with nothing but white space between them
  for (let i = 1; i < modules.length; i += 1) {
    if (code.slice(modules[i - 1].end, modules[i].start).trim() !== '') {
      throw new Error('the start-up script has code between its module definitions');
    }
  }
  const prelude = code.slice(0, first);
  const tail = code.slice(last).replace(/^\/\/# (sourceMappingURL|debugId)=.*$\n?/gm, '');
  const texts = modules.map((m) => code.slice(m.start, m.end));
  const total = texts.reduce((sum, t) => sum + weight(t), 0);
  const out = [];
  let current = [];
  let acc = 0;
  for (const text of texts) {
    current.push(text);
    acc += weight(text);
    if (out.length < parts - 1 && acc >= (total * (out.length + 1)) / parts) {
      out.push(current);
      current = [];
    }
  }
  if (current.length) out.push(current);
  return out.map((group, i) => {
    const head = i === 0 ? prelude : '';
    const end = i === out.length - 1 ? `\n${tail.replace(/^\s+/, '')}` : '\n';
    return `${EAGER_HINT}${head}${group.join('\n')}${end}`;
  });
}

/** Rewrites a web export in place: its start-up script becomes `parts` scripts. Returns their file names. */
function splitStartScript(distDir, parts = PARTS) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = START_TAG.exec(html);
  if (!tag) throw new Error('index.html loads no start-up script');
  const scriptFile = path.join(distDir, tag[1]);
  const dir = path.dirname(scriptFile);
  const texts = splitBundle(fs.readFileSync(scriptFile, 'utf8'), parts);
  const names = texts.map((text, i) => {
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const name = `${tag[2]}-${i}-${hash.slice(0, 8)}.js`;
    fs.writeFileSync(path.join(dir, name), text);
    return name;
  });
  fs.rmSync(scriptFile);
  fs.rmSync(`${scriptFile}.map`, { force: true });
  const src = path.posix.dirname(tag[1]);
  const tags = names.map((n) => `<script src="${src}/${n}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag[0], tags));
  return names;
}

module.exports = { splitStartScript, splitBundle, EAGER_HINT };
