import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { drawFirstFrame } from './captureFirstFrame';
import { addCompileHints } from './compileHints';
import { preloadFirstScreen } from './preloadFirstScreen';

export const ROOT = path.resolve(__dirname, '..');

/** Whether this machine has a Chromium to draw the page's first frame with. */
function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds the browser app with the settings pointing at a server on `base` (ending in "/"), with the scripts'
 * source maps beside them, as a production host serves them for the browser's developer tools. The page gets
 * its drawing of a new visitor's first screen where the machine has a Chromium to take it with.
 */
export async function buildWeb(
  outDir: string,
  base: string,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        API_BASE_URL: `${base}api/`,
        WEB_HOST: base,
        MAIN_DOMAIN: base,
        ...extraEnv,
      },
    },
  );
  addCompileHints(outDir);
  preloadFirstScreen(outDir);
  if (hasChromium()) await drawFirstFrame(outDir);
  else console.warn('No Chromium here: the page is built without its drawing of the first screen.');
}
