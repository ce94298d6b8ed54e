import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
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

/** The Hermes build React Native ships, as expo-doctor reads it. */
function hermesVersion(): string | null {
  const file = path.join(ROOT, 'node_modules/react-native/sdks/hermes-engine/version.properties');
  const text = readFileSync(file, 'utf8');
  return (
    (text.match(/^HERMES_V1_VERSION_NAME=(.+)$/m) ??
      text.match(/^HERMES_VERSION_NAME=(.+)$/m))?.[1]?.trim() ?? null
  );
}

function hasHermesRegression(version: string): boolean {
  const [line, minor, patch] = version.split('.').map(Number);
  return line === 250829098 && minor === 0 && patch <= 15;
}

function findFiles(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? findFiles(full, suffix) : full.endsWith(suffix) ? [full] : [];
  });
}

// expo-doctor's checks that need no network (its config schema check asks the Expo API, so a network error
// there only warns); it fails on packages that do not match the SDK's versions.
const doctor = spawnSync(path.join(ROOT, 'node_modules/.bin/expo-doctor'), [], {
  cwd: ROOT,
  env: { ...env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
  encoding: 'utf8',
});
check(
  'expo-doctor finds no issue',
  doctor.status === 0,
  doctor.status === 0 ? '' : `\n${doctor.stdout}${doctor.stderr}`,
);

// Hermes V1 250829098.0.15 and earlier leak memory (fixed in 250829098.0.16); expo-doctor only looks for
// it on the SDKs that shipped it, so the check stays here in case a later upgrade brings such a build back.
const hermes = hermesVersion();
check(
  'Hermes is not a build with the known memory regression',
  hermes !== null && !hasHermesRegression(hermes),
  hermes ?? 'no version',
);

for (const platform of ['android', 'ios']) {
  const exportDir = path.join(ROOT, '.tmp', `${platform}-export`);
  rmSync(exportDir, { recursive: true, force: true });
  execFileSync(expo, ['export', '--platform', platform, '--output-dir', exportDir], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bytecode = findFiles(exportDir, '.hbc');
  check(
    `${platform} export produced Hermes bytecode`,
    bytecode.length > 0,
    bytecode.map((f) => path.basename(f)).join(', '),
  );
  if (bytecode.length > 0) {
    const magic = readFileSync(bytecode[0]).subarray(0, 8).toString('hex');
    check(`${platform} bytecode carries the Hermes magic number`, magic === 'c61fbc03c103191f', magic);
    // The browser journeys' page fault switch exists only in the builds they make for themselves.
    const leaked = bytecode.some((f) => readFileSync(f).includes('page fault switched on'));
    check(`the ${platform} bundle holds no page fault switch`, !leaked);
  }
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
