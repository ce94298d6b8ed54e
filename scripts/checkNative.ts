import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  statSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The phone build check: the Android bundle compiles to Hermes bytecode, and prebuild yields a manifest with
// portrait orientation and the permissions the app asks for.
const ROOT = path.resolve(__dirname, '..');
const expo = path.join(ROOT, 'node_modules/.bin/expo');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
let passed = 0;
let failed = 0;

function check(name: string, ok: boolean, detail = ''): void {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail === '' ? '' : `: ${detail}`}`);
}

function findFiles(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? findFiles(full, suffix) : full.endsWith(suffix) ? [full] : [];
  });
}

const exportDir = path.join(ROOT, '.tmp', 'android-export');
rmSync(exportDir, { recursive: true, force: true });
execFileSync(expo, ['export', '--platform', 'android', '--output-dir', exportDir], {
  cwd: ROOT,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
const bytecode = findFiles(exportDir, '.hbc');
check(
  'android export produced Hermes bytecode',
  bytecode.length > 0,
  bytecode.map((f) => path.basename(f)).join(', '),
);
if (bytecode.length > 0) {
  const magic = readFileSync(bytecode[0]).subarray(0, 8).toString('hex');
  check('bytecode carries the Hermes magic number', magic === 'c61fbc03c103191f', magic);
  // The browser journeys' page fault switch exists only in the builds they make for themselves.
  const leaked = bytecode.some((f) => readFileSync(f).includes('page fault switched on'));
  check('the bundle holds no page fault switch', !leaked);
}

const copy = mkdtempSync(path.join(os.tmpdir(), 'vunk-prebuild-'));
try {
  for (const item of [
    'package.json',
    'app.config.ts',
    'config',
    'plugins',
    'assets',
    'index.ts',
    'tsconfig.json',
    'babel.config.js',
  ]) {
    cpSync(path.join(ROOT, item), path.join(copy, item), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  execFileSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  check('main activity is portrait only', /android:screenOrientation="portrait"/.test(manifest));
  for (const permission of ['CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE']) {
    check(`manifest asks for ${permission}`, manifest.includes(`android.permission.${permission}"`));
  }
  // The camera plugin's defaults ask for these; the app records no audio and reads no audio or video.
  for (const permission of ['RECORD_AUDIO', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO']) {
    const asked = manifest
      .split('\n')
      .some(
        (line) =>
          line.includes('<uses-permission') &&
          line.includes(`android.permission.${permission}"`) &&
          !line.includes('tools:node="remove"'),
      );
    check(`manifest does not ask for ${permission}`, !asked);
  }
  for (const target of ['com.twitter.android', 'org.telegram.messenger']) {
    check(`manifest may look up ${target}`, manifest.includes(`<package android:name="${target}"/>`));
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
