// Where the bundler keeps its transform cache, and the key that ties cached code to the build settings.
// Build settings (EXPO_PUBLIC_*) are inlined into the bundle, so code transformed under one set of values must
// never be reused under another; and no other project on the machine shares the folder.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const cacheRoot = path.join(__dirname, '..', 'node_modules', '.cache', 'metro');

function settingsKey(env = process.env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(inlined).digest('hex').slice(0, 16);
}

/** A short hash of a file's contents. */
function fileKey(file) {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex').slice(0, 16);
}

module.exports = { cacheRoot, settingsKey, fileKey };
