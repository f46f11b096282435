// Step after the web export, for start-up speed: the start-up script becomes a few scripts that the page loads
// side by side. The browser parses and compiles them on several background threads while the page waits for them,
// instead of compiling each function on the main thread the first time it runs. Which functions are compiled there
// comes from a profile of the start (`startProfile.js`): the functions that ran until the first screen was drawn are
// put in parentheses, the engine's cue for "this one runs at once", and the rest are only pre-parsed, as usual.
// Without a profile every function of the parts is compiled at load (the engine's file-wide hint).
// The modules keep their order: the bundle's prelude stays first and its closing `__r(...)` calls last, and the
// deferred scripts run in order, so every module is defined before the first runs.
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
/** Child keys of a syntax node that hold no nodes. */
const NOT_CHILDREN = new Set(['loc', 'start', 'end', 'extra', 'range', 'leadingComments', 'trailingComments', 'innerComments']);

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

/**
 * The id of a module whose whole body is `module.exports = JSON.parse('...')` and whose function is marked as run
 * (in parentheses, see `markCalledFunctions`); otherwise null. Such a module has no effect but the parse, so it
 * can be evaluated as soon as its part has loaded, while the page still waits for the later parts.
 */
function ranJsonModuleId(text) {
  const head = /^__d\(\(function\([^)]*\)\{\w+\.exports=JSON\.parse\('/.exec(text);
  const tail = /'\)\}\),(\d+),\[\]\);?$/.exec(text);
  if (!head || !tail) return null;
  // what lies between is one text: every quote in it is escaped
  for (let i = head[0].length; i < tail.index; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === "'") return null;
  }
  return Number(tail[1]);
}

const weight = (text) => (/^__d\(\(?function\([^)]*\)\{\w+\.exports=JSON\.parse\('/.test(text) ? text.length * JSON_WEIGHT : text.length);

/** The start-up script that an export's page loads. */
function startScript(distDir) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = START_TAG.exec(html);
  if (!tag) throw new Error('index.html loads no start-up script');
  return { scriptFile: path.join(distDir, tag[1]), url: tag[1], tag, html, htmlFile };
}

/** Calls `visit(node, parent)` for every node under `node`, parents first. */
function walk(node, visit, parent = null) {
  visit(node, parent);
  for (const key of Object.keys(node)) {
    if (NOT_CHILDREN.has(key)) continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const child of value) if (child && typeof child.type === 'string') walk(child, visit, node);
    } else if (value && typeof value.type === 'string') {
      walk(value, visit, node);
    }
  }
}

/**
 * Marks for eager compilation the functions of `code` that start at one of the offsets in `called` (a profile's
 * function starts; an async function may be noted at its `function` keyword). A function expression or arrow is
 * put in parentheses. A function declaration can't be: one in a function's body becomes a `var` of the same name,
 * assigned the parenthesized function at the top of that body, which is where the declaration is hoisted to, so
 * it is defined just as early. Declarations in blocks, methods and the functions already in parentheses are left.
 * Only text is inserted or moved; everything else stays as it was.
 */
function markCalledFunctions(code, called) {
  const { program } = parse(code, { sourceType: 'script' });
  const inserts = new Map(); // offset -> texts to insert there, in order
  const insert = (at, text) => {
    if (!inserts.has(at)) inserts.set(at, []);
    inserts.get(at).push(text);
  };
  const hoisted = []; // { node, at, semicolon }
  const bodies = new WeakSet();
  const ran = (node) => called.has(node.start) || (node.async && node.type !== 'ArrowFunctionExpression' && called.has(node.start + 6));
  walk(program, (node, parent) => {
    if (/Function|Method/.test(node.type) && node.body?.type === 'BlockStatement') bodies.add(node.body);
    if (!/Function/.test(node.type) || !ran(node)) return;
    if ((node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression') && !node.extra?.parenthesized) {
      insert(node.start, '(');
      insert(node.end, ')');
    } else if (node.type === 'FunctionDeclaration' && bodies.has(parent)) {
      const last = parent.directives[parent.directives.length - 1];
      hoisted.push({ node, at: last ? last.end : parent.start + 1, semicolon: Boolean(last) && code[last.end - 1] !== ';' });
    }
  });
  // a moved declaration leaves nothing in its place; its `var` goes to the top of its body
  const skips = new Map(hoisted.map((h) => [h.node.start, h.node.end]));
  const moves = new Map();
  for (const h of hoisted) {
    if (!moves.has(h.at)) moves.set(h.at, []);
    moves.get(h.at).push(h);
  }
  const points = [...new Set([...inserts.keys(), ...skips.keys(), ...moves.keys()])].sort((x, y) => x - y);
  // the text from `from` to `to`, edited
  const render = (from, to) => {
    let out = '';
    let pos = from;
    for (let i = points.findIndex((p) => p >= from); i >= 0 && i < points.length && points[i] < to; i += 1) {
      const at = points[i];
      if (at < pos) continue; // inside a moved declaration: written where it moves to
      out += code.slice(pos, at);
      pos = at;
      for (const { node, semicolon } of moves.get(at) || []) {
        out += `${semicolon ? ';' : ''}var ${node.id.name}=(${code.slice(node.start, node.id.start).trimEnd()}${render(node.id.end, node.end)});`;
      }
      for (const text of inserts.get(at) || []) out += text;
      if (skips.has(at)) pos = skips.get(at);
    }
    return out + code.slice(pos, to);
  };
  return render(0, code.length);
}

/**
 * Splits a bundle's text into `parts` texts of about the same compile cost. The first carries the prelude, the last
 * the closing calls; source-map comments are dropped (the map no longer matches). `hint` puts the engine's
 * compile-everything marker at the top of each part. A part but the last ends by evaluating its JSON modules
 * that are marked as run.
 */
function splitBundle(code, parts = PARTS, hint = true) {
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
    // the JSON modules that ran are evaluated at the end of their part; the last part ends with the start itself
    const early = group.map(ranJsonModuleId).filter((id) => id !== null);
    const end = i === out.length - 1 ? `\n${tail.replace(/^\s+/, '')}` : `\n${early.map((id) => `__r(${id});`).join('')}\n`;
    return `${hint ? EAGER_HINT : ''}${head}${group.join('\n')}${end}`;
  });
}

/**
 * Rewrites a web export in place: its start-up script becomes `parts` scripts. `called` is the profile of the start
 * (the start offsets of the functions that ran, in the script as exported); without it every function is compiled
 * at load. Returns the parts' file names.
 */
function splitStartScript(distDir, parts = PARTS, called = null) {
  const { scriptFile, tag, html, htmlFile } = startScript(distDir);
  const dir = path.dirname(scriptFile);
  const code = fs.readFileSync(scriptFile, 'utf8');
  const texts = splitBundle(called ? markCalledFunctions(code, called) : code, parts, !called);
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

module.exports = { PARTS, splitStartScript, splitBundle, markCalledFunctions, ranJsonModuleId, startScript, EAGER_HINT };
