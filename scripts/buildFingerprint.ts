import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** What the browser build is made of, besides the settings (relative to the checkout). */
export const BUILD_INPUTS = [
  'src',
  'public',
  'assets',
  'assets-web',
  'config',
  'plugins',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/compileHints.ts',
  'scripts/serviceWorker.ts',
  'scripts/startArt.ts',
  'scripts/webBuild.ts',
  'server/src/http/webCaching.ts',
];

function filesUnder(root: string, relative: string): string[] {
  const full = path.join(root, relative);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [relative];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, path.join(relative, name)));
}

/**
 * A digest of every source of the browser build and of the settings it is made with: equal digests mean
 * an equal build. Tests do not go into the build, so they are left out.
 */
export function buildFingerprint(
  root: string,
  settings: unknown,
  inputs: readonly string[] = BUILD_INPUTS,
): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const file of inputs.flatMap((input) => filesUnder(root, input))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(`\0${file.split(path.sep).join('/')}\0`);
    hash.update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}
