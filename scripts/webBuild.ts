import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { addCompileHints } from './compileHints';
import { writeServiceWorker } from './serviceWorker';
import { fillStartArt } from './startArt';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Builds the browser app with the settings pointing at a server on `base` (ending in "/"), with the scripts'
 * source maps beside them, as a production host serves them for the browser's developer tools.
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
  fillStartArt(outDir);
  // last: the worker keeps the files as they are shipped
  await writeServiceWorker(outDir);
}
