// Profile of the start, for the start-up scripts' step (`startScripts.js`): the web export is served on 127.0.0.1
// and opened in headless Chromium a few times, each in a fresh context, up to the first screen; the engine's
// coverage gives the functions of the start-up script that ran on the way. Requests that leave the page's own
// server are refused, so the profile neither depends on nor touches any service.
const { chromium } = require('playwright-core');
const { createWebServer, listen } = require('../server/webServer');
const { findChromium } = require('./chromium');
const { PARTS, splitStartScript, startScript } = require('./startScripts');

/** What the start is measured up to: the home header, for a user who has accepted the policies. */
const FIRST_SCREEN = {
  selector: '[data-testid="home-header"]',
  storage: { 'velunor\\policiesAccepted': 'true' },
  context: { viewport: { width: 412, height: 915 }, locale: 'tr-TR', colorScheme: 'dark' },
};

// Runs in the page before its scripts: each frame, looks for the target text and notes the time of the first
// frame in which it is shown (in the DOM, and not hidden while its web font loads). It is sent to the page as
// its source text, so it keeps to syntax that no compile step rewrites into helper calls (no spread, no for-of).
function watchFirstText(selector) {
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const fontLoading = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
    let loading = false;
    document.fonts.forEach((face) => {
      if (unquote(face.family) === family && face.status === 'loading') loading = true;
    });
    return loading;
  };
  const tick = () => {
    const el = document.querySelector(selector);
    const text = el && el.innerText.trim();
    if (text) {
      let leaf = el;
      while (leaf.firstElementChild && leaf.innerText.trim()) {
        const next = Array.prototype.find.call(leaf.children, (c) => c.innerText && c.innerText.trim());
        if (!next) break;
        leaf = next;
      }
      if (!fontLoading(leaf)) {
        window.__firstText = { at: performance.now(), text };
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Runs in the page before its scripts: stores the given entries (sent as source text, like the watch). */
function seedStorage(entries) {
  entries.forEach((entry) => localStorage.setItem(entry[0], entry[1]));
}

/** Runs in the page before its scripts: stops it in the debugger the moment the watch notes the first text. */
function pauseAtFirstText() {
  let noted;
  Object.defineProperty(window, '__firstText', {
    configurable: true,
    get: () => noted,
    set: (value) => {
      noted = value;
      // eslint-disable-next-line no-debugger
      debugger;
    },
  });
}

/**
 * The start offsets of the start-up script's functions that ran before the first screen showed, in any of `runs`
 * loads. Throws when there is no Chromium or the first screen does not show.
 */
async function profileStart(distDir, { mediaDir = distDir, runs = 3, timeout = 30000 } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (PATH or CHROMIUM_PATH)');
  const { url: scriptPath } = startScript(distDir);
  const server = createWebServer({ distDir, mediaDir });
  const port = await listen(server, 0);
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath, headless: true });
  const called = new Set();
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext(FIRST_SCREEN.context);
      try {
        await context.route('**/*', (route) =>
          new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
        );
        await context.addInitScript(seedStorage, Object.entries(FIRST_SCREEN.storage));
        await context.addInitScript(pauseAtFirstText);
        await context.addInitScript(watchFirstText, FIRST_SCREEN.selector);
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
        await cdp.send('Debugger.enable');
        const paused = new Promise((resolve) => cdp.once('Debugger.paused', resolve));
        let timer;
        const late = new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error(`the first screen did not show within ${timeout} ms`)), timeout);
        });
        await page.goto(`${origin}/`, { waitUntil: 'commit' });
        await Promise.race([paused, late]).finally(() => clearTimeout(timer));
        // the page stands still at its first text: what ran after it is not in the profile
        const { result } = await cdp.send('Profiler.takePreciseCoverage');
        await cdp.send('Debugger.resume');
        if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
        const script = result.find((s) => s.url === `${origin}${scriptPath}`);
        if (!script) throw new Error('the start-up script was not run');
        for (const fn of script.functions) if (fn.ranges[0].count > 0) called.add(fn.ranges[0].startOffset);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
  return called;
}

/**
 * The step as the builds run it: profiles the start, then splits the start-up script with the profile. Without
 * Chromium, or when the profile fails, says why and splits without one. Returns the parts' file names.
 */
async function prepareStartScripts(distDir, { log = console, ...options } = {}) {
  let called = null;
  try {
    called = await profileStart(distDir, options);
  } catch (e) {
    log.warn(`start-up profile unavailable (${e.message || e}): every function of the start-up scripts compiles at load`);
  }
  return splitStartScript(distDir, PARTS, called);
}

module.exports = { profileStart, prepareStartScripts, FIRST_SCREEN, watchFirstText, seedStorage };
