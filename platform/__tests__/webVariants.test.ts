/**
 * @jest-environment node
 */
// Every browser variant in platform/ must be the file the web bundle picks, and its phone twin the file the
// phone bundle picks. The bundler tries x.web.ts, x.ts, x.web.tsx, x.tsx in that order, so a twin with
// another extension silently shadows (or is shadowed by) the web file.
import fs from 'fs';
import path from 'path';
import { resolve } from '@expo/metro/metro-resolver';

const root = path.join(__dirname, '..', '..');
const platformDir = path.join(root, 'platform');
const { resolver } = require(path.join(root, 'metro.config.js'));

function lookup(file: string) {
  try {
    const stat = fs.statSync(file);
    return { exists: true as const, type: stat.isDirectory() ? ('d' as const) : ('f' as const), realPath: fs.realpathSync(file) };
  } catch {
    return { exists: false as const };
  }
}

/** The file the bundler resolves for `./platform/<base>` imported from the app's entry, as the bundle build does. */
function bundled(base: string, platform: 'web' | 'android'): string {
  const context = {
    ...resolver,
    resolveRequest: undefined,
    originModulePath: path.join(root, 'index.ts'),
    preferNativePlatform: platform !== 'web',
    getPackageForModule: () => null,
    fileSystemLookup: lookup,
    doesFileExist: (file: string) => lookup(file).exists,
    redirectModulePath: (p: string) => p,
    unstable_logWarning: () => undefined,
  };
  const result = resolve(context as never, `./platform/${base}`, platform) as { type: string; filePath?: string };
  if (result.type !== 'sourceFile' || !result.filePath) throw new Error(`./platform/${base} did not resolve to a file`);
  return path.relative(root, result.filePath);
}

const webFiles = fs.readdirSync(platformDir).filter((f) => /\.web\.[jt]sx?$/.test(f)).sort();

it('finds the browser variants', () => {
  expect(webFiles).toEqual(expect.arrayContaining(['alert.web.tsx', 'systemToast.web.tsx', 'timePicker.web.tsx']));
});

describe.each(webFiles)('%s', (webFile) => {
  const base = webFile.replace(/\.web\.[jt]sx?$/, '');
  const ext = path.extname(webFile);

  it('is the file the browser bundle resolves', () => {
    expect(bundled(base, 'web')).toBe(path.join('platform', webFile));
  });

  it('has a phone twin with the same extension, which the phone bundle resolves', () => {
    expect(bundled(base, 'android')).toBe(path.join('platform', `${base}${ext}`));
  });
});
