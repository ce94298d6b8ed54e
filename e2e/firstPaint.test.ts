import type { Browser, Page } from 'playwright-core';

import { createUser, launchBrowser, newAppPage, prefs, storedUser } from './harness';

// The browser has to see the first screen as the page's content: its first contentful paint and largest
// paint are what a user's browser reports of the app's start (Core Web Vitals, Lighthouse). A screen that
// fades in from opacity 0 on the compositor is never counted as painted, so the screens of the start appear
// in the first frame they are drawn in, and only screens opened (or uncovered) later fade in.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

interface Painted {
  fcp: boolean;
  /** The test id of the screen the largest paint's element belongs to, if any. */
  largestIn: string | null;
}

/** What the browser recorded of the page's paints so far. */
function paints(page: Page): Promise<Painted> {
  return page.evaluate(
    () =>
      new Promise<Painted>((resolve) => {
        const fcp = performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint');
        let largest: Element | null = null;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            largest = (entry as PerformanceEntry & { element: Element | null }).element ?? largest;
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // buffered entries are delivered in a task of their own
        setTimeout(() => {
          const screen = (largest as Element | null)?.closest('[data-testid$="-page"]');
          resolve({ fcp, largestIn: screen?.getAttribute('data-testid') ?? null });
        }, 100);
      }),
  );
}

/** Whether the screen `testId` or a box around it is drawn with an animation (the route fade). */
function fading(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((screen) => {
    for (let el: Element | null = screen; el !== null; el = el.parentElement) {
      if (getComputedStyle(el).animationName !== 'none') return true;
    }
    return false;
  });
}

type Start = [name: string, storage: () => Promise<Record<string, string> | undefined>, screen: string];

const starts: Start[] = [
  ['a fresh start', () => Promise.resolve(undefined), 'address-page'],
  ['a stored user', async () => storedUser(await createUser()), 'home-page'],
  [
    'a claim owed from the last visit',
    async () => {
      const user = await createUser();
      return { ...storedUser(user), ...prefs({ pendingAirdrop: String(user.wallet_address) }) };
    },
    'award-page',
  ],
];

describe('the start screen is the page’s first paint', () => {
  it.each(starts)('%s: its screen is painted as content, without a fade', async (_name, storage, screen) => {
    const { page, context } = await newAppPage(browser, { storage: await storage() });
    await page.goto('/');
    await page.getByTestId(screen).waitFor();
    expect(await fading(page, screen)).toBe(false);
    // the largest paint may come a frame after the screen (an image decoding)
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').length >= 2, undefined, { timeout: 3000 })
      .catch(() => undefined);
    expect(await paints(page)).toEqual({ fcp: true, largestIn: screen });
    await context.close();
  });

  it('a screen opened later fades in, and so does the one uncovered by going back', async () => {
    const { page, context } = await newAppPage(browser, { storage: storedUser(await createUser()) });
    await page.goto('/');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    expect(await fading(page, 'language-page')).toBe(true);
    await page.waitForTimeout(400);
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('settings-page').waitFor();
    expect(await fading(page, 'settings-page')).toBe(true);
    await context.close();
  });
});
