#!/usr/bin/env node
// Builds the web app and serves it with the media host on 127.0.0.1 until Ctrl-C.
const { spawnSync } = require('child_process');
const path = require('path');
const { createWebServer, listen } = require('../server/webServer');

const root = path.join(__dirname, '..');
const port = Number(process.env.PORT || 8080);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) process.exit(build.status || 1);
}

const server = createWebServer({ distDir: path.join(root, 'dist'), mediaDir: path.join(root, 'media') });
listen(server, port).then((p) => {
  console.log(`Velunor is running at http://127.0.0.1:${p}/ (Ctrl-C stops it)`);
});

const stop = () => {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 500).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
