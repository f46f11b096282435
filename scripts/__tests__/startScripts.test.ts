/**
 * @jest-environment node
 */
// The web export's start-up script split into scripts loaded side by side: the same program, in order.
import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitBundle, splitStartScript, EAGER_HINT } = require('../startScripts');

// A small bundle in the bundler's shape: a prelude that defines `__d`/`__r`, one module per statement (one spread
// over lines, with a template text that looks like a module), the closing calls and a source-map comment.
const prelude =
  'var __BUNDLE_START_TIME__=0;\n' +
  '!(function(g){const m=new Map();g.__d=(f,id)=>{m.set(id,{f,x:null})};' +
  'g.__r=(id)=>{const e=m.get(id);if(!e)throw new Error("module "+id+" not defined");' +
  'if(!e.x){e.x={exports:{}};e.f(g,g.__r,null,null,e.x,e.x.exports,[])}return e.x.exports}})(globalThis);\n';
const modules = [
  `__d(function(g,r,i,a,m,e,d){m.exports=JSON.parse('{"text":"${'ş'.repeat(1500)}"}')},0,[]);`,
  '__d(function(g,r,i,a,m,e,d){\n/**\n * a licence comment\n */\nm.exports=`line one\n__d(function(){},9,[]);\nline three`},1,[]);',
  ...Array.from({ length: 12 }, (_, k) => `__d(function(g,r,i,a,m,e,d){m.exports=${k}+r(${k + 1}).length},${k + 2},[${k + 1}]);`),
];
const tail = '__r(13);\nglobalThis.result=[__r(13),__r(0).text.length,__r(1)];\n//# sourceMappingURL=index.js.map\n';
const bundle = prelude + modules.join('\n') + '\n' + tail;

const run = (texts: string[]) => {
  const context = vm.createContext({});
  for (const t of texts) vm.runInContext(t, context);
  return context.result;
};

describe('splitting the start-up script', () => {
  it.each([1, 3, 6])('into %i parts runs the same program', (parts) => {
    const texts: string[] = splitBundle(bundle, parts);
    expect(texts.length).toBeLessThanOrEqual(parts);
    expect(texts.length).toBeGreaterThan(parts > 1 ? 1 : 0);
    expect(run(texts)).toEqual(run([bundle]));
    for (const t of texts) {
      expect(t.startsWith(EAGER_HINT)).toBe(true);
      expect(t).not.toContain('sourceMappingURL');
    }
    // no module is cut: the template text stays with its module
    expect(texts.filter((t) => t.includes('line one')).every((t) => t.includes('line three'))).toBe(true);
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
    expect(() => splitBundle(broken, 3)).toThrow(/between its module definitions/);
    expect(() => splitBundle('console.log(1);', 3)).toThrow(/no module definitions/);
  });
});

describe('rewriting an export', () => {
  let dist: string;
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
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(srcs).toEqual(names.map((n) => `/_expo/static/js/web/${n}`));
    expect(names.map((n) => n.replace(/-[0-9a-f]{8}\.js$/, ''))).toEqual(names.map((_, i) => `index-0123abcd-${i}`));
    const dir = path.join(dist, '_expo/static/js/web');
    expect(fs.readdirSync(dir).sort()).toEqual(['deferred-89ab.js', ...names].sort());
    expect(run(names.map((n) => fs.readFileSync(path.join(dir, n), 'utf8')))).toEqual(run([bundle]));
  });

  it('fails when the page loads no start-up script', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    expect(() => splitStartScript(dist)).toThrow(/no start-up script/);
  });
});
