// Bundler transform around Expo's own, for start-up speed:
// - in the browser build, a large JSON file becomes `JSON.parse("<its text>")` instead of an object literal: the
//   engine parses JSON text faster than it compiles and runs a literal of the same size, and the question banks
//   and the icon glyph maps are more than a megabyte of it (phone builds compile to bytecode ahead of time and
//   keep the literal);
// - the files in LAZY_IMPORTS get their imports evaluated on first use instead of when the file loads, so that a
//   barrel (our widgets, the navigation library's and the translation binding's index files) costs only what the
//   first screen uses. Only files of imports and exports, whose imports have no side effects that must happen at
//   load, belong here.
const path = require('path');

/** Below this size a literal costs no more than parsing text. */
const MIN_JSON_BYTES = 8 * 1024;

const LAZY_IMPORTS = new Set([
  'ui/index.ts',
  'node_modules/@react-navigation/core/lib/module/index.js',
  'node_modules/@react-navigation/native/lib/module/index.js',
  'node_modules/@react-navigation/elements/lib/module/index.js',
  'node_modules/@react-navigation/drawer/lib/module/index.js',
  'node_modules/react-i18next/dist/es/index.js',
]);

function asJsonText(source) {
  // parsing first keeps a broken file an error at build time, and drops the file's whitespace
  const text = JSON.stringify(JSON.parse(source));
  // single quotes: JSON's own double quotes need no escapes (the minifier keeps the quotes it is given)
  const literal = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `JSON.parse('${literal}')`;
}

/** The source and options our transform hands on for one file. */
function prepare(projectRoot, filename, data, options) {
  if (filename.endsWith('.json') && options.platform === 'web' && data.length >= MIN_JSON_BYTES) {
    // the JSON path wraps its input as `module.exports = <input>`, which takes an expression as well
    return { data: Buffer.from(asJsonText(data.toString('utf8'))), options };
  }
  const relative = path.relative(projectRoot, path.resolve(projectRoot, filename)).split(path.sep).join('/');
  if (LAZY_IMPORTS.has(relative)) return { data, options: { ...options, inlineRequires: true } };
  return { data, options };
}

let upstream;
const expoTransformer = () => (upstream ??= require(require('expo/metro-config').unstable_transformerPath));

function transform(config, projectRoot, filename, data, options) {
  const next = prepare(projectRoot, filename, data, options);
  return expoTransformer().transform(config, projectRoot, filename, next.data, next.options);
}

module.exports = {
  ...expoTransformer(),
  transform,
  prepare,
  LAZY_IMPORTS,
  asJsonText,
  MIN_JSON_BYTES,
};
