import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { UserData } from '@/data/UserData';
import { HttpUtil } from '@/http/HttpUtil';
import { Nav } from '@/routes/NavigationCore';
import type { TestPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { BusyOverlay } from '@/util/BusyOverlay';

import { buildServer } from '../../../server/src/buildServer';
import type { FarmCaps } from '../../../server/src/http/farmCaps';
import { AddressController } from './AddressController';

// The stand-in caps new users per caller address and addresses per installation in an hour. Over a cap it
// answers 429: the address screen shows the client's usual failure toast, and the session, what is stored
// and the screen stay as they were.

const FIRST = '0x52908400098527886E0F7030069857D2E4169EE7';
const SECOND = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';
const USUAL_FAILURE = 'Unknown error, please try again later!';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function standIn(farmCaps: Partial<FarmCaps>): Promise<string> {
  app = await buildServer({ db: ':memory:', dev: true, farmCaps });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/`;
}

async function installation(apiBase: string): Promise<TestPlatform> {
  const platform = await freshInstallation(apiBase);
  HttpUtil.instance().setToken(globalThis.crypto.randomUUID());
  Nav.setRoutes([], '/addressPage');
  return platform;
}

async function submit(address: string): Promise<AddressController> {
  const c = new AddressController();
  c.editingController.setText(address);
  await c.submitOnTap();
  return c;
}

describe.each<[string, Partial<FarmCaps>, boolean]>([
  // The same installation, signed in with its first address, enters a second one.
  ['addresses per installation', { addressesPerDevice: 1 }, true],
  // Another installation on the same network signs up after the first one did.
  ['new users per caller address', { newUsersPerAddress: 1 }, false],
])('over the cap on %s', (_cap, caps, sameInstallation) => {
  it('shows the usual failure toast and keeps the session, the stored state and the screen', async () => {
    const apiBase = await standIn(caps);
    let p = await installation(apiBase);
    await submit(FIRST);
    expect(UserData.instance().userInfo.walletAddress).toBe(FIRST);
    if (!sameInstallation) p = await installation(apiBase);
    Nav.setRoutes([], '/addressPage');
    const session = UserData.instance().userInfo.toJson();
    const stored = new Map(p.store.data);
    p.toasts.shown.splice(0);

    const c = await submit(SECOND);

    expect(p.toasts.shown).toEqual([USUAL_FAILURE]);
    expect(UserData.instance().userInfo.toJson()).toEqual(session);
    expect(new Map(p.store.data)).toEqual(stored);
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
    expect(BusyOverlay.visible).toBe(false);
    expect(c.editingController.text).toBe(SECOND);
  });
});
