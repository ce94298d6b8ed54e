import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newAppPage, reached, screenshot, uniqueAddress } from './harness';

// Onboarding with and without the browser's "prefers reduced motion". The page's clock is held from the
// submit on, so what shows before the clock moves is what shows at once: with reduced motion the treasure box
// stands still at its end and the amount and CONTINUE are there as soon as the claim is answered, and the
// route change to Home has no fade; without it, the box plays its 2 s first and Home fades in. axe-core needs
// the page's timers, so while the clock is held the journey waits with page.waitForSelector (which checks
// nothing) and checks each state once the clock runs again.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const AIRDROP = /\/api\/initial_airdrop$/;

/** Waits for `selector` to show, with no check of the state (the clock may be held). */
const see = (page: Page, selector: string) => page.waitForSelector(selector, { timeout: 15000 });

/** The drawing of the treasure box as it stands (lottie-web draws into an SVG). */
const boxDrawing = (page: Page) => page.getByTestId('award-treasure-box').innerHTML();

/** The CSS animation of the route frame that holds the element `testID`: its name and length. */
function routeAnimation(page: Page, testID: string): Promise<{ name: string; duration: string }> {
  return page.evaluate((id) => {
    const stack = document.querySelector('[data-testid="route-stack"]');
    const frame = Array.from(stack?.children ?? []).find((c) => c.querySelector(`[data-testid="${id}"]`));
    if (frame === undefined) throw new Error(`no route frame holds ${id}`);
    const style = getComputedStyle(frame);
    return { name: style.animationName, duration: style.animationDuration };
  }, testID);
}

const shown = async (page: Page, testID: string) => (await page.getByTestId(testID).count()) > 0;

describe.each<[string, 'reduce' | 'no-preference', boolean]>([
  ['no motion preference', 'no-preference', false],
  ['reduced motion preferred', 'reduce', true],
])('onboarding with %s', (_label, reducedMotion, still) => {
  it(`${still ? 'shows' : 'plays'} the reward, then ${still ? 'swaps to' : 'fades in'} Home`, async () => {
    const { page, context } = await newAppPage(browser);
    await page.emulateMedia({ reducedMotion });
    await page.clock.install();
    // the address screen's claim and the reward screen's own
    const bothClaimsAnswered = new Promise<void>((resolve) => {
      let claims = 0;
      page.on('response', (r) => {
        if (AIRDROP.test(r.url()) && ++claims === 2) resolve();
      });
    });
    await page.goto('/');
    await page.getByTestId('address-input').fill(uniqueAddress());
    await reached(page, 'address filled');

    // from here on the page's time stands still unless the journey moves it
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.getByTestId('address-submit').click();
    await see(page, '[data-testid="award-treasure-box"] svg');
    await bothClaimsAnswered;

    if (still) {
      await see(page, '[data-testid="award-continue"]');
      expect(await shown(page, 'award-amount')).toBe(true);
      const drawn = await boxDrawing(page);
      await page.clock.runFor(2500);
      expect(await boxDrawing(page)).toBe(drawn); // the box does not move
    } else {
      await page.waitForTimeout(500); // turns of the page for an answer to show, with its clock held
      expect([await shown(page, 'award-amount'), await shown(page, 'award-continue')]).toEqual([
        false,
        false,
      ]);
      const first = await boxDrawing(page);
      await page.clock.runFor(1000);
      expect(await boxDrawing(page)).not.toBe(first); // the box plays
      expect(await shown(page, 'award-continue')).toBe(false); // halfway through it
      await page.clock.runFor(1500);
      await see(page, '[data-testid="award-continue"]');
    }
    await page.clock.resume();
    await screenshot(page, `award-${reducedMotion}`);

    await page.getByTestId('award-continue').click();
    await page.getByTestId('home-page').waitFor();
    const fade = await routeAnimation(page, 'index-page');
    if (still) expect(fade.name).toBe('none');
    else expect([fade.name !== 'none', fade.duration]).toEqual([true, '0.25s']);
    await screenshot(page, `home-${reducedMotion}`);
    await context.close();
  });
});
