import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { devAt } from '../e2e/harness';
import { buildWeb } from '../scripts/webBuild';
import { buildServer } from '../server/src/buildServer';
import { median } from './measure';
import { answerEnd, installPaintWatch, tapAndWatch, tapToPaint } from './paintWatch';
import { serveStatic } from './staticServer';

async function throttledPage(browser: Browser, storage?: Record<string, string>) {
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
  const probe = await buildServer({ db: ':memory:', dev: true });
  await probe.listen({ port: 0, host: '127.0.0.1' });
  const port = (probe.server.address() as AddressInfo).port;
  await probe.close();
  const base = `http://127.0.0.1:${port}/`;
  const webRoot = path.join(outDir, 'app-web-tabs');
  buildWeb(webRoot, base);
  const server = await buildServer({ db: ':memory:', dev: true, webRoot, seed: 150 });
  await server.listen({ port, host: '127.0.0.1' });
  const baseline = await serveStatic(baselineWeb);
  try {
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
    const storage = { userInfo: JSON.stringify(JSON.stringify(bound.data)) };

    const first: number[] = [];
    const later: number[] = [];
    const rows: number[] = [];
    const list: number[] = [];
    const friendsTab: number[] = [];
    const settingsTab: number[] = [];
    const homeTab: number[] = [];
    const openScreen: number[] = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await throttledPage(browser, storage);
      await page.goto(base);
      await page.getByTestId('home-page').waitFor({ timeout: 30000 });
      await page.waitForTimeout(500);
      first.push(await tapToPaint(page, 'tab-leaderboard', 'leader-board-page'));
      await page.getByTestId('tab-home').click();
      await page.waitForTimeout(300);
      later.push(await tapToPaint(page, 'tab-leaderboard', 'leader-board-page'));
      await page.waitForTimeout(300);
      friendsTab.push(await tapToPaint(page, 'tab-friends', 'friends-page'));
      await page.waitForTimeout(300);
      settingsTab.push(await tapToPaint(page, 'tab-settings', 'settings-page'));
      await page.waitForTimeout(300);
      // a screen pushed over the main screen, whose code loaded while the first screen was idle
      openScreen.push(await tapToPaint(page, 'settings-row-language', 'language-page'));
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('language-page').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      homeTab.push(await tapToPaint(page, 'tab-home', 'home-page'));
      await context.close();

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
    return {
      firstVisit: median(first),
      laterVisit: median(later),
      // no sample at all (the answer never came before the rows) reads as not a number, which fails the target
      rowsAfterData: rows.length > 0 ? median(rows) : Number.NaN,
      baselineList: median(list),
      taps: [
        { name: 'Leaderboard tab, first visit', ms: median(first) },
        { name: 'Leaderboard tab, later visit', ms: median(later) },
        { name: 'Friends tab, first visit', ms: median(friendsTab) },
        { name: 'Settings tab, first visit', ms: median(settingsTab) },
        { name: 'language screen opened', ms: median(openScreen) },
        { name: 'Home tab, later visit', ms: median(homeTab) },
      ],
    };
  } finally {
    await server.close();
    await baseline.close();
  }
}
