#!/usr/bin/env node
// Builds the web app against the local backend and serves both on 127.0.0.1 until Ctrl-C.
const { startDemoStack } = require('../server/demoStack');

const port = Number(process.env.PORT || 8080);

startDemoStack({ port, build: !process.argv.includes('--no-build') })
  .then((stack) => {
    console.log(`Velunor is running at ${stack.url} (Ctrl-C stops it)`);
    const stop = () => {
      stack.close().finally(() => process.exit(0));
      setTimeout(() => process.exit(0), 1000).unref();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e) => {
    console.error(e.message || e);
    process.exit(1);
  });
