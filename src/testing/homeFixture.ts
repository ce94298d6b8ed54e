import { randomBytes, randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { WalletDao } from '@/dao/WalletDao';
import { UserData } from '@/data/UserData';
import { AppsFlyerUtil } from '@/flows/AppsFlyerUtil';
import { HttpUtil } from '@/http/HttpUtil';
import { Nav } from '@/routes/NavigationCore';
import { type TestPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { type GallerySaverFake, installGallerySaverFake } from '@/testing/gallerySaverFake';
import { installPermissionsFake, type PermissionsFake } from '@/testing/permissionsFake';
import { installSocialShareFake, type SocialShareFake } from '@/testing/socialShareFake';
import { installViewCaptureFake, type ViewCaptureFake } from '@/testing/viewCaptureFake';

import { buildServer } from '../../server/src/buildServer';
import { DEV_HEADER } from '../../server/src/routes/devRoutes';

/** The stand-in backend on a free port, with its dev routes. */
export interface StandIn {
  app: FastifyInstance;
  url: string;
  /** Calls one of its dev routes. */
  dev(route: string, body: unknown): Promise<unknown>;
  /** Every API path the app asked for since the last `clearRequests`, in order. */
  readonly requests: string[];
  /** When each of those requests arrived. */
  readonly arrivals: { path: string; at: number }[];
  clearRequests(): void;
}

export async function startStandIn(): Promise<StandIn> {
  const app = await buildServer({ db: ':memory:', dev: true });
  const requests: string[] = [];
  const arrivals: { path: string; at: number }[] = [];
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/api/')) return;
    const path = request.url.slice(5).split('?')[0];
    requests.push(path);
    arrivals.push({ path, at: Date.now() });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    url,
    requests,
    arrivals,
    clearRequests: () => {
      requests.splice(0);
      arrivals.splice(0);
    },
    async dev(route, body) {
      const res = await fetch(`${url}/dev/${route}`, {
        method: 'POST',
        headers: { ...DEV_HEADER, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`dev ${route}: ${res.status}`);
      return res.json();
    },
  };
}

export interface AppUnderTest {
  platform: TestPlatform;
  share: SocialShareFake;
  capture: ViewCaptureFake;
  gallery: GallerySaverFake;
  /** Photos granted. */
  permissions: PermissionsFake;
}

/** A fresh installation talking to the stand-in: fakes, client, preferences, session, registry, routes. */
export async function freshApp(standIn: StandIn): Promise<AppUnderTest> {
  const platform = await freshInstallation(`${standIn.url}/api/`);
  HttpUtil.instance().setToken(randomUUID());
  Nav.setRoutes([], '/indexPage');
  AppsFlyerUtil.resetForTests();
  await AppsFlyerUtil.instance().initialize();
  const permissions = installPermissionsFake();
  permissions.granted.photos = true;
  standIn.clearRequests();
  return {
    platform,
    share: installSocialShareFake(),
    capture: installViewCaptureFake(),
    gallery: installGallerySaverFake(),
    permissions,
  };
}

/** A lower-case ERC-20 address nobody has used yet. */
export function newAddress(): string {
  return `0x${randomBytes(20).toString('hex')}`;
}

/** Onboards a new user on the stand-in (binding and airdrop) and makes it the session's user. */
export async function signUp(standIn: StandIn): Promise<void> {
  const address = newAddress();
  await WalletDao.bindWallet(address);
  const claimed = await WalletDao.initAirdrop2(address);
  if (claimed?.data === undefined) throw new Error('sign-up failed');
  UserData.instance().saveInfo(claimed.data);
  standIn.clearRequests();
}

export interface SignedUpHome {
  readonly standIn: StandIn;
  readonly app: AppUnderTest;
}

/**
 * Registers the hooks of a Home test file: one stand-in for the file, and before each test a fresh
 * installation with a newly signed-up user. The Home controller is closed after each test, so it stops
 * listening to the Home event.
 */
export function signedUpHome(closeController: () => void): SignedUpHome {
  let standIn: StandIn | undefined;
  let app: AppUnderTest | undefined;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.app.close());
  beforeEach(async () => {
    app = await freshApp(standIn!);
    await signUp(standIn!);
  });
  afterEach(closeController);
  return {
    get standIn() {
      return standIn!;
    },
    get app() {
      return app!;
    },
  };
}
