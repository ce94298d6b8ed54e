import type { Browser, Page } from 'playwright-core';

import {
  createUser,
  expectRoute,
  launchBrowser,
  newAppPage,
  reached,
  storedUser,
  uniqueAddress,
} from './harness';

// The app with a keyboard alone: the tab bar as a tab list, the address field's focus frame, and a whole
// journey through the app where the focus starts on each new screen's title.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('with a keyboard', () => {
  it('moves along the tabs with the arrows, Home and End, and opens the focused tab with Space', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await page.goto('/');
    await page.getByTestId('home-page').waitFor();
    const selected = () =>
      page.evaluate(() =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('data-testid'),
      );
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

    // only the current tab is in the tab order
    expect(await page.locator('[role="tab"][tabindex="0"]').count()).toBe(1);
    await page.getByTestId('tab-home').focus();

    // Each row starts from the tab the row before ended on, so the order matters: the second
    // ArrowRight wraps from settings to home, and ArrowLeft wraps back.
    for (const [key, tab, screen] of [
      ['ArrowRight', 'tab-leaderboard', 'leader-board-page'],
      ['End', 'tab-settings', 'settings-page'],
      ['ArrowRight', 'tab-home', 'home-page'],
      ['ArrowLeft', 'tab-settings', 'settings-page'],
      ['Home', 'tab-home', 'home-page'],
    ] as const) {
      await page.keyboard.press(key);
      await page.getByTestId(screen).waitFor();
      // The key is in both arrays only so that a failed comparison names the step.
      expect([key, await selected(), await focused()]).toEqual([key, tab, tab]);
    }

    await page.getByTestId('tab-friends').focus();
    await page.keyboard.press(' ');
    await page.getByTestId('friends-page').waitFor();
    expect(await selected()).toBe('tab-friends');
    await context.close();
  });

  it('frames the address field in the accent while it has the focus', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    const frame = page.getByTestId('address-input').locator('xpath=../..');
    const borderIs = (color: string) =>
      frame.evaluate(
        (el, wanted) =>
          new Promise<boolean>((resolve) => {
            // Looks once a frame, so a colour that changes gradually has time to arrive. After
            // 3000 ms it resolves to false, which fails the assertion.
            const started = Date.now();
            const look = () => {
              if (getComputedStyle(el).borderTopColor === wanted) resolve(true);
              else if (Date.now() - started > 3000) resolve(false);
              else requestAnimationFrame(look);
            };
            look();
          }),
        color,
      );
    // The resting colour also serves as the expected value after the blur.
    const before = await frame.evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(before).not.toBe('rgb(79, 163, 255)');
    await page.getByTestId('address-input').focus();
    expect(await borderIs('rgb(79, 163, 255)')).toBe(true);
    await page.getByTestId('address-input').blur();
    expect(await borderIs(before)).toBe(true);
    await context.close();
  });

  it('goes from the address screen to Home, every tab and the language screen and back with the keyboard alone', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await expectTitleFocused(page, "You're Invited to Claim Your VUNK Rewards");

    // the address, typed and sent with Enter
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('address-input');
    await page.keyboard.type(uniqueAddress());
    await reached(page, 'address typed');
    await page.keyboard.press('Enter');
    await page.getByTestId('award-page').waitFor();
    await expectTitleFocused(page, 'Your VUNK airdrop');
    await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
    // the reward screen refuses the way back, as the browser's back button
    await page.keyboard.press('Escape');
    await expectRoute(page, '/reward');
    await tabTo(page, 'award-continue');
    await page.keyboard.press('Enter');
    await page.getByTestId('index-page').waitFor();
    await expectTitleFocused(page, 'Home');

    // each tab: Tab to the tab bar, the arrows to the tab, Enter into its page
    for (const [tab, title] of [
      ['tab-leaderboard', 'Leaderboard'],
      ['tab-friends', 'Telegram not linked'],
      ['tab-settings', 'Settings'],
      ['tab-home', 'Home'],
      ['tab-settings', 'Settings'],
    ] as const) {
      await tabTo(page, /^tab-/);
      for (let step = 0; step < 4 && (await focusedId(page)) !== tab; step++) {
        await page.keyboard.press('ArrowRight');
      }
      expect(await focusedId(page)).toBe(tab);
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, title);
      await reached(page, `${tab} by keyboard`);
    }

    // the language screen: one stop of the tab order for the four languages, the arrows choose
    await tabTo(page, 'settings-row-language');
    await page.keyboard.press('Enter');
    await page.getByTestId('language-page').waitFor();
    await expectTitleFocused(page, 'Language');
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('language-row-0');
    await page.keyboard.press('ArrowDown');
    expect(await focusedId(page)).toBe('language-row-1');
    await page.getByTestId('language-page').getByText('选择语言').waitFor();
    expect(await checkedRadios(page)).toEqual(['language-row-1']);
    await page.keyboard.press('ArrowUp');
    await page.getByTestId('language-page').getByText('Select language').waitFor();
    await page.keyboard.press('End'); // no key of a radio group: nothing changes
    expect(await checkedRadios(page)).toEqual(['language-row-0']);
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).not.toMatch(/^language-row-/);

    // Escape goes back to Settings, where the title has the focus again; the main screen refuses it
    await page.keyboard.press('Escape');
    await expectRoute(page, '/settings');
    await expectTitleFocused(page, 'Settings');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expectRoute(page, '/settings');
    await context.close();
  });
});

/** The test id of the element with the focus ("" for none). */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
}

/** The language rows that are checked. */
function checkedRadios(page: Page): Promise<string[]> {
  return page.$$eval('[role="radio"][aria-checked="true"]', (nodes) =>
    nodes.map((n) => n.getAttribute('data-testid') ?? ''),
  );
}

/** Waits until the focus is on the shown screen's title, a level-1 heading with this text. */
async function expectTitleFocused(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (text) => {
      const el = document.activeElement;
      return el !== null && el.tagName === 'H1' && el.textContent === text;
    },
    title,
    { timeout: 5000 },
  );
  await reached(page, `focus on ${title}`);
}

/** Presses Tab until the element with this test id (or one whose id matches) has the focus. */
async function tabTo(page: Page, id: string | RegExp): Promise<void> {
  const matches = (found: string) => (typeof id === 'string' ? found === id : id.test(found));
  for (let presses = 0; presses < 40; presses++) {
    if (matches(await focusedId(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(id)}; the focus is on "${await focusedId(page)}"`);
}
