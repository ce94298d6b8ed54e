import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildWeb, ROOT } from '../scripts/webBuild';
import { buildServer } from '../server/src/buildServer';
import { findChromium } from './chromium';

// One stand-in server and one web build for the whole run. The port is chosen first, because the build
// bakes the server's address into the app.
export default async function globalSetup(): Promise<void> {
  findChromium();
  const probe = await buildServer({ db: ':memory:', dev: true });
  await probe.listen({ port: 0, host: '127.0.0.1' });
  const port = (probe.server.address() as AddressInfo).port;
  await probe.close();

  const base = `http://127.0.0.1:${port}/`;
  const webRoot = path.join(ROOT, '.tmp', 'e2e-web');
  mkdirSync(webRoot, { recursive: true });
  // with the page fault switch, which only the journeys' own build has
  await buildWeb(webRoot, base, { EXPO_PUBLIC_PAGE_FAULT_SWITCH: '1' });

  // The Telegram journey follows the login frame to a page of another port on this machine.
  const server = await buildServer({
    db: ':memory:',
    dev: true,
    webRoot,
    publicBase: base.slice(0, -1),
    frameSources: ['http://127.0.0.1:*'],
  });
  await server.listen({ port, host: '127.0.0.1' });
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
  process.env.E2E_BASE_URL = base;
}
