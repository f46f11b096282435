#!/usr/bin/env node
// Start-up benchmark: Velunor's web build against a blank Expo app built with the same packages.
// Both are served on 127.0.0.1; headless Chromium opens each in a fresh context, alternating, and times
// navigation to the first text shown (Velunor: the home header, the policies already accepted).
// Prints both medians and their ratio (the figure that counts: machines are noisy), the JS heap after start,
// the gzip size of the web bundle and the size of the phone bundle (Hermes bytecode).
//
//   npm run bench                 build everything, 7 runs each
//   npm run bench -- --runs 11    more runs
//   npm run bench -- --no-build   reuse the last builds
//   npm run bench -- --no-android skip the phone build
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');
const { chromium } = require('playwright-core');
const { startDemoStack } = require('../server/demoStack');
const { createWebServer, listen } = require('../server/webServer');
const { findChromium } = require('./chromium');
const { FIRST_SCREEN, seedStorage, watchFirstText } = require('./startProfile');

const root = path.join(__dirname, '..');
const blankProject = path.join(__dirname, 'bench', 'blank');
const outRoot = path.join(root, 'node_modules', '.cache', 'bench');
const blankDist = path.join(outRoot, 'blank-web');
const androidDist = path.join(outRoot, 'android');

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const RUNS = option('--runs', 7);
const build = !flag('--no-build');

function exportApp(cwd, platform, outputDir, env = {}) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${platform} build in ${path.relative(root, cwd) || '.'} failed`);
  console.log(`bench: built ${platform} of ${path.basename(cwd)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return filesUnder(p, test);
    return test(p) ? [p] : [];
  });
}

/** The scripts index.html loads at start, and every script of the build. */
function bundleSizes(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, decodeURI(m[1])));
  const all = filesUnder(path.join(dist, '_expo', 'static', 'js'), (p) => p.endsWith('.js'));
  const gz = (files) => files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  const raw = (files) => files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  return { initialGzip: gz(initial), initialRaw: raw(initial), allGzip: gz(all), chunks: all.length };
}

/** The blank app's build on the same server as Velunor's. */
async function serveStatic(dist) {
  const server = createWebServer({ distDir: dist, mediaDir: dist });
  const port = await listen(server, 0);
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) };
}

async function timeOnce(browser, target) {
  const context = await browser.newContext(FIRST_SCREEN.context);
  try {
    if (target.storage) {
      await context.addInitScript(seedStorage, Object.entries(target.storage));
    }
    await context.addInitScript(watchFirstText, target.selector);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstText, null, { timeout: 30000, polling: 50 });
    const first = await page.evaluate(() => window.__firstText);
    // let the start-up settle (fonts, connections), then weigh the heap
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length) throw new Error(`${target.name}: page errors: ${errors.join(' | ')}`);
    return { ms: first.at, heap: usedSize, text: first.text };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  fs.mkdirSync(outRoot, { recursive: true });
  const load = os.loadavg();
  console.log(`bench: load average ${load.map((l) => l.toFixed(2)).join(' ')} on ${os.cpus().length} cores`);

  if (build) exportApp(blankProject, 'web', blankDist);
  const stack = await startDemoStack({ port: 0, build });
  const blank = await serveStatic(blankDist);
  let phone = null;
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const velunor = {
      name: 'Velunor',
      url: stack.url,
      selector: FIRST_SCREEN.selector,
      storage: FIRST_SCREEN.storage,
    };
    const blankApp = { name: 'blank', url: blank.url, selector: '#root' };
    // one warm-up each (disk cache of the server, Chromium's own start)
    await timeOnce(browser, velunor);
    await timeOnce(browser, blankApp);
    const times = { Velunor: [], blank: [] };
    const heaps = { Velunor: [], blank: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const target of i % 2 ? [blankApp, velunor] : [velunor, blankApp]) {
        const r = await timeOnce(browser, target);
        times[target.name].push(r.ms);
        heaps[target.name].push(r.heap);
      }
      console.log(`bench: run ${i + 1}: Velunor ${times.Velunor[i].toFixed(0)} ms, blank ${times.blank[i].toFixed(0)} ms`);
    }
    const web = bundleSizes(path.join(root, 'dist'));
    if (build && !flag('--no-android')) {
      exportApp(root, 'android', androidDist);
    }
    const hbc = filesUnder(path.join(androidDist, '_expo', 'static', 'js', 'android'), (p) => /\.(hbc|js)$/.test(p));
    if (hbc.length) phone = hbc.reduce((s, f) => s + fs.statSync(f).size, 0);

    const mv = median(times.Velunor);
    const mbk = median(times.blank);
    console.log('');
    console.log(`Velunor first text (home header): median ${mv.toFixed(0)} ms  [${times.Velunor.map((t) => t.toFixed(0)).join(' ')}]`);
    console.log(`blank app first text:             median ${mbk.toFixed(0)} ms  [${times.blank.map((t) => t.toFixed(0)).join(' ')}]`);
    console.log(`ratio: ${(mv / mbk).toFixed(2)}`);
    console.log(`JS heap after start: Velunor ${mb(median(heaps.Velunor))}, blank ${mb(median(heaps.blank))}`);
    console.log(
      `web bundle: ${kb(web.initialGzip)} gzip loaded at start (${kb(web.initialRaw)} raw), ${kb(web.allGzip)} gzip in all ${web.chunks} scripts`,
    );
    console.log(`phone bundle (Hermes bytecode): ${phone === null ? 'not built' : mb(phone)}`);
    console.log(`load average now ${os.loadavg().map((l) => l.toFixed(2)).join(' ')}`);
  } finally {
    await browser.close();
    await blank.close();
    await stack.close();
  }
}

main().catch((e) => {
  console.error(`bench: ${e.message || e}`);
  process.exit(1);
});
