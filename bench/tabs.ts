import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { devAt } from '../e2e/harness';
import { buildWeb } from '../scripts/webBuild';
import { buildServer } from '../server/src/buildServer';
import { median } from './measure';
import { answerEnd, installPaintWatch, tapAndWatch, tapToPaint } from './paintWatch';
import { serveStatic } from './staticServer';

export async function throttledPage(browser: Browser, storage?: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await installPaintWatch(context);
  if (storage !== undefined) {
    const entries = JSON.stringify(storage);
    await context.addInitScript({
      content: `(() => { const e = ${entries}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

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
  return {
    base,
    storage: { userInfo: JSON.stringify(JSON.stringify(bound.data)) },
    close: () => server.close(),
  };
}

export interface TabVisit {
  first: number;
  later: number;
  friends: number;
  settings: number;
  openScreen: number;
  home: number;
}

/**
 * One fresh page of the known user: the leaderboard tab's first visit, a later one after home, the Friends
 * and Settings tabs' first visits, the language screen opened over them, and back home.
 */
export async function visitTabs(browser: Browser, app: ServedApp): Promise<TabVisit> {
  const { context, page } = await throttledPage(browser, app.storage);
  try {
    await page.goto(app.base);
    await page.getByTestId('home-page').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const first = await tapToPaint(page, 'tab-leaderboard', 'leader-board-page');
    await page.getByTestId('tab-home').click();
    await page.waitForTimeout(300);
    const later = await tapToPaint(page, 'tab-leaderboard', 'leader-board-page');
    await page.waitForTimeout(300);
    const friends = await tapToPaint(page, 'tab-friends', 'friends-page');
    await page.waitForTimeout(300);
    const settings = await tapToPaint(page, 'tab-settings', 'settings-page');
    await page.waitForTimeout(300);
    // a screen pushed over the main screen, whose code loaded while the first screen was idle
    const openScreen = await tapToPaint(page, 'settings-row-language', 'language-page');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('language-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const home = await tapToPaint(page, 'tab-home', 'home-page');
    return { first, later, friends, settings, openScreen, home };
  } finally {
    await context.close();
  }
}

export interface TabTimes {
  firstVisit: number;
  laterVisit: number;
  rowsAfterData: number;
  baselineList: number;
  /** Every tap the runs made, each the median from release to the first frame that shows its answer. */
  taps: { name: string; ms: number }[];
}

/**
 * Tab switching on the app (a known user, the stand-in server with 150 ranked users) against showing a
 * plain list of 100 texts in the baseline app, each a median over `runs` fresh pages.
 */
export async function measureTabs(
  root: string,
  outDir: string,
  baselineWeb: string,
  browser: Browser,
  runs: number,
): Promise<TabTimes> {
  const port = await freePort();
  const webRoot = path.join(outDir, 'app-web-tabs');
  await buildWeb(webRoot, `http://127.0.0.1:${port}/`);
  const app = await serveWithUser(webRoot, port);
  const { base, storage } = app;
  const baseline = await serveStatic(baselineWeb);
  try {
    const visits: TabVisit[] = [];
    const rows: number[] = [];
    const list: number[] = [];
    for (let i = 0; i < runs; i++) {
      visits.push(await visitTabs(browser, app));

      // The rows after their data: the start-up ranking request is held, so nothing is cached and the tab
      // first shows no rows; the tab's own request then answers, and its 100 rows are drawn.
      await devAt(base, 'POST', 'faults', { path: 'get_top_100_ranking', hang: true });
      const fresh = await throttledPage(browser, storage);
      await fresh.page.goto(base);
      await fresh.page.getByTestId('home-page').waitFor({ timeout: 30000 });
      await fresh.page.waitForTimeout(500);
      await devAt(base, 'DELETE', 'faults');
      const visit = await tapAndWatch(fresh.page, 'tab-leaderboard', { rows: '[data-testid="rank-row-0"]' });
      const dataEnd = await answerEnd(fresh.page, 'get_top_100_ranking', visit.painted.rows);
      if (dataEnd !== undefined && dataEnd >= visit.tap) rows.push(visit.painted.rows - dataEnd);
      await fresh.context.close();

      const b = await throttledPage(browser);
      await b.page.goto(baseline.url);
      await b.page.getByTestId('baseline-ready').waitFor();
      list.push(await tapToPaint(b.page, 'baseline-list', 'baseline-rows'));
      await b.context.close();
    }
    const of = (key: keyof TabVisit) => median(visits.map((v) => v[key]));
    return {
      firstVisit: of('first'),
      laterVisit: of('later'),
      // no sample at all (the answer never came before the rows) reads as not a number, which fails the target
      rowsAfterData: rows.length > 0 ? median(rows) : Number.NaN,
      baselineList: median(list),
      taps: [
        { name: 'Leaderboard tab, first visit', ms: of('first') },
        { name: 'Leaderboard tab, later visit', ms: of('later') },
        { name: 'Friends tab, first visit', ms: of('friends') },
        { name: 'Settings tab, first visit', ms: of('settings') },
        { name: 'language screen opened', ms: of('openScreen') },
        { name: 'Home tab, later visit', ms: of('home') },
      ],
    };
  } finally {
    await app.close();
    await baseline.close();
  }
}
