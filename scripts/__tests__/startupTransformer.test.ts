/**
 * @jest-environment node
 */
// What our bundler transform changes: large JSON as JSON text in the browser build, lazily evaluated imports for
// the listed barrels, everything else as it was.
import { parse } from '@babel/parser';
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { asJsonText, prepare, LAZY_IMPORTS, MIN_JSON_BYTES } = require('../startupTransformer');

const root = path.join(__dirname, '..', '..');
/**
 * The padding alone reaches the size limit. The strings hold what breaks when JSON is put inside a
 * script string carelessly: both kinds of quote, a backslash, a line break, the line separator
 * U+2028 and a character made of two code units.
 */
const bigJson = JSON.stringify({ title: { tr: "Işık \"çift\" tırnak \\ ters, Türkiye'nin", en: 'Line\nbreak \u2028 and \u{1F697}' }, n: [1, 2.5, -3e-7, null, true], pad: 'x'.repeat(MIN_JSON_BYTES) }, null, 2);
const web = { platform: 'web', minify: true };
const android = { platform: 'android', minify: true };

describe('JSON files', () => {
  it('become an expression that gives the same value, whatever the characters', () => {
    // eslint-disable-next-line no-new-func
    const value = new Function(`return ${asJsonText(bigJson)};`)();
    // The expression is run as real code, so a mistake in the escaping shows as a syntax error or
    // as a different value.
    expect(value).toEqual(JSON.parse(bigJson));
  });

  it('stay an error at build time when broken', () => {
    // As text, the JSON is parsed only when the page runs, so a trailing comma has to be caught
    // here or it would first fail in the browser.
    expect(() => asJsonText('{"a": 1,}')).toThrow(SyntaxError);
  });

  // Size and platform must both fit: the second row fails on size, the third on platform, and both
  // keep their bytes as they were.
  it.each([
    ['a large file in the browser build', 'data/questions/TrafficQDB.json', bigJson, web, true],
    ['a small file in the browser build', 'data/reference/small.json', '{"a":1}', web, false],
    ['a large file in the phone build', 'data/questions/TrafficQDB.json', bigJson, android, false],
  ])('%s', (_name, file, text, options, asText) => {
    const out = prepare(root, path.join(root, file), Buffer.from(text), options);
    expect(out.data.toString().startsWith('JSON.parse(')).toBe(asText);
    // The same object, not a copy: a JSON file never changes the options.
    expect(out.options).toBe(options);
  });
});

describe('lazily evaluated imports', () => {
  it('are asked for the listed barrels only, on every platform', () => {
    const code = Buffer.from("export { ThemedText } from './ThemedText';");
    expect(prepare(root, path.join(root, 'ui/index.ts'), code, android).options).toEqual({ ...android, inlineRequires: true });
    // Given relative to the root this time; both ways of naming the file have to match the list.
    expect(prepare(root, 'ui/index.ts', code, web).options.inlineRequires).toBe(true);
    const navigation = 'node_modules/@react-navigation/native/lib/module/index.js';
    expect(prepare(root, path.join(root, navigation), code, web).options.inlineRequires).toBe(true);
    // ThemedText.tsx is what the listed barrel exports, and useTheme.js lies in the same folder as
    // a listed file. Neither may match, so the whole path counts, not the folder.
    for (const file of ['app/main.ts', 'ui/ThemedText.tsx', 'screens/home/index.ts', 'node_modules/@react-navigation/native/lib/module/useTheme.js']) {
      expect(prepare(root, path.join(root, file), code, web).options.inlineRequires).toBeUndefined();
    }
  });

  // a file whose own statements do something would do it later, or never: only imports and exports may be listed
  it.each([...LAZY_IMPORTS])('%s holds only imports and exports', (file) => {
    // The rows come from LAZY_IMPORTS itself, so a file added to the list is checked without
    // touching this test.
    const { program } = parse(fs.readFileSync(path.join(root, file), 'utf8'), {
      sourceType: 'module',
      plugins: file.endsWith('.ts') ? ['typescript'] : [],
    });
    const others = program.body.filter((s) => !/^(Import|Export(Named|All|Default))Declaration$/.test(s.type));
    // Comparing the types rather than a count makes a failure name the kind of statement that does
    // not belong.
    expect(others.map((s) => s.type)).toEqual([]);
  });
});
