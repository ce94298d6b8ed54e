/*
 * Drives start-up and the main screen from the outside, in one browser launched before the tests
 * and closed after the last. Each test opens a context of its own, with or without a stored user,
 * so no test sees another's storage. Results are read from test ids, routes and the requests the
 * page sends. Fixed waits stand where a request count has to settle or where nothing should
 * happen, since no element would signal either.
 */
import type { Browser } from 'playwright-core';

import { createUser, expectRoute, launchBrowser, newAppPage, screenshot, storedUser } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('start-up and the main screen', () => {
  it('opens the address screen on a first start', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await expectRoute(page, '/address');
    await screenshot(page, 'address-first-start');
    await context.close();
  });

  it('starts a stored user on the main screen only after the user call answered', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    const order: string[] = [];
    // Both listeners are in place before the page loads; a call sent during loading would
    // otherwise go unrecorded.
    page.on('request', (r) => {
      if (r.url().includes('/api/get_user_info')) order.push('user call');
    });
    page.on('response', (r) => {
      if (r.url().includes('/api/get_user_info')) order.push('user answer');
    });
    await page.goto('/');
    await page.getByTestId('index-page').waitFor();
    order.push('main screen');
    expect(order.slice(0, 3)).toEqual(['user call', 'user answer', 'main screen']);
    await context.close();
  });

  it('switches tabs, reloads a tab on later visits, and refuses the browser back button', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    const rankingCalls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/get_top_100_ranking')) rankingCalls.push(r.url());
    });
    await page.goto('/');
    await page.getByTestId('index-page').waitFor();
    await page.waitForTimeout(300);
    // Start-up may ask for the ranking itself, so the checks count from here. With n calls at this
    // point, the first visit makes n + 1, the return n + 2, and the repeated tap leaves n + 2.
    const atStart = rankingCalls.length;

    await page.getByTestId('tab-leaderboard').click();
    await page.getByTestId('leader-board-page').waitFor();
    await page.waitForTimeout(300);
    const afterFirstVisit = rankingCalls.length;
    expect(afterFirstVisit).toBe(atStart + 1); // the new controller's own load; the event found nobody

    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-leaderboard').click();
    await page.waitForTimeout(300);
    expect(rankingCalls.length).toBe(afterFirstVisit + 1); // the event reached the living controller

    await page.getByTestId('tab-leaderboard').click();
    await page.waitForTimeout(300);
    expect(rankingCalls.length).toBe(afterFirstVisit + 1); // tapping the selected tab does nothing

    await page.goBack();
    await page.waitForTimeout(300);
    await page.getByTestId('index-page').waitFor();
    // The index page would also be there if going back had switched tabs, so the selected tab's
    // page is checked too.
    expect(await page.getByTestId('leader-board-page').isVisible()).toBe(true);
    await context.close();
  });

  it('keeps a language chosen on the language screen across a reload', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await page.goto('/');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    await page.getByTestId('language-row-2').click();
    // Waiting for the Japanese title makes sure the choice has taken effect before the reload.
    await page.getByTestId('language-page').getByText('言語を選択').waitFor();
    await screenshot(page, 'language-japanese');
    // a reload comes back to the language screen, in Japanese, over the Settings tab
    await page.reload();
    await page.getByTestId('language-page').getByText('言語を選択').waitFor();
    await expectRoute(page, '/settings/language');
    await page.goBack();
    await page.getByTestId('index-page').waitFor();
    await expectRoute(page, '/settings');
    // The tab bar belongs to the screen below, so its label shows that the language holds there as
    // well.
    await expect(page.getByTestId('tab-home').innerText()).resolves.toBe('ホーム');
    await context.close();
  });
});
