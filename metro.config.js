// Bundler settings: the Expo defaults, with a transform cache of this project's own keyed by the build settings
// and by our transform (scripts/startupTransformer.js: JSON text in the browser build, lazily evaluated imports).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const { cacheRoot, settingsKey, fileKey } = require('./scripts/bundlerCache');

const transformerPath = require.resolve('./scripts/startupTransformer');

const config = getDefaultConfig(__dirname);
// the bundler keys its cache by the transform's path, not its contents
config.cacheVersion = `${settingsKey()}-${fileKey(transformerPath)}`;
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.transformerPath = transformerPath;

module.exports = config;
