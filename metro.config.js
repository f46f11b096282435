// Bundler settings: the Expo defaults, with a transform cache of this project's own keyed by the build settings.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');
const { cacheRoot, settingsKey } = require('./scripts/bundlerCache');

const config = getDefaultConfig(__dirname);
config.cacheVersion = settingsKey();
config.cacheStores = [new FileStore({ root: cacheRoot })];

module.exports = config;
