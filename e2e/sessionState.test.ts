/*
 * Delays, fails or withholds chosen backend answers with page.route, or starts the app from a
 * stored user the backend does not know, then checks the screen, the browser's store and the
 * backend's record. Flags and counters inside the route handlers decide which call is hit, so they
 * depend on the order in which the app makes its calls. The tests share one browser, and each
 * closes its own context at the end.
 */
import type { Browser, Page } from 'playwright-core';

import {
  createUser,
  expectRoute,
  expectToast,
  grouped,
  launchBrowser,
  linkedUser,
  linkTelegramOnHome,
  newAppPage,
  rewardsOfKind,
  screenshot,
  serverUser,
  storedUser,
  storedUserOf,
  uniqueTelegramId,
} from './harness';

// The user's state when answers come late, fail or hang, and when the backend no longer knows the user.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Read around each save in the poster test: 0 after the failed reward call, 1 after the one that
 * worked.
 */
const qrRewards = (userId: unknown) => rewardsOfKind(userId, 6);
/**
 * Waits for the element but not for a certain text, so the caller must first wait until the new
 * total shows.
 */
const homeTotal = (page: Page) => page.getByTestId('home-total').textContent();

describe("the user's state", () => {
  it('a start-up answer that lands after a Telegram link undoes neither the link nor the total', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    let startUpCall = true;
    let lateLanded = false;
    await page.route('**/api/get_user_info**', async (route) => {
      if (!startUpCall) return route.continue();
      // Cleared before the first await: a second call that arrives during the delay must go
      // straight through, or it would be held back too.
      startUpCall = false;
      // fetched now (the record before the link), handed to the app well after it
      const answer = await route.fetch();
      // Longer than the 10 s Home is given below, so Home has to open from the stored user without
      // this answer.
      await new Promise((r) => setTimeout(r, 12_000));
      // fulfill rejects if the request or the page has gone by then; caught here, as nothing in
      // the test awaits this handler.
      await route.fulfill({ response: answer }).catch(() => undefined);
      lateLanded = true;
    });
    await page.goto('/');
    await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
    await linkTelegramOnHome(page, uniqueTelegramId(), 'late_answer');
    const linked = await serverUser(user.user_id);
    await page.getByText(grouped(linked.total_rewards)).first().waitFor();
    // Up to 150 turns of 100 ms, 15 s in all, which outlasts the 12 s delay. The check after the
    // loop turns a timeout into a failure, so the totals are not compared before the old answer is
    // in.
    for (let i = 0; i < 150 && !lateLanded; i++) await page.waitForTimeout(100);
    expect(lateLanded).toBe(true);
    // Time for the app to act on the late answer; without it the checks could pass before any harm
    // was done.
    await page.waitForTimeout(300);
    expect(await homeTotal(page)).toBe(grouped(linked.total_rewards));
    expect((await storedUserOf(page)).telegram_id).toBe(linked.telegram_id);
    await screenshot(page, 'state-late-answer-after-link');
    // the next refresh of Home keeps the user there: no verification
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('tab-home').click();
    await page.waitForTimeout(800);
    await expectRoute(page, '/home');
    await context.close();
  });

  it('a poster saved while its reward call fails keeps the reward owed: the next save books it', async () => {
    const user = await linkedUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await page.goto('/');
    await page.getByTestId('index-page').waitFor();
    await page.getByTestId('tab-friends').click();
    await page.getByTestId('friends-save-reward').waitFor();
    await page.route('**/api/process_task_reward**', (route) => route.fulfill({ status: 500, body: '' }));
    // A fresh wait is needed for each save and must start before its click, or a quick download is
    // missed. Awaiting it also shows that the poster is saved even though the reward call fails.
    const first = page.waitForEvent('download');
    await page.getByTestId('friends-save').click();
    await first;
    await expectToast(page, 'Server internal error, please try again later!');
    // The offer of the reward must still stand after the failure, since it is what tells the user
    // that a save still pays.
    await page.getByTestId('friends-save-reward').waitFor();
    expect(await qrRewards(user.user_id)).toBe(0);
    await screenshot(page, 'state-poster-reward-failed');

    await page.unroute('**/api/process_task_reward**');
    const second = page.waitForEvent('download');
    await page.getByTestId('friends-save').click();
    await second;
    // The badge goes once the app counts the reward as received, so the backend is read after
    // that; exactly 1 also rules out a double booking.
    await page.getByTestId('friends-save-badge').waitFor({ state: 'detached' });
    expect(await qrRewards(user.user_id)).toBe(1);
    await screenshot(page, 'state-poster-reward-booked');
    // Home's save card has gone too: the reward is booked
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-page').waitFor();
    // The count below does not wait, so a card that shows up late needs this moment to be caught.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('home-save-qr-card').count()).toBe(0);
    await context.close();
  });

  // The 90 s limit has to cover the long waits in a row: 15 s for busy, 40 s for the app to give
  // up and 10 s for the retry, 65 s together.
  it('a claim that hangs on the reward screen never shows "+ 0 VUNK": busy, the failure, then a retry that pays', async () => {
    const { page, context } = await newAppPage(browser);
    let claims = 0;
    await page.route('**/api/initial_airdrop**', (route) => {
      // A handler that returns without continuing, fulfilling or aborting leaves the request open.
      // Only call 2 is held: the retry is call 3 and goes through.
      claims += 1;
      // the address screen's call goes through; the reward screen's first one is never answered
      return claims === 2 ? undefined : route.continue();
    });
    await page.goto('/');
    // Twenty random bytes give an address of 40 hex digits that has not been paid before. padStart
    // keeps small bytes at two digits: 10 becomes "0a", where "a" would make the address too
    // short.
    await page
      .getByTestId('address-input')
      .fill(
        `0x${Array.from(globalThis.crypto.getRandomValues(new Uint8Array(20)), (b) => b.toString(16).padStart(2, '0')).join('')}`,
      );
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-claim-busy').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('award-amount').count()).toBe(0);
    expect(await page.getByTestId('award-continue').count()).toBe(0);
    await screenshot(page, 'state-claim-hanging');
    await page.getByTestId('award-claim-failed').waitFor({ timeout: 40_000 });
    expect(await page.getByTestId('award-amount').count()).toBe(0);
    expect(await page.getByTestId('award-congrats').count()).toBe(0);
    expect(await page.getByTestId('award-continue').count()).toBe(0);
    await screenshot(page, 'state-claim-timed-out');
    await page.getByTestId('award-retry').click();
    await page.getByTestId('award-continue').waitFor({ timeout: 10_000 });
    // Refuses "+ 0 VUNK" and "+0 VUNK" but lets "+ 500 VUNK" pass, because the zero must come
    // right after the sign and be followed by a space.
    expect(await page.getByTestId('award-amount').textContent()).not.toMatch(/^\+ ?0 /);
    await screenshot(page, 'state-claim-retried');
    await context.close();
  }, 90_000);

  it('an ineligible address does not stay: a restart opens the address screen again', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-input').fill('0x0000000000000000000000000000000000000000');
    await page.getByTestId('address-submit').click();
    await expectToast(page, 'This address is ineligible for airdrop.');
    await page.getByTestId('address-page').waitFor();
    await screenshot(page, 'state-ineligible');
    // A reload keeps localStorage, so a user wrongly stored for this address would open Home now.
    await page.reload();
    await page.getByTestId('address-page').waitFor();
    await expectRoute(page, '/address');
    expect(await page.getByTestId('home-page').count()).toBe(0);
    await screenshot(page, 'state-ineligible-restart');
    await context.close();
  });

  it('a stored user the backend no longer knows: the address screen, holding the address', async () => {
    // "ab" twenty times makes the 40 hex digits of a well-formed address, so the user is unknown
    // by record and not by format.
    const address = `0x${'ab'.repeat(20)}`;
    const stranger = { user_id: 987_654_321, wallet_address: address, total_rewards: '3600' };
    const { page, context } = await newAppPage(browser, { storage: storedUser(stranger) });
    await page.goto('/');
    await expectToast(page, 'User not found.');
    await page.getByTestId('address-page').waitFor();
    // The whole address must be back in the field, ready to submit again, although the user it
    // belonged to is dropped.
    expect(await page.getByTestId('address-input').inputValue()).toBe(address);
    await screenshot(page, 'state-unknown-user');
    // nothing of the lost user is kept: a restart lands here again, with no toast
    await page.reload();
    await page.getByTestId('address-page').waitFor();
    await expectRoute(page, '/address');
    await context.close();
  });
});
