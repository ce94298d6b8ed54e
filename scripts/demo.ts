import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT } from '../config/defaultSettings';
import { buildWeb, ROOT } from '../e2e/webBuild';

// The demo: the stand-in server with a seeded database, serving the browser build at one URL.
const port = Number(process.env.PORT ?? DEFAULT_PORT);
const base = `http://127.0.0.1:${port}/`;
const webRoot = path.join(ROOT, 'dist');
const stamp = path.join(webRoot, '.built-for');

const built = existsSync(stamp) && readFileSync(stamp, 'utf8') === base;
if (!built || process.argv.includes('--rebuild')) {
  console.log(`Building the web app for ${base} ...`);
  buildWeb(webRoot, base);
  writeFileSync(stamp, base);
}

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
