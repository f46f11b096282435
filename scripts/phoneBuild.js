#!/usr/bin/env node
// The phone build, as far as it can be checked without a phone:
//   1. the Android bundle: `expo export --platform android` compiles the phone variants to Hermes bytecode;
//   2. the Android project: `expo prebuild --platform android` in a temporary copy of the project, whose
//      manifest must grant what the app uses and whose Gradle files must carry the hosted services' plugins.
// Both write outside the repository. The hosted services' configuration file is a setting
// (VELUNOR_GOOGLE_SERVICES_FILE); without it a placeholder is written into the temporary copy, for this check only.
//   node scripts/phoneBuild.js            both checks
//   node scripts/phoneBuild.js bundle     only the bundle
//   node scripts/phoneBuild.js project    only the project
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const root = path.join(__dirname, '..');

// What the app uses on the phone; the manifest must grant each.
const REQUIRED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'];
// The native clients the phone variants of platform/ talk to; the bundle must hold each of them.
const NATIVE_MODULES = [
  'NativeRNFBTurboCrashlytics',
  'NativeRNFBTurboAnalytics',
  'NativeRNFBTurboMessaging',
  'NativeRNFBTurboFiam',
  'NativeRNFBTurboAppCheck',
];
// Texts only the browser variants carry; the phone bundle must hold none.
const BROWSER_ONLY = ['velunor.crashReporting', 'velunor.analytics', 'needs the phone build'];
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Placeholders for the prebuild check only: nothing here is a deployment value.
const PLACEHOLDER_PACKAGE = 'com.example.velunor';
const PLACEHOLDER_ADS_APP_ID = 'ca-app-pub-0000000000000000~0000000000';
// Not copied into the temporary project: installed or generated things.
const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'coverage']);

function run(command, args, options) {
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 64 << 20, ...options });
  return { ...result, seconds: Math.round((Date.now() - started) / 1000) };
}

function tail(text, lines = 30) {
  return String(text || '').trim().split('\n').slice(-lines).join('\n');
}

/** Problems of an exported Android bundle (its Hermes files), as texts; empty when it is sound. */
function bundleProblems(bundleFiles) {
  if (bundleFiles.length !== 1) return [`expected one Android bundle, found ${bundleFiles.length}`];
  const bytes = fs.readFileSync(bundleFiles[0]);
  const problems = [];
  if (!bytes.subarray(0, 8).equals(HERMES_MAGIC)) problems.push('the Android bundle is not Hermes bytecode');
  for (const name of NATIVE_MODULES) if (!bytes.includes(name)) problems.push(`the Android bundle lacks the native client ${name}`);
  for (const text of BROWSER_ONLY) if (bytes.includes(text)) problems.push(`the Android bundle holds a browser variant ("${text}")`);
  return problems;
}

/** Problems of a generated Android project, as texts; empty when it is sound. */
function projectProblems(androidDir, packageId) {
  const read = (rel) => {
    const file = path.join(androidDir, rel);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  };
  const manifest = read('app/src/main/AndroidManifest.xml');
  if (manifest === null) return ['the Android project has no app/src/main/AndroidManifest.xml'];
  const problems = [];
  const granted = new Set([...manifest.matchAll(/<uses-permission\b[^>]*\bandroid:name="([^"]+)"/g)].map((m) => m[1]));
  const blocked = new Set(
    [...manifest.matchAll(/<uses-permission\b[^>]*\bandroid:name="([^"]+)"[^>]*tools:node="remove"/g)].map((m) => m[1]),
  );
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!granted.has(permission) || blocked.has(permission)) problems.push(`the manifest lacks the permission ${permission}`);
  }
  if (!/android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="[^"]+"/.test(manifest)) {
    problems.push('the manifest lacks the ads application id');
  }
  const appGradle = read('app/build.gradle') || '';
  if (!appGradle.includes(`namespace '${packageId}'`) && !appGradle.includes(`namespace "${packageId}"`)) {
    problems.push(`app/build.gradle does not name the package ${packageId}`);
  }
  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    if (!new RegExp(`apply plugin: ['"]${plugin.replace(/\./g, '\\.')}['"]`).test(appGradle)) {
      problems.push(`app/build.gradle does not apply ${plugin}`);
    }
  }
  if (read('app/google-services.json') === null) problems.push('the hosted services configuration was not copied into the project');
  return problems;
}

/** A google-services.json of placeholders for one package id. */
function placeholderServicesFile(packageId) {
  return {
    project_info: { project_number: '000000000000', project_id: 'velunor-placeholder', storage_bucket: 'velunor-placeholder.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageId } },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function copyProject(from, to) {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const source = path.join(from, entry.name);
    fs.cpSync(source, path.join(to, entry.name), { recursive: true, dereference: false, filter: (p) => !p.includes(`${path.sep}e2e${path.sep}output`) });
  }
  fs.symlinkSync(path.join(from, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

function checkBundle(work) {
  const out = path.join(work, 'android-bundle');
  const result = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) return [`expo export --platform android failed (exit ${result.status}):\n${tail(result.stderr || result.stdout)}`];
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')).map((f) => path.join(dir, f)) : [];
  const problems = bundleProblems(files);
  if (problems.length === 0) console.log(`  ✓ phone bundle: Hermes bytecode, ${(fs.statSync(files[0]).size / 1e6).toFixed(1)} MB (${result.seconds} s)`);
  return problems;
}

function checkProject(work) {
  const copy = path.join(work, 'project');
  copyProject(root, copy);
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  env.VELUNOR_ANDROID_PACKAGE = env.VELUNOR_ANDROID_PACKAGE || PLACEHOLDER_PACKAGE;
  env.VELUNOR_ADS_APP_ID = env.VELUNOR_ADS_APP_ID || PLACEHOLDER_ADS_APP_ID;
  if (!env.VELUNOR_GOOGLE_SERVICES_FILE) {
    const placeholder = path.join(work, 'google-services.json');
    fs.writeFileSync(placeholder, JSON.stringify(placeholderServicesFile(env.VELUNOR_ANDROID_PACKAGE), null, 2));
    env.VELUNOR_GOOGLE_SERVICES_FILE = placeholder;
  }
  const result = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: copy, env });
  if (result.status !== 0) return [`expo prebuild --platform android failed (exit ${result.status}):\n${tail(result.stderr || result.stdout)}`];
  const problems = projectProblems(path.join(copy, 'android'), env.VELUNOR_ANDROID_PACKAGE);
  if (problems.length === 0) console.log(`  ✓ phone project: manifest permissions, ads id, hosted services plugins (${result.seconds} s)`);
  return problems;
}

function main() {
  const only = process.argv[2];
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-phone-'));
  let passed = 0;
  let failed = 0;
  try {
    for (const [name, check] of [
      ['bundle', checkBundle],
      ['project', checkProject],
    ]) {
      if (only && only !== name) continue;
      const problems = check(work);
      if (problems.length === 0) passed += 1;
      else {
        failed += 1;
        console.log(`  ✗ phone ${name}:\n    ${problems.join('\n').split('\n').join('\n    ')}`);
      }
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`phone: ${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) process.exit(1);
}

if (require.main === module) main();

module.exports = { bundleProblems, projectProblems };
