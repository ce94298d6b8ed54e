/*
 * Drives the Home tab in a real browser and checks what it shows against the records the server's
 * API returns. Each test onboards in the shared browser, works the page through test ids, then
 * compares its texts with answers from `serverUser` or `rewardKinds`. The tests share the browser
 * and a counter of Telegram ids, and each closes the context it got from onboarding.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ROOT } from '../scripts/webBuild';
import {
  api,
  dev,
  expectToast,
  grouped,
  launchBrowser,
  linkTelegramOnHome,
  onboard as onboardIn,
  screenshot,
  serverUser,
} from './harness';

// The Home tab in the browser build, against the stand-in: what onboarding leads to, the X share, the
// invite check, linking Telegram and saving the invitation poster.

const CAMPAIGN_LINE =
  ' VUNK – The next big dog-themed🐶 meme coin with big potential! Use my link to claim your rewards. Don’t miss this meme craze! ';

/**
 * Assigned in `beforeAll`, so it may be read only inside tests and hooks. A test that throws
 * before its `context.close()` leaves that context open until `afterAll` closes the browser.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Gives each start millisecond its own block of ten ids: a clock ending in 123456 starts at
 * 881,234,560, and the first id used is 881,234,561. The blocks repeat after 1,000,000 ms, about
 * 17 minutes.
 */
let telegramIds = 880_000_000 + (Date.now() % 1_000_000) * 10;

/**
 * Keeps duplicates, so a caller can tell a reward booked twice from one booked once.
 */
async function rewardKinds(userId: unknown): Promise<number[]> {
  const answer = await api<{ data: { reward_type: number }[] }>(
    'GET',
    `get_reward_records?user_id=${String(userId)}`,
  );
  return answer.data.map((r) => r.reward_type);
}

/** Links Telegram through the Home tab's card. */
function linkTelegram(page: Page): Promise<void> {
  return linkTelegramOnHome(page, String(++telegramIds), 'home_tab');
}

const onboard = (deviceScaleFactor = 1) => onboardIn(browser, deviceScaleFactor);

/**
 * Scoped to the reward list and resolved only when used, so a test can wait on a row that is not
 * there yet.
 */
function rewardRow(page: Page, kind: number) {
  return page.getByTestId('home-reward-list').getByTestId(`reward-${kind}`);
}

describe('Home tab', () => {
  it('shows the total, the tasks and the history from the server after onboarding', async () => {
    const { page, context, user } = await onboard();
    const fresh = await serverUser(user.user_id);
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(grouped(fresh.total_rewards));
    const address = String(user.wallet_address);
    // First six and last six characters: 0xabcdef0123456789 would show as 0xabcd...456789.
    await expect(page.getByTestId('home-address').textContent()).resolves.toBe(
      `${address.slice(0, 6)}...${address.slice(-6)}`,
    );
    // `count()` does not wait, so these rows must be present before the zero counts below mean
    // anything.
    for (const kind of [2, 4]) await page.getByTestId(`task-${kind}`).waitFor();
    expect(await page.getByTestId('task-1').count()).toBe(0);
    expect(await page.getByTestId('task-5').count()).toBe(0); // the stand-in does not offer the leaderboard bonus
    await expect(page.getByTestId('task-2').textContent()).resolves.toContain('+ 200    VUNK');
    await rewardRow(page, 1).waitFor();
    await expect(rewardRow(page, 1).textContent()).resolves.toContain('Initial airdrop');
    await page.getByTestId('home-telegram-card').waitFor();
    await screenshot(page, 'home-telegram-card');
    await context.close();
  });

  it('gives the server’s tasks and history in the language chosen in Settings', async () => {
    const { page, context } = await onboard();
    await expect(page.getByTestId('task-2').textContent()).resolves.toContain('Share on X');

    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-row-1').click();
    const languages: string[] = [];
    // Registered after the language is chosen, so requests of the earlier language are not
    // recorded. A request without the header is kept as an empty string, which fails the
    // comparison below.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) languages.push(request.headers()['accept-language'] ?? '');
    });
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('settings-page').waitFor();
    // Back on Home, the tab reloads its lists: in Chinese now.
    await page.getByTestId('tab-home').click();
    // The row exists in English already; waiting for its id alone could pass before the reload has
    // answered.
    await page.getByTestId('task-2').filter({ hasText: '分享到 X' }).waitFor();
    await rewardRow(page, 1).filter({ hasText: '首次空投' }).waitFor();
    await expect(page.getByTestId('task-4').textContent()).resolves.toContain('邀请好友');
    expect(languages.length).toBeGreaterThan(0);
    expect(new Set(languages)).toEqual(new Set(['zh-CN']));
    await screenshot(page, 'home-chinese');
    await context.close();
  });

  it('opens the X share page with the exact text, then books the X reward and drops the X row', async () => {
    const { page, context, user } = await onboard();
    // The wait starts before the click, or a tab that opens quickly could be missed.
    const shareTab = context.waitForEvent('page');
    await page.getByTestId('task-2-button').click();
    const tab = await shareTab;
    const opened = new URL(tab.url());
    expect(opened.origin + opened.pathname).toBe('https://x.com/intent/post');
    // `searchParams.get` decodes the query, so this compares plain text. The spaces at both ends
    // of CAMPAIGN_LINE separate it from the total and the link.
    expect(opened.searchParams.get('text')).toBe(
      `I just got ${grouped(user.total_rewards)}${CAMPAIGN_LINE}${String(user.invite_url)}`,
    );
    await tab.close();

    await rewardRow(page, 2).waitFor({ timeout: 1000 });
    await page.getByTestId('task-2').waitFor({ state: 'detached', timeout: 1000 });
    expect(await rewardKinds(user.user_id)).toContain(2);
    // A later reload keeps the row away, though the stand-in still lists the task.
    await page.getByTestId('tab-leaderboard').click();
    await page.getByTestId('tab-home').click();
    // An absence cannot be waited for: the pause gives the reload time to bring the row back if it
    // were going to.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('task-2').count()).toBe(0);
    await context.close();
  });

  it('"Check" books the invite reward of a friend who joined through the link and qualified', async () => {
    const { page, context, user } = await onboard();
    const before = await page.getByTestId('home-total').textContent();
    // A friend who has only joined pays nothing yet.
    await dev('POST', 'friends', { invite_code: user.invite_code });
    await page.getByTestId('task-4-button').click();
    await expectToast(page, 'No new friend has joined with your invitation link yet.');
    expect(await rewardKinds(user.user_id)).not.toContain(4);

    await dev('POST', 'friends', { invite_code: user.invite_code, qualified: true });
    await page.getByTestId('task-4-button').click();
    await rewardRow(page, 4).waitFor();
    // Exactly one record of kind 4 after two checks: the first paid nothing and the second paid
    // once.
    expect((await rewardKinds(user.user_id)).filter((kind) => kind === 4)).toHaveLength(1);
    const after = await serverUser(user.user_id);
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(grouped(after.total_rewards));
    // Without this, the comparison above would also pass if neither the server's total nor the
    // page had changed.
    expect(await page.getByTestId('home-total').textContent()).not.toBe(before);
    await context.close();
  });

  it('leads from the Telegram card through the login page to the save-QR card', async () => {
    const { page, context, user } = await onboard();
    await linkTelegram(page);
    expect(await page.getByTestId('home-telegram-card').count()).toBe(0);
    expect((await serverUser(user.user_id)).telegram_username).toBe('home_tab');
    await rewardRow(page, 3).waitFor();
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await page.waitForTimeout(600); // the login screen's fade and the overlay's
    await screenshot(page, 'home-save-qr-card');
    await context.close();
  });

  it('shows the all-done card once a load gives no open task', async () => {
    const { page, context } = await onboard();
    // The stand-in always lists every task; here only the ones that are never open rows stay in its answer.
    await page.route(/\/api\/get_task_types/, async (route) => {
      // Makes the real request and replaces only `data`, which is spread last: types 1, 2, 3, 4, 6
      // would become 1, 3, 6.
      const answer = (await (await route.fetch()).json()) as { data: { type_id: number }[] };
      const data = answer.data.filter((task) => [1, 3, 6].includes(task.type_id));
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...answer, data }) });
    });
    // The route was added after onboarding had loaded the tasks, so leaving Home and returning is
    // what fetches the filtered list.
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-all-done').waitFor();
    expect(await page.getByTestId('home-task-list').count()).toBe(0);
    await page.getByTestId('home-telegram-card').getByText('Link Telegram').waitFor();
    await expect(page.getByTestId('home-all-done').textContent()).resolves.toBe('Congrats, All tasks done!');
    await screenshot(page, 'home-all-done');
    await context.close();
  });

  it('saves the poster as a PNG at the pixel ratio whose QR code holds the invitation link, and books the reward', async () => {
    const { page, context, user } = await onboard(2);
    await linkTelegram(page);
    // Measured in CSS pixels, which the image size below is derived from; null means the element
    // has no box.
    const poster = await page.getByTestId('home-poster').boundingBox();
    if (poster === null) throw new Error('the poster is not laid out');
    // the hidden poster's background is not loaded, nor its QR code drawn, before a capture asks for them
    expect(await page.getByTestId('home-poster').locator('svg').count()).toBe(0);
    // Resource timing entries are named by URL. The same query runs before and after the capture,
    // so an empty list first and an entry later place the fetch in between.
    const posterArt = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('img_poster_bg_1')),
      );
    expect(await posterArt()).toEqual([]);

    const download = page.waitForEvent('download');
    await page.getByTestId('home-save-qr-card-start').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^vunk_invitation_\d{14}\.png$/);
    const saved = path.join(ROOT, '.tmp', 'screenshots', 'home-poster.png');
    await file.saveAs(saved);

    const png = PNG.sync.read(readFileSync(saved));
    // Rounds before doubling: a poster 300.4 wide must give 600 pixels, not the 601 that rounding
    // 600.8 would give.
    expect([png.width, png.height]).toEqual([Math.round(poster.width) * 2, Math.round(poster.height) * 2]);
    // Reads the code from the saved file's RGBA bytes. With no code found the result is null, and
    // the comparison with the link fails.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code?.data).toBe(user.invite_url);
    // the background was fetched for the capture and drawn into it: the corner is opaque art, not empty
    expect((await posterArt()).length).toBeGreaterThan(0);
    // Four bytes per pixel with alpha last: index 3 is the top left corner. For 600 by 1000 pixels
    // the bottom right one is at 599,999 * 4 + 3 = 2,399,999.
    expect(png.data[3]).toBe(255);
    expect(png.data[(png.width * png.height - 1) * 4 + 3]).toBe(255);

    // `first()` keeps the wait from failing when more than one toast matches.
    await page.getByTestId('toast').filter({ hasText: 'Save successfully' }).first().waitFor();
    await page.getByTestId('home-save-qr-card').waitFor({ state: 'detached' });
    expect(await rewardKinds(user.user_id)).toContain(6);
    await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'home-no-card');

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    // Waits for a task row so that the zero counts below are taken on a Home tab that has loaded
    // its tasks again.
    await page.getByTestId('task-4').waitFor();
    expect(await page.getByTestId('home-save-qr-card').count()).toBe(0);
    expect(await page.getByTestId('home-telegram-card').count()).toBe(0);
    await context.close();
  });
});
