/*
 * Drives the web build in Chromium and checks that the path, the selected tab and the visible
 * screen agree after clicks, reloads, back and forward, and direct visits to a path. The tests
 * share one browser, but each opens its own context, so storage and history start fresh, and
 * closes it at the end. A known user is one created through the server's API and seeded into local
 * storage; without that seed the app starts as a new installation. Counting requests alongside
 * shows that neither a reload of the reward screen nor a direct visit sends an airdrop claim.
 */
import type { Browser, Page } from 'playwright-core';

import {
  createUser,
  expectRoute,
  launchBrowser,
  newAppPage,
  screenshot,
  storedUser,
  uniqueAddress,
} from './harness';

// The address bar names each screen and each tab of the main screen, so a reload comes back to where the
// person was, where the app allows it: the tabs and the language screen, not the reward screen (whose
// claim must not run again). Back and forward follow the app's back rules.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Each row holds the suffix of the tab's test id, its path and the test id of its page. Settings
 * must stay last: the reload test ends its loop there and names its screenshot after it.
 */
const TABS = [
  ['home', '/home', 'home-page'],
  ['leaderboard', '/leaderboard', 'leader-board-page'],
  ['friends', '/friends', 'friends-page'],
  ['settings', '/settings', 'settings-page'],
] as const;

async function knownUserAt(path: string) {
  const user = await createUser();
  // The harness seeds storage once per context and leaves a marker, so a later reload keeps what
  // the app has stored since instead of writing this user again.
  const opened = await newAppPage(browser, { storage: storedUser(user) });
  await opened.page.goto(path);
  await opened.page.getByTestId('index-page').waitFor();
  return opened;
}

/** The main screen shows `tab`: its page, its selected tab in the bar, its path. */
async function expectTab(page: Page, tab: string, path: string, pageId: string): Promise<void> {
  // Unless state watching is off, the harness wraps `waitFor`, so each of these waits also runs
  // the axe-core check on the state it reaches.
  await page.getByTestId(pageId).waitFor();
  await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
  await expectRoute(page, path);
}

/** Counts the app's claims of the airdrop from now on. */
function countClaims(page: Page): { count: number } {
  // An object rather than a number, so the caller sees the count go on rising after this function
  // has returned.
  const claims = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/api/initial_airdrop')) claims.count += 1;
  });
  return claims;
}

describe('the address bar', () => {
  it('gives each tab its own address, and a reload stays on the tab', async () => {
    const { page, context } = await knownUserAt('/');
    await expectTab(page, 'home', '/home', 'home-page');
    for (const [tab, path, pageId] of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await expectTab(page, tab, path, pageId);
      await page.reload();
      await page.getByTestId('index-page').waitFor();
      await expectTab(page, tab, path, pageId);
    }
    await screenshot(page, 'address-bar-settings-reloaded');
    await context.close();
  });

  it.each(TABS)('opens the %s tab at its address', async (tab, path, pageId) => {
    const { page, context } = await knownUserAt(path);
    await expectTab(page, tab, path, pageId);
    await context.close();
  });

  it('comes back to the language screen after a reload; back returns to Settings and forward goes nowhere', async () => {
    const { page, context } = await knownUserAt('/');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    await expectRoute(page, '/settings/language');
    await page.reload();
    await page.getByTestId('language-page').waitFor();
    await expectRoute(page, '/settings/language');
    await screenshot(page, 'address-bar-language-reloaded');

    await page.goBack();
    await expectTab(page, 'settings', '/settings', 'settings-page');
    expect(await page.getByTestId('language-page').count()).toBe(0);
    await page.goForward();
    // A forward step that does nothing gives no event to wait for. Without the pause the checks
    // below could pass on the Settings tab before a late navigation showed.
    await page.waitForTimeout(300);
    await expectTab(page, 'settings', '/settings', 'settings-page');
    expect(await page.getByTestId('language-page').count()).toBe(0);
    await context.close();
  });

  it('keeps the main screen on back, whichever tab, with no step back per tab switch', async () => {
    const { page, context } = await knownUserAt('/friends');
    await expectTab(page, 'friends', '/friends', 'friends-page');
    await page.getByTestId('tab-leaderboard').click();
    await expectTab(page, 'leaderboard', '/leaderboard', 'leader-board-page');
    // Had the switch from Friends to Leaderboard added a history entry, the first back would land
    // on /friends. The second shows that staying put is not a one-time effect.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await page.waitForTimeout(300);
      await expectTab(page, 'leaderboard', '/leaderboard', 'leader-board-page');
    }
    await context.close();
  });

  it('does not open the reward screen again on a reload: its claim is done, the main screen opens', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-continue').waitFor({ timeout: 10000 });
    await expectRoute(page, '/reward');
    // Counting starts once the reward screen is up, so the claim of this first visit is left out
    // and zero means the reload sent none.
    const claims = countClaims(page);
    await page.reload();
    await expectTab(page, 'home', '/home', 'home-page');
    // `count()` reads the page at once without waiting, so it has to follow `expectTab`, when the
    // main screen has settled.
    expect(await page.getByTestId('award-page').count()).toBe(0);
    expect(claims.count).toBe(0);
    // back on the main screen stays there: the reward screen is not beneath it any more
    await page.goBack();
    await page.waitForTimeout(300);
    await expectTab(page, 'home', '/home', 'home-page');
    await context.close();
  });
});

describe('an address the app may not open', () => {
  it.each(['/friends', '/settings/language', '/reward', '/address/scan', '/telegram/verify', '/nowhere'])(
    '%s without a user: the address screen, where the start sends a new user',
    async (path) => {
      const { page, context } = await newAppPage(browser);
      // Listening starts before the page is opened, so a claim sent during start-up would be
      // counted too.
      const claims = countClaims(page);
      await page.goto(path);
      await page.getByTestId('address-page').waitFor();
      await expectRoute(page, '/address');
      expect(await page.getByTestId('address-input').inputValue()).toBe('');
      expect(claims.count).toBe(0);
      await context.close();
    },
  );

  it.each(['/reward', '/address/scan', '/telegram/login', '/address', '/nowhere', '/indexPage'])(
    '%s with a user: the main screen, where the start sends a known user',
    async (path) => {
      // `createUser` claims the airdrop from the test process, not from the page, so that request
      // never enters the count below.
      const user = await createUser();
      const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
      const claims = countClaims(page);
      await page.goto(path);
      await expectTab(page, 'home', '/home', 'home-page');
      expect(await page.getByTestId('scan-page').count()).toBe(0);
      expect(claims.count).toBe(0);
      await context.close();
    },
  );
});
