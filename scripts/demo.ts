import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT, readSettings } from '../config/defaultSettings';
import { buildFingerprint } from './buildFingerprint';
import { DEMO_ADDRESSES } from './demoAddresses';
import { buildWeb, ROOT } from './webBuild';

// The demo: the stand-in server with a seeded database, serving the browser build at one URL.
const port = Number(process.env.PORT ?? DEFAULT_PORT);
const base = `http://127.0.0.1:${port}/`;
const webRoot = path.join(ROOT, 'dist');
const stamp = path.join(webRoot, '.built-for');

// The build is made again whenever its sources or settings differ from those of the build in dist/
// (`--rebuild` forces it).
async function ensureBuilt(): Promise<void> {
  const fingerprint = buildFingerprint(ROOT, { base, settings: readSettings(process.env) });
  const built = existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint;
  if (!built || process.argv.includes('--rebuild')) {
    console.log(`Building the web app for ${base} ...`);
    await buildWeb(webRoot, base);
    writeFileSync(stamp, fingerprint);
  } else {
    console.log('The web app in dist/ is up to date with the sources and settings.');
  }
}

function serve(): void {
  // Where to go, and addresses a newcomer without a wallet can try.
  console.log(`\nOpen ${base} in a phone-sized window (375 x 812).`);
  console.log('No wallet at hand? Try one of these demo addresses:');
  for (const [kind, address] of Object.entries(DEMO_ADDRESSES)) console.log(`  ${kind.padEnd(6)} ${address}`);
  console.log('');

  const server = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [
      'server/src/main.ts',
      '--port',
      String(port),
      '--web',
      webRoot,
      '--seed',
      '60',
      '--db',
      '.data/demo.sqlite',
      '--dev',
    ],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, PUBLIC_BASE: base.slice(0, -1) } },
  );
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
}

ensureBuilt().then(serve, (error: unknown) => {
  console.error(error);
  process.exit(1);
});
