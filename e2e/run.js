#!/usr/bin/env node
// Browser tests: builds the web app, serves it on 127.0.0.1 and drives Chromium through each e2e/*.e2e.js.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { startDemoStack } = require('../server/demoStack');
const { findChromium } = require('../scripts/chromium');

const outDir = path.join(__dirname, 'output');
const strict = process.env.CI === 'true';

async function main() {
  // Without Chromium a local run prints a notice and ends with exit code 0, while under CI=true it
  // ends with 1, so a skipped run can't pass there unnoticed.
  const executablePath = findChromium();
  if (!executablePath) {
    if (strict) {
      console.error('e2e: no Chromium found (PATH or CHROMIUM_PATH); browser tests cannot run under CI=true');
      process.exit(1);
    }
    console.log('e2e: SKIPPED, no Chromium found (install chromium or set CHROMIUM_PATH)');
    return;
  }

  fs.mkdirSync(outDir, { recursive: true });
  let stack;
  try {
    // Port 0 lets the system pick a free port, which is why the address is read back from the
    // stack.
    stack = await startDemoStack({ port: 0, build: !process.argv.includes('--no-build'), buildEnv: { EXPO_PUBLIC_E2E: '1' } });
  } catch (e) {
    console.error(`e2e: ${e.message || e}`);
    process.exit(1);
  }
  const baseUrl = stack.url;
  const browser = await chromium.launch({ executablePath, headless: true });

  // The first argument without leading dashes narrows the run by file name: "settings --no-build"
  // runs settings.e2e.js on the existing build.
  const filter = process.argv.slice(2).find((a) => !a.startsWith('--'));
  const suites = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js') && (!filter || f.includes(filter)))
    .sort();
  let failed = 0;
  let passed = 0;
  for (const suite of suites) {
    const tests = require(path.join(__dirname, suite));
    for (const [name, run] of Object.entries(tests)) {
      // Each test gets its own context, so stored settings and accepted policies don't leak from
      // one test into the next.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', colorScheme: 'dark' });
      const page = await context.newPage();
      const errors = [];
      // Uncaught page errors are gathered while the test runs and fail it afterwards, even when
      // its own assertions held.
      page.on('pageerror', (e) => errors.push(e.message));
      // the page's own log, shown when a test fails
      const log = [];
      page.on('console', (m) => {
        log.push(`[${m.type()}] ${m.text()}`.slice(0, 300));
        // Keeps the last 40 entries, each cut to 300 characters.
        if (log.length > 40) log.shift();
      });
      // The suite name leads the file name: label "country-us" in settings.e2e.js gives
      // settings-country-us.png.
      const shot = (label) => page.screenshot({ path: path.join(outDir, `${suite.replace('.e2e.js', '')}-${label}.png`) });
      const started = Date.now();
      try {
        await run({ page, context, baseUrl, shot, browser, backend: stack.backend });
        if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
        passed += 1;
        console.log(`  ✓ ${suite} › ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed += 1;
        console.log(`  ✗ ${suite} › ${name}\n    ${String(e && e.stack ? e.stack : e).split('\n').join('\n    ')}`);
        if (log.length) console.log(`    page log (last ${log.length}):\n      ${log.join('\n      ')}`);
        // Taken before the context closes in the finally block. An error here is swallowed, so a
        // page that can't be captured doesn't stop the remaining tests.
        await shot(`${name.replace(/\W+/g, '_')}-failure`).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  }
  await browser.close();
  await stack.close();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A run in which nothing passed fails too, for example when the filter matches no file.
  if (failed > 0 || passed === 0) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
