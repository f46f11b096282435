/**
 * @jest-environment node
 */
// The web export's start-up script split into scripts loaded side by side: the same program, in order.
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitBundle, splitStartScript, markCalledFunctions, ranJsonModuleId, EAGER_HINT } = require('../startScripts');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parse } = require('@babel/parser');

// A small bundle in the bundler's shape: a prelude that defines `__d`/`__r`, one module per statement (one spread
// over lines, with a template text that looks like a module), the closing calls and a source-map comment.
const prelude =
  'var __BUNDLE_START_TIME__=0;\n' +
  '!(function(g){const m=new Map();g.__d=(f,id)=>{m.set(id,{f,x:null})};' +
  'g.__r=(id)=>{const e=m.get(id);if(!e)throw new Error("module "+id+" not defined");' +
  'if(!e.x){e.x={exports:{}};e.f(g,g.__r,null,null,e.x,e.x.exports,[])}return e.x.exports}})(globalThis);\n';
/**
 * Module 0 is the JSON, 1 the template text, and 2 to 13 form a chain in which each requires the
 * one before. Requiring 13 therefore reaches back to module 1, and a module lost in the split
 * makes `__r` throw.
 */
const modules = [
  `__d(function(g,r,i,a,m,e,d){m.exports=JSON.parse('{"text":"${'ş'.repeat(1500)}"}')},0,[]);`,
  '__d(function(g,r,i,a,m,e,d){\n/**\n * a licence comment\n */\nm.exports=`line one\n__d(function(){},9,[]);\nline three`},1,[]);',
  ...Array.from({ length: 12 }, (_, k) => `__d(function(g,r,i,a,m,e,d){m.exports=${k}+r(${k + 1}).length},${k + 2},[${k + 1}]);`),
];
/**
 * The result gathers the end of the chain, the length of the JSON text (1500) and the template
 * text, so damage to either text shows as well. The source-map comment is there to be dropped, as
 * it would not fit the parts.
 */
const tail = '__r(13);\nglobalThis.result=[__r(13),__r(0).text.length,__r(1)];\n//# sourceMappingURL=index.js.map\n';
const bundle = prelude + modules.join('\n') + '\n' + tail;

/**
 * All texts share one context, as the scripts of a page share one global object: what the first
 * defines, the later ones use.
 */
const run = (texts: string[]) => {
  const context = vm.createContext({});
  for (const t of texts) vm.runInContext(t, context);
  return context.result;
};

describe('splitting the start-up script', () => {
  it.each([1, 3, 6])('into %i parts runs the same program', (parts) => {
    const texts: string[] = splitBundle(bundle, parts);
    expect(texts.length).toBeLessThanOrEqual(parts);
    // Fewer parts than asked for are allowed, since a module is never cut, but asking for more
    // than one must give at least two.
    expect(texts.length).toBeGreaterThan(parts > 1 ? 1 : 0);
    expect(run(texts)).toEqual(run([bundle]));
    for (const t of texts) {
      expect(t.startsWith(EAGER_HINT)).toBe(true);
      expect(t).not.toContain('sourceMappingURL');
    }
    // no module is cut: the template text stays with its module
    expect(texts.filter((t) => t.includes('line one')).every((t) => t.includes('line three'))).toBe(true);
    // The prelude defines `__d` and so has to be in the first part; the closing calls need every
    // module defined and so belong in the last.
    expect(texts[0]).toContain('__BUNDLE_START_TIME__');
    expect(texts[texts.length - 1]).toContain('globalThis.result=');
  });

  it('weighs JSON text below code, so code spreads over the parts', () => {
    const texts: string[] = splitBundle(bundle, 3);
    // by bytes the JSON module alone would be more than a third, and a part of its own
    expect(texts[0]).toContain('JSON.parse');
    expect(texts[0]).toContain('line one');
  });

  it('refuses a script with code between its modules', () => {
    const broken = prelude + modules[0] + '\nconsole.log(1);\n' + modules.slice(1).join('\n') + '\n' + tail;
    // Code between modules has no sure place once they are spread over parts, so the split throws
    // instead of guessing.
    expect(() => splitBundle(broken, 3)).toThrow(/between its module definitions/);
    expect(() => splitBundle('console.log(1);', 3)).toThrow(/no module definitions/);
  });
});

// Every function's start, as a profile notes it, and the functions of a text as the parser sees them.
type Fn = { type: string; start: number; end: number; async?: boolean; extra?: { parenthesized?: boolean }; body: unknown };
/**
 * Walks the syntax tree from the top. A function's body is noted before its children are visited,
 * so a declaration's `inBody` is true when it stands directly in a function or method body and
 * false when it stands in a block. Methods add their bodies but are not listed themselves, as a
 * method cannot be put in parentheses.
 */
function functionsOf(code: string): { fn: Fn; parentType: string; inBody: boolean }[] {
  const out: { fn: Fn; parentType: string; inBody: boolean }[] = [];
  const bodies = new Set<unknown>();
  const visit = (node: Record<string, unknown>, parent: Record<string, unknown> | null) => {
    if (/Function|Method/.test(node.type as string)) bodies.add(node.body);
    if (/Function/.test(node.type as string)) {
      out.push({ fn: node as unknown as Fn, parentType: (parent?.type as string) ?? '', inBody: bodies.has(parent) });
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'loc' || key === 'extra') continue;
      for (const child of Array.isArray(value) ? value : [value]) {
        // Only values with a string `type` are followed; this passes over null, numbers and plain
        // text.
        if (child && typeof child === 'object' && typeof (child as { type?: unknown }).type === 'string') {
          visit(child as Record<string, unknown>, node);
        }
      }
    }
  };
  visit(parse(code, { sourceType: 'script' }).program, null);
  return out;
}

// Functions of every kind the bundler leaves: declarations used before they appear, nested ones, async and
// generator ones, a name declared twice, arrows, a function already in parentheses, bodies with a directive
// (with and without its semicolon), a declaration in a block and methods.
const program = [
  'globalThis.result=(function(){',
  '"use strict";',
  'const log=[];',
  'log.push(early(2), later.name, twice());',
  'function early(n){return helper(n)*10;function helper(m){"use strict"\nreturn m+inner();function inner(){return 1}}}',
  'function later(){return 0}',
  'function twice(){return "first"}',
  'function twice(){return "second"}',
  'async function pending(){return 7}',
  'function* counter(){yield 1;yield 2}',
  'const square=(x)=>x*x, pick=async x=>x, wrapped=(function(){return "w"});',
  'const obj={m(){return "m"},get g(){return "g"}};',
  'class K{constructor(){this.v=3}get(){return this.v}}',
  'if(log.length){function inBlock(){return "b"}log.push(inBlock())}',
  'log.push([...counter()].join(), square(4), wrapped(), obj.m(), obj.g, new K().get(), square.name, pending.name, early.name);',
  'return Promise.all([pending(), pick(5)]).then((r)=>log.concat(r));',
  '})();',
].join('\n');
/**
 * Acts as a profile in which every function ran. For an async function the offset is that of its
 * `async` keyword.
 */
const everyStart = (code: string) => new Set(functionsOf(code).map(({ fn }) => fn.start));
/**
 * The program leaves a promise, which is awaited. The trip through JSON turns the array from the
 * other context into one of this context, so that values alone are compared.
 */
const result = async (code: string) => {
  const context = vm.createContext({});
  vm.runInContext(code, context);
  return JSON.parse(JSON.stringify(await context.result));
};

describe('marking the functions that ran', () => {
  it('puts every function that ran in parentheses and moves its declaration to the top of its body', async () => {
    const marked: string = markCalledFunctions(program, everyStart(program));
    // The log begins 30, "later", "second". early(2) is (2 + 1) * 10 and is called above its
    // declaration, `later` must keep its name though its function becomes an anonymous one given
    // to a variable, and of the two `twice` the later declaration must win.
    expect(await result(marked)).toEqual(await result(program));
    for (const { fn, parentType, inBody } of functionsOf(marked)) {
      if (fn.type === 'FunctionDeclaration') {
        // only the one in a block stays a declaration
        expect(inBody).toBe(false);
        expect(parentType).toBe('BlockStatement');
      } else {
        // Babel sets this flag on an expression that stands in parentheses, so arrows and
        // functions that were expressions from the start are checked too.
        expect(fn.extra?.parenthesized).toBe(true);
      }
    }
    // the body's directive stays first, and a directive without its semicolon gets one
    expect(marked).toContain('"use strict";var early=(function(n)');
    // This body is that of `helper`, itself nested in `early`, so the rewrite reaches functions
    // inside functions. With the variable placed before it, "use strict" would be an ordinary
    // string and the body would lose strict mode.
    expect(marked).toContain('"use strict";var inner=(function()');
  });

  it('leaves the functions that did not run, and the text, alone', async () => {
    // Nothing noted means the very same text back, with no reformatting.
    expect(markCalledFunctions(program, new Set())).toBe(program);
    // Found by the text at its offset, because the same name also occurs where the function is
    // called.
    const early = functionsOf(program).find(({ fn }) => program.startsWith('function early', fn.start))!.fn;
    const marked: string = markCalledFunctions(program, new Set([early.start]));
    // `helper` runs as well but is not in the set, so it stays a declaration: the set decides, not
    // what the program would do.
    expect(marked).toContain('var early=(function(n){return helper(n)*10;function helper(m)');
    // The call to `early` stands above its old place. A variable left there would still be
    // undefined at the call, hence the move to the top of the body.
    expect(await result(marked)).toEqual(await result(program));
  });

  it('notes an async function by its keyword or by the start of its statement', () => {
    const code = '(function(){async function a(){}\nasync function b(){}})';
    // `a` is noted at its `async` keyword and `b` at its `function` keyword; both offsets have to
    // lead to the whole function, with `async` kept inside the parentheses.
    const marked: string = markCalledFunctions(code, new Set([code.indexOf('async'), code.lastIndexOf('function')]));
    expect(marked).toContain('var a=(async function(){});var b=(async function(){});');
  });

  it('splits a profiled bundle into parts without the compile-everything marker', () => {
    // The third argument turns the hint off; with a profile the parentheses alone say what to
    // compile at once.
    const texts: string[] = splitBundle(markCalledFunctions(bundle, everyStart(bundle)), 3, false);
    expect(run(texts)).toEqual(run([bundle]));
    for (const t of texts) expect(t.startsWith(EAGER_HINT)).toBe(false);
    // the JSON module that ran is evaluated as soon as its part has loaded
    expect(texts[0].trimEnd().endsWith('__r(0);')).toBe(true);
    // Without a profile no module is known to have run, so no early call is added. The bundle's
    // own closing calls contain `__r(0).text`, which this search does not match.
    expect(splitBundle(bundle, 3).some((t: string) => t.includes('__r(0);'))).toBe(false);
  });

  // The id comes back only for a module whose function is in parentheses, has no dependencies and
  // does nothing but parse one JSON text. Evaluating any other ahead of its turn could change the
  // order of effects or require a module not yet defined. The first row's escaped quote checks
  // that the text is read to its real end.
  it.each([
    ['a JSON module that ran', String.raw`__d((function(g,r,i,a,m,e,d){m.exports=JSON.parse('{"a":"it\'s"}')}),7,[]);`, 7],
    ['one that did not run', "__d(function(g,r,i,a,m,e,d){m.exports=JSON.parse('{}')},7,[]);", null],
    ['one that does more than parse', "__d((function(g,r,i,a,m,e,d){m.exports=JSON.parse('{}');g.x=1}),7,[]);", null],
    ['two texts with code between', "__d((function(g,r,i,a,m,e,d){m.exports=JSON.parse('{}')+g.f('x')}),7,[]);", null],
    ['one with a dependency', "__d((function(g,r,i,a,m,e,d){m.exports=JSON.parse('{}')}),7,[3]);", null],
  ])('evaluates early %s', (_, text, id) => {
    expect(ranJsonModuleId(text)).toBe(id);
  });
});

describe('rewriting an export', () => {
  let dist: string;
  // Besides the start-up script there are its source map, which must go with it, and a deferred
  // script that the page does not name, which must stay.
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-scripts-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/index-0123abcd.js'), bundle);
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/index-0123abcd.js.map'), '{}');
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/deferred-89ab.js'), '__d(function(){},99,[]);');
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<html><body><div id="root"></div>\n  <script src="/_expo/static/js/web/index-0123abcd.js" defer></script>\n</body></html>',
    );
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('loads the parts in order in place of the script, and leaves the other scripts alone', () => {
    const names: string[] = splitStartScript(dist, 4);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Scripts with `defer` may download side by side but run in document order, so the order of
    // the tags is the order in which the program is put together.
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(srcs).toEqual(names.map((n) => `/_expo/static/js/web/${n}`));
    // A part is named after the old script, then its position, then eight hex digits:
    // index-0123abcd-0-, index-0123abcd-1- and so on.
    expect(names.map((n) => n.replace(/-[0-9a-f]{8}\.js$/, ''))).toEqual(names.map((_, i) => `index-0123abcd-${i}`));
    const dir = path.join(dist, '_expo/static/js/web');
    // The full listing also proves that the old script and its map are gone, so nothing stale is
    // shipped beside the parts.
    expect(fs.readdirSync(dir).sort()).toEqual(['deferred-89ab.js', ...names].sort());
    expect(run(names.map((n) => fs.readFileSync(path.join(dir, n), 'utf8')))).toEqual(run([bundle]));
  });

  it('fails when the page loads no start-up script', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    // Returning an empty list instead would let an export pass that was never split.
    expect(() => splitStartScript(dist)).toThrow(/no start-up script/);
  });
});
