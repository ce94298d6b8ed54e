import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { devAt, storedUser } from '../e2e/harness';
import { buildServer } from '../server/src/buildServer';
import { median, slowPhonePage } from './measure';
import { answerEnd, tapAndWatch, tapToPaint } from './paintWatch';

/** A port on 127.0.0.1 that was free a moment ago, for a build that must know its server's address. */
export async function freePort(): Promise<number> {
  const probe = await buildServer({ db: ':memory:', dev: true });
  await probe.listen({ port: 0, host: '127.0.0.1' });
  const port = (probe.server.address() as AddressInfo).port;
  await probe.close();
  return port;
}

/** A web build served by the stand-in (150 ranked users), and the stored session of a known user. */
export interface ServedApp {
  base: string;
  storage: Record<string, string>;
  close(): Promise<void>;
}

export async function serveWithUser(webRoot: string, port: number): Promise<ServedApp> {
  const base = `http://127.0.0.1:${port}/`;
  const server = await buildServer({ db: ':memory:', dev: true, webRoot, seed: 150 });
  await server.listen({ port, host: '127.0.0.1' });
  const credential = `Basic ${Buffer.from('vunk-app:local-dev-password-01').toString('base64')}`;
  const headers = {
    authorization: credential,
    'device-id': globalThis.crypto.randomUUID(),
    'content-type': 'application/json',
  };
  const bound = (await (
    await fetch(`${base}api/bind_wallet`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        wallet_address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
        telegram_id: null,
        telegram_name: null,
        invite_code: null,
      }),
    })
  ).json()) as { data: Record<string, unknown> };
  return { base, storage: storedUser(bound.data), close: () => server.close() };
}

/**
 * The browser build of the app checkout at `root`, by that checkout's own build steps, talking to a server on
 * 127.0.0.1:`port`.
 */
export async function buildAppWeb(root: string, outDir: string, port: number): Promise<void> {
  const { buildWeb } = (await import(path.join(root, 'scripts', 'webBuild.ts'))) as {
    buildWeb: (outDir: string, base: string, env?: Record<string, string>) => Promise<void>;
  };
  await buildWeb(outDir, `http://127.0.0.1:${port}/`);
}

export interface TabVisit {
  first: number;
  /** The first visit's tap to its rows drawn (the page's heading may come a frame before). */
  firstRows: number;
  later: number;
  friends: number;
  settings: number;
  /** The Settings tap to its rows drawn. */
  settingsRows: number;
  openScreen: number;
  home: number;
}

/**
 * One fresh page of the known user: the leaderboard tab's first visit, a later one after home, the Friends
 * and Settings tabs' first visits, the language screen opened over them, and back home.
 */
export async function visitTabs(browser: Browser, app: ServedApp): Promise<TabVisit> {
  const { context, page } = await slowPhonePage(browser, { storage: app.storage });
  try {
    await page.goto(app.base);
    await page.getByTestId('home-page').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const firstTap = await tapAndWatch(page, 'tab-leaderboard', {
      page: '[data-testid="leader-board-page"]',
      rows: '[data-testid="rank-row-0"]',
    });
    const first = firstTap.painted.page - firstTap.tap;
    const firstRows = firstTap.painted.rows - firstTap.tap;
    await page.getByTestId('tab-home').click();
    await page.waitForTimeout(300);
    const later = await tapToPaint(page, 'tab-leaderboard', 'leader-board-page');
    await page.waitForTimeout(300);
    const friends = await tapToPaint(page, 'tab-friends', 'friends-page');
    await page.waitForTimeout(300);
    const settingsTap = await tapAndWatch(page, 'tab-settings', {
      page: '[data-testid="settings-page"]',
      rows: '[data-testid="settings-row-language"]',
    });
    const settings = settingsTap.painted.page - settingsTap.tap;
    const settingsRows = settingsTap.painted.rows - settingsTap.tap;
    await page.waitForTimeout(300);
    // a screen pushed over the main screen, whose code loaded while the first screen was idle
    const openScreen = await tapToPaint(page, 'settings-row-language', 'language-page');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('language-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const home = await tapToPaint(page, 'tab-home', 'home-page');
    return { first, firstRows, later, friends, settings, settingsRows, openScreen, home };
  } finally {
    await context.close();
  }
}

export interface TapTimes {
  /** Every tap the runs made, each the median from release to the first frame that shows its answer. */
  taps: { name: string; ms: number }[];
  /** The blank app's tap that shows a list of 100 texts. */
  blankTap: number;
}

/**
 * The taps of a known user (the stand-in with 150 ranked users) on fresh pages, against the blank app's tap
 * that shows a plain list of 100 texts, each a median over `runs`.
 */
export async function measureTaps(
  browser: Browser,
  app: ServedApp,
  blankUrl: string,
  runs: number,
): Promise<TapTimes> {
  const visits: TabVisit[] = [];
  const rows: number[] = [];
  const list: number[] = [];
  for (let i = 0; i < runs; i++) {
    visits.push(await visitTabs(browser, app));

    // The rows after their data: the start-up ranking request is held, so nothing is cached and the tab
    // first shows no rows; the tab's own request then answers, and its 100 rows are drawn.
    await devAt(app.base, 'POST', 'faults', { path: 'get_top_100_ranking', hang: true });
    const fresh = await slowPhonePage(browser, { storage: app.storage });
    await fresh.page.goto(app.base);
    await fresh.page.getByTestId('home-page').waitFor({ timeout: 30000 });
    await fresh.page.waitForTimeout(500);
    await devAt(app.base, 'DELETE', 'faults');
    const visit = await tapAndWatch(fresh.page, 'tab-leaderboard', { rows: '[data-testid="rank-row-0"]' });
    const dataEnd = await answerEnd(fresh.page, 'get_top_100_ranking', visit.painted.rows);
    if (dataEnd !== undefined && dataEnd >= visit.tap) rows.push(visit.painted.rows - dataEnd);
    await fresh.context.close();

    const b = await slowPhonePage(browser);
    await b.page.goto(blankUrl);
    await b.page.getByTestId('baseline-ready').waitFor();
    list.push(await tapToPaint(b.page, 'baseline-list', 'baseline-rows'));
    await b.context.close();
  }
  const of = (key: keyof TabVisit) => median(visits.map((v) => v[key]));
  return {
    taps: [
      { name: 'Leaderboard tab, first visit', ms: of('first') },
      { name: 'Leaderboard tab, first visit: its rows', ms: of('firstRows') },
      { name: 'Leaderboard tab, later visit', ms: of('later') },
      // no sample at all (the answer never came before the rows) reads as not a number, which fails the target
      { name: 'Leaderboard rows, after their data', ms: rows.length > 0 ? median(rows) : Number.NaN },
      { name: 'Friends tab, first visit', ms: of('friends') },
      { name: 'Settings tab, first visit', ms: of('settings') },
      { name: 'Settings tab, first visit: its rows', ms: of('settingsRows') },
      { name: 'language screen opened', ms: of('openScreen') },
      { name: 'Home tab, later visit', ms: of('home') },
    ],
    blankTap: median(list),
  };
}
