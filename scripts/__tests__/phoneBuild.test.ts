/**
 * @jest-environment node
 */
// The phone build check fails on what a phone would miss: a permission, the ads id, a hosted services plugin,
// a bundle that is not bytecode or that carries a browser variant.
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleProblems, projectProblems } = require('../phoneBuild');

const PERMISSIONS = ['INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'];
/**
 * Called without arguments this gives a manifest that passes, and each option spoils one thing. A
 * permission in `removed` keeps its line but gains tools:node="remove", which makes Android's
 * manifest merger drop it, so a check that merely looked for the name would be fooled.
 */
const manifest = ({ permissions = PERMISSIONS, removed = [] as string[], adsId = true } = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${permissions.map((p) => `  <uses-permission android:name="android.permission.${p}"${removed.includes(p) ? ' tools:node="remove"' : ''}/>`).join('\n')}
  <application android:name=".MainApplication">
${adsId ? '    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-0~0" tools:replace="android:value"/>' : ''}
  </application>
</manifest>`;
/**
 * Leaving a name out of the list leaves out its "apply plugin" line and nothing else.
 */
const gradle = (plugins = ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) =>
  `android {\n    namespace 'com.example.velunor'\n}\n${plugins.map((p) => `apply plugin: '${p}'`).join('\n')}\n`;

let dir: string;
// Every test gets an empty folder of its own, so files written by one cannot satisfy the check in
// another.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-phone-test-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the fewest files the check accepts and returns its list of problems. With `services`
 * false the configuration file is not written at all, rather than written empty. The application
 * id handed over equals the namespace in the gradle text.
 */
function project({ manifestText = manifest(), gradleText = gradle(), services = true } = {}) {
  fs.mkdirSync(path.join(dir, 'app', 'src', 'main'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'app', 'src', 'main', 'AndroidManifest.xml'), manifestText);
  fs.writeFileSync(path.join(dir, 'app', 'build.gradle'), gradleText);
  if (services) fs.writeFileSync(path.join(dir, 'app', 'google-services.json'), '{}');
  return projectProblems(dir, 'com.example.velunor');
}

describe('generated Android project', () => {
  it('passes with every permission, the ads id and both plugins', () => {
    expect(project()).toEqual([]);
  });

  // Each row changes one thing in a project that otherwise passes, so exactly one problem is
  // expected: a second would mean that the check blames something that is in order.
  it.each([
    ['no vibration permission', { manifestText: manifest({ permissions: ['INTERNET', 'POST_NOTIFICATIONS'] }) }, /VIBRATE/],
    ['no notification permission', { manifestText: manifest({ permissions: ['INTERNET', 'VIBRATE'] }) }, /POST_NOTIFICATIONS/],
    ['the internet permission removed', { manifestText: manifest({ removed: ['INTERNET'] }) }, /INTERNET/],
    ['no ads id', { manifestText: manifest({ adsId: false }) }, /ads application id/],
    ['no crash reporting plugin', { gradleText: gradle(['com.google.gms.google-services']) }, /crashlytics/],
    ['no services configuration', { services: false }, /configuration/],
  ])('fails with %s', (_name, setup, message) => {
    const problems = project(setup);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('fails without a manifest', () => {
    // The folder is still empty here, so the gradle file and the services configuration are absent
    // too, yet the manifest must be the only problem reported.
    expect(projectProblems(dir, 'com.example.velunor')).toEqual([expect.stringMatching(/AndroidManifest/)]);
  });
});

describe('Android bundle', () => {
  // The head that lets a file pass as bytecode; the plain JavaScript row differs from the first
  // row in this alone.
  const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
  const natives = 'NativeRNFBTurboCrashlytics NativeRNFBTurboAnalytics NativeRNFBTurboMessaging NativeRNFBTurboFiam NativeRNFBTurboAppCheck';
  // The names follow the head as plain text, which is enough for the check to find them. The path
  // comes back in a list because bundleProblems takes all the bundles of a build.
  const bundle = (head: Buffer, body: string) => {
    const file = path.join(dir, 'index.hbc');
    fs.writeFileSync(file, Buffer.concat([head, Buffer.from(body)]));
    return [file];
  };

  // The replace takes one of the five names away, and the last row keeps all five but adds a text
  // that belongs to the browser build; either costs one problem.
  it.each([
    ['sound bytecode', 0, hermes, natives],
    ['plain JavaScript', 1, Buffer.from('var __BUNDLE'), natives],
    ['a missing native client', 1, hermes, natives.replace('NativeRNFBTurboAppCheck', '')],
    ['a browser variant inside', 1, hermes, `${natives} velunor.crashReporting`],
  ])('%s: %d problem(s)', (_name, count, head, body) => {
    expect(bundleProblems(bundle(head, body))).toHaveLength(count);
  });

  it('asks for exactly one bundle', () => {
    // An empty list has no file to find fault with, so without a rule of its own a build that
    // produced nothing would pass.
    expect(bundleProblems([])).toHaveLength(1);
  });
});
