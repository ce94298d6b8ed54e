/*
 * Drives the app in one shared browser through key presses and focus changes, reading the results
 * back from the DOM. The first test signs in a stored user and walks the tab bar, comparing the
 * selected tab with the focused one after each key. The second opens a page with no stored user
 * and watches a computed border colour. Each test closes its own context, so no page state passes
 * between them.
 */
import type { Browser } from 'playwright-core';

import { createUser, launchBrowser, newAppPage, storedUser } from './harness';

// The app with a keyboard alone: the tab bar as a tab list, and the address field's focus frame.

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
});
