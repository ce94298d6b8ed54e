/*
 * Drives the app in a browser and holds what its screens, its store and its saved posters show
 * against the record serverUser reads from the backend. The tests share one browser and the
 * telegramIds counter, but each works in a browser context that it closes as its last step, so
 * storage and routes do not pass from one test to the next. Failures are made by routing the
 * airdrop or ranking call before the page opens, and recovery by lifting that route with the same
 * pattern. Where totals are compared, the order matters: the backend is read after the reward
 * under test has landed and before the next one is triggered.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ROOT } from '../scripts/webBuild';
import {
  api,
  createUser,
  dev,
  expectRoute,
  expectToast,
  grouped,
  launchBrowser,
  linkTelegramOnHome,
  newAppPage,
  onboard as onboardIn,
  prefs,
  screenshot,
  serverUser,
  storedUser,
  storedUserOf,
  uniqueAddress,
} from './harness';

// The user's VUNK as the user sees it, against the stand-in: a failed airdrop claim that is never lost,
// totals that agree with the backend, posters drawn with the current total and link, a leaderboard that
// survives a failed refresh, and rewards that show as they land.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Returns the promise of close(), so the runner waits until the browser has gone.
afterAll(() => browser.close());

/**
 * The start lies between 950,000,000 and 959,999,990, in steps of ten, so runs begun a few
 * milliseconds apart do not share ids. The counter is raised before each use: a clock ending in
 * 123456 starts it at 951,234,560 and the first id handed out is 951234561.
 */
let telegramIds = 950_000_000 + (Date.now() % 1_000_000) * 10;

/**
 * The $ ends the match at the path, so a call with a query string would slip past the route; the
 * same holds for RANKING.
 */
const AIRDROP = /\/api\/initial_airdrop$/;
const RANKING = /\/api\/get_top_100_ranking$/;

async function newInstallation(): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await newAppPage(browser);
  // Set on the context, not on the page, so that a tab the app opens for sharing is answered here
  // too and no test depends on the outside sites.
  await opened.context.route(/^https:\/\/(x\.com|t\.me)\//, (route) =>
    route.fulfill({ body: 'share page', contentType: 'text/plain' }),
  );
  return opened;
}

/**
 * Resolves once the click is done, not when the backend has answered: the caller has to wait for
 * the screen it expects next.
 */
async function submitAddress(page: Page, address: string): Promise<void> {
  await page.getByTestId('address-input').fill(address);
  await page.getByTestId('address-submit').click();
}

const onboard = () => onboardIn(browser);

async function linkTelegram(page: Page): Promise<void> {
  await linkTelegramOnHome(page, String(++telegramIds), 'rewards');
  // Passes at once if no overlay is there, so it only clears the way for the next click; that the
  // link worked is for the caller to check.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/** Saves a poster through `button`, reading its text just before the export and the QR code from the PNG. */
async function savePoster(page: Page, posterId: string, button: string, name: string) {
  // Has to come before the click: the save itself earns a reward, and text read afterwards could
  // already hold the higher total.
  const drawn = await page.getByTestId(posterId).textContent();
  // Listening starts before the click, as a download that begins earlier than the wait would be
  // missed. It is awaited further down, once the click is done.
  const download = page.waitForEvent('download');
  await page.getByTestId(button).click();
  const file = path.join(ROOT, '.tmp', 'screenshots', `${name}.png`);
  await (await download).saveAs(file);
  const png = PNG.sync.read(readFileSync(file));
  // jsQR takes four bytes a pixel (RGBA), which is how pngjs unpacks the image. It gives null when
  // it finds no code; link is then undefined and the comparison with the invitation link fails.
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  return { drawn: drawn ?? '', link: code?.data };
}

describe('a failed airdrop claim', () => {
  it('says so, offers a retry, keeps the address on the way back, and claims on the next submit', async () => {
    const { page, context } = await newInstallation();
    // No network for the airdrop: both calls fail.
    await context.route(AIRDROP, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const address = uniqueAddress();
    await submitAddress(page, address);
    await page.getByTestId('award-claim-failed').waitFor({ timeout: 15000 });
    await expect(page.getByTestId('award-claim-failed-text').textContent()).resolves.toBe(
      'Your airdrop claim did not go through. Please try again.',
    );
    // count() does not wait, so the zeros below would also pass on a screen that is merely slow.
    // The pause gives CONTINUE and the congratulation the time to appear wrongly.
    await page.waitForTimeout(3000); // the treasure box has long finished
    expect(await page.getByTestId('award-continue').count()).toBe(0);
    expect(await page.getByText('Congrats! You just claimed your rewards.').count()).toBe(0);
    // A text locator matches part of the text, so this also catches "+ 0 VUNK".
    expect(await page.getByText('+ 0').count()).toBe(0);
    await screenshot(page, 'award-claim-failed');
    // Nothing received: the stored balances are the backend's, not an amount made up on the screen.
    const stored = await storedUserOf(page);
    const before = await serverUser(stored.user_id);
    expect([stored.total_rewards, stored.available_balance]).toEqual([
      before.total_rewards,
      before.available_balance,
    ]);

    await page.getByTestId('award-back').click();
    await expectRoute(page, '/address');
    // Read before any new submit, so the address can only have come from what the app kept.
    await expect(page.getByTestId('address-input').inputValue()).resolves.toBe(address);

    await context.unroute(AIRDROP);
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
    await page.getByTestId('award-continue').click();
    await page.getByTestId('home-page').waitFor();
    const fresh = await serverUser(stored.user_id);
    // Without this, a claim that booked nothing would pass the next check, with zero on both
    // sides.
    expect(Number(fresh.total_rewards)).toBeGreaterThan(0);
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(grouped(fresh.total_rewards));
    await context.close();
  });

  // Here the backend answers with an error status instead of the connection being cut, so the
  // claim fails by the other path. No address is entered the second time: the restart has to find
  // the unpaid user by itself.
  it('is claimed again by a later start of the app with that stored user', async () => {
    const { page, context } = await newInstallation();
    await context.route(AIRDROP, (route) => route.fulfill({ status: 503, body: 'down' }));
    await page.goto('/');
    await submitAddress(page, uniqueAddress());
    // The failure must show before the route is lifted, or a first claim still on its way could
    // get through and leave the restart nothing to claim.
    await page.getByTestId('award-retry').waitFor({ timeout: 15000 });

    await context.unroute(AIRDROP);
    // Loading the page again in the same context keeps localStorage, which is what makes this a
    // restart and not a new installation.
    await page.goto('/'); // the app starts again
    await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
    const stored = await storedUserOf(page);
    const fresh = await serverUser(stored.user_id);
    // The amount of one claim can be compared with the whole total because this user has done
    // nothing else that earns a reward.
    await expect(page.getByTestId('award-amount').textContent()).resolves.toBe(
      `+ ${grouped(fresh.total_rewards)} VUNK`,
    );
    await page.getByTestId('award-continue').click();
    await page.getByTestId('home-page').waitFor();
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(grouped(fresh.total_rewards));
    await context.close();
  });
});

describe('totals that agree with the backend', () => {
  it('after Telegram verification Home shows what the backend holds, airdrop included', async () => {
    // Another installation linked the address to Telegram before any airdrop: the backend has 500 then.
    const address = uniqueAddress();
    // Kept in a variable because the login further down must give the very id the address was
    // linked to.
    const telegramId = String(++telegramIds);
    await dev('POST', 'telegram-link', { wallet_address: address, telegram_id: telegramId });
    const { page, context } = await newInstallation();
    await page.goto('/');
    await submitAddress(page, address);
    await page.getByTestId('tg-verify-page').waitFor({ timeout: 15000 });
    const linked = (
      await api<{ data: Record<string, unknown> }>('POST', 'bind_wallet', { wallet_address: address })
    ).data;
    // Read once, before the login, and used for the verification screen, Home and the store alike.
    // The test thus also holds that verifying an existing link adds nothing to the total.
    const backend = await serverUser(linked.user_id);
    expect(Number(backend.total_rewards)).toBeGreaterThan(500); // the airdrop was booked on the way
    await expect(page.getByTestId('tg-verify-amount').textContent()).resolves.toBe(
      `+ ${grouped(backend.total_rewards)} VUNK`,
    );

    await page.getByTestId('tg-verify-telegram').click();
    // Locators of the page do not look inside an iframe, so the login form needs a frame locator
    // of its own.
    const login = page.frameLocator('iframe[title="Telegram"]');
    await login.locator('#tg-id').fill(telegramId);
    await login.locator('#tg-username').fill('verified');
    // The selector matches only once the button is enabled, so the click waits for the form to
    // accept both fields.
    await login.locator('#login-button:not([disabled])').click();
    await page.getByTestId('home-page').waitFor();
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(grouped(backend.total_rewards));
    expect((await storedUserOf(page)).total_rewards).toBe(backend.total_rewards);
    await context.close();
  });
});

describe('posters and rewards as they land', () => {
  // Two qualified friends bring the 2,000 of the toast, 1,000 each; the third, who only joined,
  // adds nothing. Saving the poster then brings 300 more, so the backend is read twice: afterCheck
  // is what the poster must show, afterSave what Home must show at the end.
  it('an invitation check shows the gain, the new row on top, and every total follows; both posters save the current total and link', async () => {
    const { page, context, user } = await onboard();
    await linkTelegram(page);
    await expectToast(page, 'Reward received: +500 VUNK');

    // The Friends tab is built (and its poster with it) before the total changes.
    await page.getByTestId('tab-friends').click();
    await page.getByTestId('friends-linked').waitFor();
    await page.getByTestId('tab-home').click();

    // Two friends who qualified and one who only joined, which the check leaves for later.
    await dev('POST', 'friends', { invite_code: user.invite_code, qualified: true });
    await dev('POST', 'friends', { invite_code: user.invite_code });
    await dev('POST', 'friends', { invite_code: user.invite_code, qualified: true });
    await page.getByTestId('task-4-button').click();
    await expectToast(page, 'Reward received: +2,000 VUNK');
    // first() takes the first match in document order, which is the top row of the list.
    const first = page.getByTestId('home-reward-list').locator('[data-testid^="reward-"]').first();
    await expect(first.getAttribute('data-testid')).resolves.toBe('reward-4');
    const afterCheck = await serverUser(user.user_id);
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(
      grouped(afterCheck.total_rewards),
    );
    await screenshot(page, 'home-reward-landed');

    const friends = await (async () => {
      await page.getByTestId('tab-friends').click();
      await page.getByTestId('friends-linked').waitFor();
      return savePoster(page, 'friends-poster', 'friends-save', 'friends-poster-current');
    })();
    // Compared with the total from before the save: the 300 for saving arrives after the poster is
    // drawn and cannot be on it.
    expect(friends.drawn).toContain(grouped(afterCheck.total_rewards));
    expect(friends.link).toBe(user.invite_url);
    await expectToast(page, 'Reward received: +300 VUNK');

    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-page').waitFor();
    const afterSave = await serverUser(user.user_id);
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(
      grouped(afterSave.total_rewards),
    );
    await context.close();
  });

  it('the Home poster is drawn with the total of the moment it is saved', async () => {
    const { page, context, user } = await onboard();
    await linkTelegram(page);
    await dev('POST', 'friends', { invite_code: user.invite_code, qualified: true });
    await page.getByTestId('task-4-button').click();
    await page.getByTestId('home-reward-list').getByTestId('reward-4').waitFor();
    const current = await serverUser(user.user_id);
    await expect(page.getByTestId('home-total').textContent()).resolves.toBe(grouped(current.total_rewards));
    const home = await savePoster(page, 'home-poster', 'home-save-qr-card-start', 'home-poster-current');
    expect(home.drawn).toContain(grouped(current.total_rewards));
    expect(home.link).toBe(user.invite_url);
    await expectToast(page, 'Reward received: +300 VUNK');
    const first = page.getByTestId('home-reward-list').locator('[data-testid^="reward-"]').first();
    // The save's own row has gone on top, above reward-4 from the check.
    await expect(first.getAttribute('data-testid')).resolves.toBe('reward-6');
    await context.close();
  });
});

describe('a failed leaderboard refresh', () => {
  // Opens the leaderboard with the ranking call failing. The route is in place before the first
  // load, so no ranking call made at start-up can fill the list first; it stays until the caller
  // lifts it.
  async function openLeaderboard(storage: Record<string, string>) {
    const { page, context } = await newAppPage(browser, { storage });
    await context.route(RANKING, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/');
    await page.getByTestId('index-page').waitFor();
    await page.getByTestId('tab-leaderboard').click();
    await page.getByTestId('leader-board-page').waitFor();
    return { page, context };
  }

  it('keeps the last ranking on screen and in the store, with the toast', async () => {
    const user = await createUser();
    const cached = [
      {
        id: 'a',
        wallet_address: '0xcached00000000000000000000000000000000a1',
        walletType: 'ERC20',
        total_rewards: 90000,
        isDeleted: 0,
        rank: 1,
      },
    ];
    const storage = {
      ...storedUser(user),
      ...prefs({ rankingList: cached.map((row) => JSON.stringify(row)) }),
    };
    const { page, context } = await openLeaderboard(storage);
    // The toast comes first because it tells that the refresh has failed; the row checked after it
    // has survived that failure.
    await expectToast(page, 'Server internal error, please try again later!');
    await page.getByTestId('rank-row-0').waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('rank-row-0').count()).toBe(1);
    // Looks for a fragment of the address in the raw stored string, which holds however the row's
    // JSON is escaped inside the list.
    const kept = await page.evaluate(() => window.localStorage.getItem('rankingList'));
    expect(kept).toContain('0xcached');
    await screenshot(page, 'leaderboard-refresh-failed');
    await context.close();
  });

  it('offers a quiet retry on an empty first load, which brings the ranking', async () => {
    const user = await createUser();
    // No rankingList is stored this time, so the failed call leaves no earlier ranking to fall
    // back on.
    const { page, context } = await openLeaderboard(storedUser(user));
    await page.getByTestId('leaderboard-retry').waitFor();
    await screenshot(page, 'leaderboard-retry');
    // Lifted before the click, or the retry would meet the same 500.
    await context.unroute(RANKING);
    await page.getByTestId('leaderboard-retry').click();
    await page.getByTestId('rank-row-0').waitFor();
    expect(await page.getByTestId('leaderboard-retry').count()).toBe(0);
    await context.close();
  });
});
