import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PICTURE_CACHE, writeServiceWorker } from '../scripts/serviceWorker';
import { buildWeb, ROOT } from '../scripts/webBuild';
import { buildServer } from '../server/src/buildServer';
import {
  api,
  createUser,
  expectToast,
  grouped,
  launchBrowser,
  newAppPage,
  prefs,
  reached,
  screenshot,
  serverUser,
  storedUser,
  uniqueAddress,
  watchCspViolations,
} from './harness';

// The browser build keeps its app shell in a service worker: a returning user who starts it without a
// network sees the stored session at once, as on the phone. The worker never answers for the backend (the
// API, the server's own pages), and a new build's worker waits for the next start.

/** The journeys' build, which the shared server serves. */
const WEB_ROOT = path.join(ROOT, '.tmp', 'e2e-web');
/** The connection failure the app shows for a request that cannot go out. */
const NO_CONNECTION = 'Network connection timeout';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Waits until the browser keeps the app shell: the worker the page registered is active. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(() =>
    navigator.serviceWorker.ready.then((registration) => {
      const worker = registration.active;
      if (worker === null || worker.state === 'activated') return undefined;
      return new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve();
        }),
      );
    }),
  );
}

/** A returning user's page, once online, its shell kept. */
async function returningUser(extra: Record<string, string> = {}) {
  const user = await createUser();
  const opened = await newAppPage(browser, { storage: { ...storedUser(user), ...extra } });
  await opened.page.goto('/');
  await opened.page.getByTestId('home-page').waitFor();
  await shellKept(opened.page);
  return { ...opened, user };
}

const shortAddress = (address: unknown) => `${String(address).slice(0, 6)}...${String(address).slice(-6)}`;

/** Every address the worker's caches hold, as paths. */
const keptPaths = (page: Page) =>
  page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => new URL(request.url).pathname)),
  );

/** The paths a cache of the worker holds: the precache's (the shell) or the pictures' cache. */
const cachedPaths = (page: Page, which: 'shell' | 'pictures') =>
  page.evaluate(
    (wanted) =>
      caches
        .keys()
        .then((names) =>
          names.filter((name) =>
            wanted.which === 'shell' ? name.includes('precache') : name === wanted.pictures,
          ),
        )
        .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
        .then((lists) =>
          lists
            .flat()
            .map((request) => new URL(request.url).pathname)
            .sort(),
        ),
    { which, pictures: PICTURE_CACHE },
  );

/** A picture file of the build, by its path; the page's icon is the shell's. */
const isPicture = (p: string) => /\.(webp|png)$/.test(p) && p !== '/icons/icon-32.png';

/** The pictures the page asks for, by path, and those it did not get. */
function notePictures(page: Page): { asked: Set<string>; failed: string[] } {
  const asked = new Set<string>();
  const failed: string[] = [];
  const picture = (url: string) => {
    const p = new URL(url).pathname;
    return isPicture(p) ? p : undefined;
  };
  page.on('request', (request) => {
    const p = picture(request.url());
    if (p !== undefined) asked.add(p);
  });
  page.on('requestfailed', (request) => {
    const p = picture(request.url());
    if (p !== undefined) failed.push(p);
  });
  page.on('response', (response) => {
    const p = picture(response.url());
    if (p !== undefined && !response.ok()) failed.push(`${p} ${response.status()}`);
  });
  return { asked, failed };
}

/** The page's <img> elements once each has settled: how many there are, and those that drew nothing. */
async function drawnImages(page: Page): Promise<{ count: number; blank: string[] }> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  return page.evaluate(() => {
    const images = Array.from(document.images);
    return {
      count: images.length,
      blank: images.filter((image) => image.naturalWidth === 0).map((image) => image.currentSrc || image.src),
    };
  });
}

/** Notes where each answer the page gets comes from: `worker` or `network`, by path. */
function noteSources(page: Page): Map<string, string> {
  const sources = new Map<string, string>();
  page.on('response', (response) => {
    sources.set(new URL(response.url()).pathname, response.fromServiceWorker() ? 'worker' : 'network');
  });
  return sources;
}

describe('a returning user without a network', () => {
  it.each([
    ['English', {}, 'en'],
    ['Japanese', prefs({ local: 3 }), 'ja'],
  ])(
    'reloads in %s to Home with the stored address and total at once, and the failure toast',
    async (_language, stored, lang) => {
      const { page, context, user } = await returningUser(stored);
      const violations = await watchCspViolations(context);
      await context.setOffline(true);
      const sources = noteSources(page);
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      expect(await page.getByTestId('home-address').textContent()).toBe(shortAddress(user.wallet_address));
      expect(await page.getByTestId('home-total').textContent()).toBe(grouped(user.total_rewards));
      expect(await page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${lang}`));
      // the user call cannot go out: the app says so and keeps the stored session, as on a phone
      await expectToast(page, NO_CONNECTION);
      // the page, its scripts and its pictures came from the kept shell
      const shell = [...sources].filter(([p]) => p === '/' || /\.(js|webp)$/.test(p));
      expect(shell.length).toBeGreaterThan(3);
      expect(shell.filter(([, from]) => from !== 'worker')).toEqual([]);
      await screenshot(page, `offline-home-${lang}`);

      // the tabs work offline too, with what the session holds
      await page.getByTestId('tab-leaderboard').click();
      await page.getByTestId('leader-board-page').waitFor();
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-page').waitFor();
      expect(violations).toEqual([]);
      await context.close();
    },
  );

  it('is told the server cannot be reached rather than shown a stale answer, and online gets the fresh one', async () => {
    const { page, context, user } = await returningUser();
    // a page the worker controls, online: every answer of the API comes from the server
    const sources = noteSources(page);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('task-2').waitFor();
    const apiSources = () => [...sources].filter(([p]) => p.startsWith('/api/'));
    expect(apiSources().length).toBeGreaterThan(0);
    expect(apiSources().filter(([, from]) => from !== 'network')).toEqual([]);
    const before = grouped(user.total_rewards);
    expect(await page.getByTestId('home-total').textContent()).toBe(before);

    // the server books a reward meanwhile; then it cannot be reached, though the browser thinks it is online
    await api('POST', 'process_task_reward', { user_id: user.user_id, task_type: '6', dict: {} });
    const after = grouped((await serverUser(user.user_id)).total_rewards);
    expect(after).not.toBe(before);
    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await expectToast(page, NO_CONNECTION);
    expect(await page.getByTestId('home-total').textContent()).toBe(before);

    await context.unroute('**/api/**');
    await page.reload();
    await page.getByText(after).first().waitFor();
    expect(await page.getByTestId('home-total').textContent()).toBe(after);

    // what the worker keeps is the build's own files, nothing the server answers
    const kept = await keptPaths(page);
    expect(kept).toContain('/index.html');
    expect(kept.filter((p) => !existsSync(path.join(WEB_ROOT, p)))).toEqual([]);
    await context.close();
  });

  it.each([
    ['the Telegram start page', 'redirect.html', 'Log in with Telegram'],
    ['the invite page', 'invite', "You're invited to VUNK"],
    ['the about page', 'whats-vunk', 'What is VUNK?'],
    ['the privacy policy', 'app-privacy.html', 'Privacy Policy'],
  ])(
    'never gets %s from the worker: online from the server, offline not at all',
    async (_page, where, heading) => {
      const { page, context, user } = await returningUser();
      const target = where === 'invite' ? `invite/${String(user.invite_code)}` : where;
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      const online = await page.goto(target);
      expect(online?.fromServiceWorker()).toBe(false);
      await page.getByRole('heading', { name: heading }).first().waitFor();
      await context.setOffline(true);
      await expect(page.goto(target)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
      // while a route of the app still starts from the kept shell
      const app = await context.newPage();
      await app.goto('/');
      await app.getByTestId('home-page').waitFor();
      await context.close();
    },
  );
});

describe('the pictures', () => {
  it('after a first visit, come back offline with Home, even once the browser has dropped its own cache', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    const online = notePictures(page);
    // the first visit: the worker comes during it, after Home has drawn its pictures
    await page.goto('/');
    await page.getByTestId('home-page').waitFor();
    await shellKept(page);
    expect((await drawnImages(page)).blank).toEqual([]);
    expect(online.asked.size).toBeGreaterThan(3);
    expect(online.failed).toEqual([]);

    await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    for (const start of ['from the browser’s cache', 'from the worker’s own']) {
      const offline = notePictures(page);
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      await expectToast(page, NO_CONNECTION);
      // Home without its API answers has fewer pictures (no reward list), each one seen online
      const drawn = await drawnImages(page);
      expect([start, drawn.blank]).toEqual([start, []]);
      expect(drawn.count).toBeGreaterThan(3);
      expect([start, offline.failed]).toEqual([start, []]);
      expect(offline.asked.size).toBeGreaterThan(3);
      expect([start, [...offline.asked].filter((p) => !online.asked.has(p))]).toEqual([start, []]);
      await screenshot(page, 'offline-home-pictures');
      // the browser may drop its own cache whenever it likes; the worker's is the app's
      await cdp.send('Network.clearBrowserCache');
    }
    await context.close();
  });

  it.each([1, 3])(
    "but the tab bar's icons are not in the shell; the worker keeps the ones a %ix screen draws, at its density only",
    async (scale) => {
      const user = await createUser();
      const { page, context } = await newAppPage(browser, {
        storage: storedUser(user),
        deviceScaleFactor: scale,
      });
      const asked = notePictures(page).asked;
      await page.goto('/');
      await page.getByTestId('home-page').waitFor();
      await shellKept(page);
      // what the worker fetched after the first screen: the page and the scripts, and of the pictures only
      // the tab bar's icons (every density: the bar frames every tab)
      const shell = await cachedPaths(page, 'shell');
      expect(shell).toContain('/index.html');
      expect(shell.filter((p) => p.endsWith('.js')).length).toBeGreaterThan(3);
      const tabIcon = (p: string) => p.includes('/image/tab/');
      expect(shell.filter(isPicture).filter((p) => !tabIcon(p))).toEqual([]);
      expect(shell.filter(tabIcon)).toHaveLength(7 * 3); // seven icons, three densities

      // a start the worker serves: each picture drawn is kept as it comes
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      for (const tab of ['leaderboard', 'friends', 'settings']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(tab === 'leaderboard' ? 'leader-board-page' : `${tab}-page`).waitFor();
      }
      await drawnImages(page);
      // the worker writes a picture into its cache after handing it over
      let kept = await cachedPaths(page, 'pictures');
      const drawnOutsideShell = [...asked].filter((p) => !tabIcon(p)).length;
      for (let tries = 0; kept.length < drawnOutsideShell && tries < 50; tries += 1) {
        await page.waitForTimeout(100);
        kept = await cachedPaths(page, 'pictures');
      }
      expect(kept).toEqual([...asked].filter((p) => !tabIcon(p)).sort());
      expect(kept.filter((p) => p.endsWith('.webp') && !p.includes(`-${scale}x.`))).toEqual([]);
      await context.close();
    },
  );
});

describe('the installable app', () => {
  it('has a manifest with the app’s name and icons, and nothing but the private window stops its install', async () => {
    const { page, context } = await returningUser();
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // a test browser's context is a private one, where nothing is installed
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    const manifest = JSON.parse(data ?? '{}') as { name: string; icons: { src: string; sizes: string }[] };
    expect(manifest.name).toBe('VUNK');
    for (const icon of manifest.icons) {
      const answer = await page.request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
    await context.close();
  });
});

/** A stand-in server of this file's own, on a free port, serving a build of its own (which it may replace). */
async function ownServer(): Promise<{ server: FastifyInstance; base: string; webRoot: string }> {
  const probe = await buildServer({ db: ':memory:' });
  await probe.listen({ port: 0, host: '127.0.0.1' });
  const port = (probe.server.address() as AddressInfo).port;
  await probe.close();
  const base = `http://127.0.0.1:${port}/`;
  const webRoot = path.join(ROOT, '.tmp', 'e2e-offline-web');
  rmSync(webRoot, { recursive: true, force: true });
  await buildWeb(webRoot, base);
  const server = await buildServer({ db: ':memory:', dev: true, webRoot, publicBase: base.slice(0, -1) });
  await server.listen({ port, host: '127.0.0.1' });
  return { server, base, webRoot };
}

/** Puts a new build in place: a changed page, and the worker written for it as the build writes it. */
async function deployNewBuild(webRoot: string): Promise<void> {
  const index = path.join(webRoot, 'index.html');
  const page = readFileSync(index, 'utf8');
  writeFileSync(index, page.replace('<title>', '<meta name="vunk-build" content="2" /><title>'));
  await writeServiceWorker(webRoot);
}

const newBuildShown = (page: Page) => page.locator('meta[name="vunk-build"]').count();

/** The worker registration's state: whether a new version waits, and whether this page is controlled. */
const workers = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => ({
      waiting: registration?.waiting?.state ?? null,
      active: registration?.active?.state ?? null,
      controlled: navigator.serviceWorker.controller !== null,
    })),
  );

describe('a new build', () => {
  let own: { server: FastifyInstance; base: string; webRoot: string };
  beforeAll(async () => {
    own = await ownServer();
  }, 120_000);
  afterAll(async () => {
    await own.server.close();
  });

  it('waits while a claim is under way, never reloads the page, and takes over at the next start', async () => {
    const context: BrowserContext = await browser.newContext({
      viewport: { width: 375, height: 812 },
      baseURL: own.base,
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await shellKept(page);
    // a start with the shell kept: the worker serves this page
    await page.reload();
    await page.getByTestId('address-page').waitFor();
    expect(await workers(page)).toEqual({ waiting: null, active: 'activated', controlled: true });
    await page.evaluate(() => ((window as { session?: string }).session = 'open'));

    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-page').waitFor();
    // the new build is put in place mid-claim, and the browser finds it
    await deployNewBuild(own.webRoot);
    await page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((registration) => {
        if (registration === undefined) throw new Error('no registration');
        return registration.update().then(() => {
          const worker = registration.installing ?? registration.waiting;
          if (worker === null || worker.state === 'installed') return undefined;
          return new Promise<void>((resolve) =>
            worker.addEventListener('statechange', () => {
              if (worker.state === 'installed') resolve();
            }),
          );
        });
      }),
    );
    expect(await workers(page)).toEqual({ waiting: 'installed', active: 'activated', controlled: true });
    await page.getByTestId('award-continue').waitFor({ timeout: 15_000 });
    await reached(page, 'award with a new build waiting');
    await page.getByTestId('award-continue').click();
    await page.getByTestId('home-page').waitFor();
    // the same page all along, on its own version; the new one still waits
    expect(await page.evaluate(() => (window as { session?: string }).session)).toBe('open');
    expect(await newBuildShown(page)).toBe(0);
    expect(await workers(page)).toEqual({ waiting: 'installed', active: 'activated', controlled: true });

    // the next start: every page of the app closed, then opened again
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await next.getByTestId('home-page').waitFor();
    expect(await newBuildShown(next)).toBe(1);
    expect(await workers(next)).toEqual({ waiting: null, active: 'activated', controlled: true });
    await context.close();
  });
});
