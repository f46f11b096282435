/**
 * @jest-environment node
 */
// The profile of the start in headless Chromium, on a small export: the functions that ran before the first
// screen showed, and the split made with them.
import fs from 'fs';
import os from 'os';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { profileStart, prepareStartScripts, FIRST_SCREEN } = require('../startProfile');
const { EAGER_HINT } = require('../startScripts');
const { findChromium } = require('../chromium');
const { chromium } = require('playwright-core');
const { createWebServer, listen } = require('../../server/webServer');
/* eslint-enable @typescript-eslint/no-require-imports */

// A bundle in the bundler's shape whose first screen writes the header from a stored flag: `shown` runs on the
// way, `unused` never and `afterwards` in the frame that first shows the header, after it is noted; a request to
// another server is refused rather than waited for.
const script = [
  'var __BUNDLE_START_TIME__=0;',
  '!(function(g){const m=new Map();g.__d=(f,id)=>{m.set(id,f)};g.__r=(id)=>{const x={exports:{}};m.get(id)(g,g.__r,null,null,x,x.exports,[]);return x.exports}})(globalThis);',
  '__d(function(g,r,i,a,m,e,d){function unused(){return "never"}m.exports={label:function shown(){return "Velunor "+localStorage.length},unused}},0,[]);',
  '__d(function(g,r,i,a,m,e,d){fetch("http://127.0.0.2:9/elsewhere").catch(()=>{});const h=document.createElement("div");h.dataset.testid="home-header";h.textContent=r(0).label();document.body.appendChild(h);requestAnimationFrame(function afterwards(){h.dataset.shown="yes"})},1,[]);',
  '__r(1);',
].join('\n');

const chromiumPath = findChromium();
/**
 * Chosen while the file loads, because Jest collects its suites then; on a machine without
 * Chromium the suite is reported as skipped, not failed.
 */
const withChromium = chromiumPath ? describe : describe.skip;

withChromium('the profile of the start', () => {
  let dist: string;
  // The export is rebuilt for each test because prepareStartScripts rewrites the folder it is
  // given.
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-profile-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/index-0123abcd.js'), script);
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>',
    );
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('notes the functions that ran up to the first screen, and only those', async () => {
    // The set holds the offsets in the script at which the functions that ran begin, so indexOf on
    // the same text gives the number to look for.
    const called: Set<number> = await profileStart(dist, { runs: 1 });
    expect(called.has(script.indexOf('function shown'))).toBe(true);
    // This is the module function around `unused`. It ran although `unused` did not, so a mark on
    // a function says nothing about those nested in it.
    expect(called.has(script.indexOf('function(g,r,i,a,m,e,d){function unused'))).toBe(true);
    expect(called.has(script.indexOf('function unused'))).toBe(false);
    // It does run, but in the frame callback after the header was noted, so it must fall outside
    // the profile.
    expect(called.has(script.indexOf('function afterwards'))).toBe(false);
  }, 60000);

  it('splits with the profile, and the page still shows its first screen', async () => {
    const names: string[] = await prepareStartScripts(dist, { runs: 1 });
    const dir = path.join(dist, '_expo/static/js/web');
    const texts = names.map((n) => fs.readFileSync(path.join(dir, n), 'utf8'));
    // The hint asks for every function to be compiled at load, which would undo the choice the
    // profile makes.
    expect(texts.some((t) => t.startsWith(EAGER_HINT))).toBe(false);
    // Parentheses mark a function as one that ran: `shown` gets them, while `unused` keeps its
    // text as written.
    expect(texts.join('\n')).toContain('label:(function shown()');
    expect(texts.join('\n')).toContain('function unused()');

    const server = createWebServer({ distDir: dist, mediaDir: dist });
    // Port 0 lets the system pick a free port, so runs side by side do not collide.
    const port = await listen(server, 0);
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    try {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      // The 0 is localStorage.length in a fresh browser context, so this text appears only if
      // `shown` still works after the rewrite and the split.
      await expect(page.locator(FIRST_SCREEN.selector).innerText()).resolves.toBe('Velunor 0');
    } finally {
      // The browser goes first because server.close calls back only when its open connections have
      // ended.
      await browser.close();
      await new Promise((r) => server.close(r));
    }
  }, 60000);

  it('splits without a profile, every function compiled at load, when the first screen never shows', async () => {
    // With another test id the header never matches the selector, so profiling has to run into its
    // timeout, set to 1500 ms below to keep the test short.
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/index-0123abcd.js'), script.replace('home-header', 'other'));
    const warnings: string[] = [];
    const names: string[] = await prepareStartScripts(dist, { runs: 1, timeout: 1500, log: { warn: (m: string) => warnings.push(m) } });
    // A failed profile costs one warning and no exception: the split goes ahead without it.
    expect(warnings).toEqual([expect.stringMatching(/^start-up profile unavailable \(.*\): every function/)]);
    for (const n of names) {
      expect(fs.readFileSync(path.join(dist, '_expo/static/js/web', n), 'utf8').startsWith(EAGER_HINT)).toBe(true);
    }
  }, 60000);
});
