/*
 * Walks through three tabs of the main screen as a stored user and compares what they show with
 * the server's own answers. Tests create a user, open the main screen through the shared helpers,
 * and change server state behind the app's back with direct calls. Since other journeys use the
 * same server at the same time, ids are unique, ranks are checked as a range, and an injected
 * fault is tied to one device. Events such as downloads, new tabs and requests are awaited by a
 * promise created before the action that causes them.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../config/defaultSettings';
import {
  api,
  baseUrl,
  createUser,
  dev,
  expectRoute,
  expectToast,
  launchBrowser,
  linkedUser,
  newAppPage,
  rewardsOfKind,
  screenshot,
  storedUser,
  uniqueTelegramId,
} from './harness';

// The Leaderboard, Friends and Settings tabs in the browser build, against the stand-in server.

type UserRecord = Record<string, unknown>;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Opens the app with the user already in storage and returns once the main screen is there. The
 * caller owns the returned context and has to close it.
 */
async function openMain(
  user: UserRecord,
  permissions?: string[],
): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await newAppPage(browser, { storage: storedUser(user), permissions });
  await opened.page.goto('/');
  await opened.page.getByTestId('index-page').waitFor();
  return opened;
}

/**
 * The page id is separate from the tab name because one tab can show different states: waiting for
 * `friends-linked` opens the Friends tab and also checks that the user counts as linked.
 */
async function openTab(page: Page, tab: 'home' | 'leaderboard' | 'friends' | 'settings', pageId: string) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(pageId).waitFor();
}

/**
 * A count rather than a yes or no, so that a reward booked twice shows up as 2.
 */
const savedQrRewards = (userId: unknown) => rewardsOfKind(userId, 6);

describe('Friends tab', () => {
  it('links Telegram through the login page and shows the invitation tools without leaving the tab', async () => {
    const user = await createUser();
    const { page, context } = await openMain(user);
    await openTab(page, 'friends', 'friends-page');
    await page.getByTestId('friends-not-linked').waitFor();
    // Counting does not wait, so it comes after the unlinked view has appeared; on a page not yet
    // drawn it would be 0 whatever the state.
    expect(await page.getByTestId('friends-linked').count()).toBe(0);
    await screenshot(page, 'friends-not-linked');

    await page.getByTestId('friends-telegram-button').click();
    await page.getByTestId('tg-auth-page').waitFor();
    const login = page.frameLocator('iframe');
    await login.locator('#tg-id').fill(uniqueTelegramId());
    await login.locator('#tg-username').fill('friend_tab');
    await login.locator('#login-button').click();

    // No tab is tapped after the login: the linked view has to appear by itself, on the tab where
    // the login began.
    await page.getByTestId('friends-linked').waitFor();
    await expectRoute(page, '/friends');
    expect(await page.getByTestId('tab-friends').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('friends-invite-link').textContent()).toBe(user.invite_url);
    await screenshot(page, 'friends-linked-empty');
    await context.close();
  });

  it('copies the invitation link with the toast', async () => {
    const user = await linkedUser();
    // The test reads the clipboard back, which needs the permission granted to this context.
    const { page, context } = await openMain(user, ['clipboard-read', 'clipboard-write']);
    await openTab(page, 'friends', 'friends-linked');
    await page.getByTestId('friends-copy-link').click();
    await expectToast(page, 'Copy successfully');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(user.invite_url);
    await context.close();
  });

  it('downloads the poster and books the reward once: the badge goes, a second save books nothing', async () => {
    const user = await linkedUser();
    const { page, context } = await openMain(user);
    await openTab(page, 'friends', 'friends-linked');
    await page.getByTestId('friends-save-reward').waitFor();
    await screenshot(page, 'friends-linked-badge');

    // The wait starts before the click, because a download that began earlier than the listener
    // would be missed.
    const first = page.waitForEvent('download');
    await page.getByTestId('friends-save').click();
    expect((await first).suggestedFilename()).toMatch(/\.png$/);
    await expectToast(page, 'Save successfully');
    await page.getByTestId('friends-save-badge').waitFor({ state: 'detached' });
    expect(await savedQrRewards(user.user_id)).toBe(1);

    const second = page.waitForEvent('download');
    await page.getByTestId('friends-save').click();
    await second;
    // After a second save no badge disappears that could be waited for, so the pause gives an
    // unwanted second booking time to reach the server before the count.
    await page.waitForTimeout(500);
    expect(await savedQrRewards(user.user_id)).toBe(1);
    expect(await page.getByTestId('friends-save-badge').count()).toBe(0);
    await context.close();
  });

  it('lists friends simulated through the stand-in, with their rewards or pending, after switching tabs', async () => {
    const user = await linkedUser();
    const { page, context } = await openMain(user);
    await openTab(page, 'friends', 'friends-linked');
    await page.getByTestId('friends-empty').waitFor();
    await screenshot(page, 'friends-empty');

    // Two friends who qualified, and between them one who only joined (pending, paid for by no check).
    await dev('POST', 'friends', { invite_code: user.invite_code, qualified: true });
    await dev('POST', 'friends', { invite_code: user.invite_code });
    await dev('POST', 'friends', { invite_code: user.invite_code, qualified: true });
    // The check has to run before the records are read: it is what brings the qualified friends'
    // rewards to 1000, while the pending friend stays at 0.
    await api('POST', `check_invite_task?user_id=${String(user.user_id)}`);
    const invites = await api<{
      data: { invite_records: { wallet_address: string; rewards: number | string; pending: boolean }[] };
    }>('GET', `get_invite_records?user_id=${String(user.user_id)}`);
    expect(invites.data.invite_records.map((record) => [Number(record.rewards), record.pending])).toEqual([
      [1000, false],
      [0, true],
      [1000, false],
    ]);

    // The tab was loaded while the list was empty and the friends were added without the app.
    // Leaving and coming back makes it load again.
    await openTab(page, 'home', 'home-page');
    await openTab(page, 'friends', 'friends-linked');
    // Rows are numbered from 0, so row 2 is the third friend.
    await page.getByTestId('friend-row-2').waitFor();
    expect(await page.getByTestId('friends-heading').textContent()).toBe('3  Friends');
    for (const [i, record] of invites.data.invite_records.entries()) {
      const address = record.wallet_address;
      // The row shows the first six and last six characters: an address starting with 0xAb12 and
      // ending in 34cdef reads 0xAb12...34cdef.
      expect(await page.getByTestId(`friend-address-${i}`).textContent()).toBe(
        `${address.slice(0, 6)}...${address.slice(-6)}`,
      );
      if (record.pending) {
        expect(await page.getByTestId(`friend-pending-${i}`).textContent()).toBe('Pending');
        expect(await page.getByTestId(`friend-reward-${i}`).count()).toBe(0);
      } else {
        // A reward of 1000 reads "+ 1,000 VUNK"; the conversion to a number comes first because
        // the server may send it as a string, which would get no thousands separator.
        expect(await page.getByTestId(`friend-reward-${i}`).textContent()).toBe(
          `+ ${Number(record.rewards).toLocaleString('en-US')} VUNK`,
        );
      }
    }
    await screenshot(page, 'friends-with-rows');
    await context.close();
  });
});

describe('Leaderboard tab', () => {
  it("shows the server's 100 rows with medals and the user's own rank", async () => {
    // Seeding more users than the list holds makes sure that 100 rows can be filled.
    await dev('POST', 'seed', { count: 120 });
    const user = await createUser();
    const ownInfo = () =>
      api<{ data: { rank: number; total_rewards: string } }>(
        'GET',
        `get_user_info?user_id=${String(user.user_id)}`,
      );
    // Read before the app starts, this is the lower bound for the rank shown; the second read,
    // after the rows are drawn, is the upper one.
    const before = await ownInfo();
    const { page, context } = await openMain(user);
    // the other journeys add users alongside, so the ranking can change between two reads: the rows are
    // checked against the answer the app itself got last
    const answers: { data: { wallet_address: string }[] }[] = [];
    // Listening starts before the tab opens, so the answer to its load is caught. The body is read
    // asynchronously and joins the list once it is parsed.
    page.on('response', (response) => {
      if (response.url().includes('get_top_100_ranking'))
        void response.json().then((body: { data: { wallet_address: string }[] }) => answers.push(body));
    });
    await openTab(page, 'leaderboard', 'leader-board-page');
    const ranking = await api<{ data: { wallet_address: string; rank: number }[] }>(
      'GET',
      'get_top_100_ranking',
    );
    expect(ranking.data).toHaveLength(100);

    await page.getByTestId('rank-row-0').waitFor();
    const own = await ownInfo();
    // the other journeys run alongside on the same server, and a user of theirs may pass this one between
    // the app's read of the rank and the test's: the rank shown is the server's at some moment in between
    const shownRank = (await page.getByTestId('leaderboard-own-rank').textContent()) ?? '';
    // The pattern is checked first, so that the text after the # is sure to be a number in the two
    // comparisons below.
    expect(shownRank).toMatch(/^#\d+$/);
    // If the reads before and after give 121 and 124, a shown rank from #121 to #124 passes.
    expect(Number(shownRank.slice(1))).toBeGreaterThanOrEqual(before.data.rank);
    expect(Number(shownRank.slice(1))).toBeLessThanOrEqual(own.data.rank);
    expect(await page.getByTestId('leaderboard-own-total').textContent()).toBe(
      `${Number(own.data.total_rewards).toLocaleString('en-US')} VUNK`,
    );
    for (const [i, medal] of [
      [0, 'icon_no1'],
      [1, 'icon_no2'],
      [2, 'icon_no3'],
    ] as const) {
      // The test id holds both the row and the medal, so a medal in the wrong row is never found
      // and the wait fails.
      await page.getByTestId(`rank-medal-${i}-${medal}`).waitFor();
    }
    expect(await page.getByTestId('rank-marker-3').textContent()).toBe('#4');
    await screenshot(page, 'leaderboard-top');

    // The list draws only what is near the screen: scroll through it and read every row on the way.
    const seen = new Map<number, string>();
    const list = page.getByTestId('leaderboard-list');
    // The loop ends once 100 different rows were read. The limit of 60 steps, at most 36,000
    // pixels of scrolling, stops it when some row never appears, and the check of the keys then
    // fails.
    for (let step = 0; step < 60 && seen.size < 100; step++) {
      // All drawn rows are read in one call inside the page, so the list cannot swap rows between
      // reading an id and its text.
      const rows = await page.$$eval('[data-testid^="rank-address-"]', (nodes) =>
        nodes.map((n) => [n.getAttribute('data-testid') ?? '', n.textContent ?? ''] as const),
      );
      for (const [id, text] of rows)
        seen.set(Number(id.slice('rank-address-'.length)), text.replace('\n', ''));
      await list.evaluate((el) => el.scrollBy(0, 600));
      // The list needs a moment to draw the rows that the scroll brought near.
      await page.waitForTimeout(60);
    }
    // The numeric sort matters, as the default one would put 10 before 2. Equality with 0 to 99
    // means that no row is missing and none is extra.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([...Array(100).keys()]);
    const shown = answers[answers.length - 1];
    expect([...seen.entries()].every(([i, address]) => address === shown.data[i].wallet_address)).toBe(true);
    expect(await page.getByTestId('rank-marker-99').textContent()).toBe(`#${ranking.data[99].rank}`);
    await screenshot(page, 'leaderboard-bottom');
    await context.close();
  });

  // A second call to the address of one still hanging goes out beside it (the browser does not hold it back
  // to share that answer): the refresh shows what the first call would have.
  it.each([
    ['the ranking, on the first visit of its tab', 'get_top_100_ranking', ['leaderboard'], 'rank-row-0'],
    ["Home's open tasks, on coming back to Home", 'get_task_types', ['leaderboard', 'home'], 'task-4'],
  ] as const)("refreshes %s while start-up's call for it still hangs", async (_, path, tabs, shown) => {
    const user = await createUser();
    const storage = storedUser(user);
    // Stored values are JSON text, so the id has to be parsed before it can name the device in the
    // fault.
    const device = JSON.parse(storage.appUuid) as string;
    // this app's first call is never answered; the other journeys' calls are
    await dev('POST', 'faults', { path, hang: true, device });
    const { page, context } = await newAppPage(browser, { storage });
    try {
      const held = page.waitForRequest((r) => r.url().includes(`/api/${path}`));
      await page.goto('/');
      await page.getByTestId('index-page').waitFor();
      // The fault may be lifted only after the app's first call went out. Lifted earlier, that
      // call would be answered and nothing would hang.
      await held;
      await dev('DELETE', 'faults');
      // Home is open at the start, so its case leaves for the leaderboard first; only coming back
      // triggers the refresh.
      for (const tab of tabs) await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(shown).waitFor({ timeout: 10_000 });
    } finally {
      // Repeated here for a test that fails before the fault was lifted above, so that it does not
      // stay on the shared server.
      await dev('DELETE', 'faults');
      await context.close();
    }
  });
});

describe('Settings tab', () => {
  it('turns the tab and the tab labels Japanese after choosing it on the language screen', async () => {
    const user = await createUser();
    const { page, context } = await openMain(user);
    await openTab(page, 'settings', 'settings-page');
    // The filter keeps waiting until the text matches, whereas the reads below take the text once,
    // as it is.
    await page.getByTestId('settings-row-language-desc').filter({ hasText: 'English' }).waitFor();
    expect(await page.getByTestId('settings-version').textContent()).toBe('VUNK v1.0.0');
    await screenshot(page, 'settings-english');

    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    await page.getByTestId('language-row-2').click();
    // Going back without a reload means that the living tab and tab bar have to change their
    // language in place.
    await page.getByTestId('app-bar-back').click();

    await page.getByTestId('settings-row-language-desc').filter({ hasText: '日本語' }).waitFor();
    expect(await page.getByTestId('settings-row-language').textContent()).toContain('言語');
    expect(await page.getByTestId('settings-follow-us').textContent()).toContain('フォローしてね');
    const labels = await Promise.all(
      ['home', 'leaderboard', 'friends', 'settings'].map((t) => page.getByTestId(`tab-${t}`).textContent()),
    );
    expect(labels).toEqual(['ホーム', 'ランキング', '友達', '設定']);
    await page.waitForTimeout(400); // the language screen's fade-out
    await screenshot(page, 'settings-japanese');
    await context.close();
  });

  it('opens the configured address from each Follow Us button and each link row', async () => {
    const user = await createUser();
    const { page, context } = await openMain(user);
    // Outside pages are answered here, so nothing leaves the machine.
    await context.route(/^https:\/\/(t\.me|x\.com|www\.youtube\.com|play\.google\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openTab(page, 'settings', 'settings-page');
    // The paths below are appended without a separator, so the base has to end in a slash.
    const base = baseUrl();
    const cases: [string, string][] = [
      ['settings-join-telegram', DEFAULT_SETTINGS.TELEGRAM_GROUP_URL],
      ['settings-follow-telegram', DEFAULT_SETTINGS.TELEGRAM_GROUP_URL],
      ['settings-follow-x', DEFAULT_SETTINGS.X_PROFILE_URL],
      ['settings-follow-youtube', DEFAULT_SETTINGS.YOUTUBE_URL],
      [
        'settings-row-rate',
        `https://play.google.com/store/apps/details?id=${DEFAULT_SETTINGS.ANDROID_PACKAGE}&reviewId=0`,
      ],
      ['settings-row-privacy', `${base}app-privacy.html`],
      ['settings-row-about', `${base}whats-vunk`],
    ];
    for (const [control, url] of cases) {
      // Each link opens a new tab, which the context reports rather than the page; the wait is set
      // up before the click so the event is not missed.
      const opened = context.waitForEvent('page');
      await page.getByTestId(control).click();
      const tab = await opened;
      // A new tab can be reported before it has reached its address, so the address is awaited
      // before it is compared.
      await tab.waitForURL(url);
      expect(tab.url()).toBe(url);
      await tab.close();
    }
    // The app's own page has to be where it was: the links open beside it and do not replace it.
    await expectRoute(page, '/settings');
    await context.close();
  });
});
