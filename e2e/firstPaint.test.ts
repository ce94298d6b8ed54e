import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { diffPngs } from '../scripts/compareShots';
import { baseUrl, createUser, launchBrowser, newAppPage, prefs, storedUser } from './harness';

// The page draws the app's start screen itself, in plain HTML and CSS, before the app's script has run: the
// app's icon and the busy indicator, where the app draws them. The app then draws the same beneath it and
// takes the page's drawing away, so nothing moves, blinks or jumps; and before the app runs, nothing on the
// page can be used.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Notes every layout shift of the page from its first paint on (`window.__shifts`, the elements moved). */
async function noteShifts(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.__shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          window.__shifts.push(e.sources.map((s) => (s.node && s.node.nodeName) || '?').join(',') + ' ' + e.value.toFixed(3));
        }
      }).observe({ type: 'layout-shift', buffered: true });`,
  });
}

const shifts = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts);

/**
 * Looks at every frame from the first one with the start art on: `window.__bare` counts the frames in which
 * neither the page's drawing nor the app's start screen had its art (a blink between the two).
 */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.__bare = 0;
      (() => {
        let seen = false;
        const drawn = (selector) => {
          const img = document.querySelector(selector);
          return img !== null && img.complete && img.naturalWidth > 0;
        };
        const look = () => {
          const art = drawn('#start-frame img') || drawn('[data-testid="start-screen"] img');
          if (art) seen = true;
          else if (seen) window.__bare += 1;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`,
  });
}

/** Holds the app's first script back until `release` is called, so the page is seen as it is before it. */
async function holdScript(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Holds the stored user's call back, so the app's start screen stays, until `release` is called. */
async function holdUserCall(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/get_user_info**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the app's page while its script is held back: the page as parsed, before anything of the app ran. */
async function openParsed(page: Page): Promise<void> {
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
}

/** Waits until the picture `selector` has arrived. */
const arrived = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluate((img: HTMLImageElement) =>
      img.complete ? undefined : new Promise((resolve) => img.addEventListener('load', resolve)),
    );

/** The page's pixels, as PNG; the busy indicators at their first turn. */
const picture = (page: Page) => page.screenshot({ animations: 'disabled' });

/** The file a picture is drawn from. */
const file = (page: Page, selector: string) =>
  page.locator(selector).evaluate((img: HTMLImageElement) => img.currentSrc);

/** When the busy indicator under `selector` began to turn, on the page's clock. */
const turnStart = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const turn = el.getAnimations({ subtree: true })[0];
    // a turn restarted (by a picture) has its start time from its next frame on
    return turn.ready.then(() => (turn.startTime === null ? null : Number(turn.startTime)));
  });

describe('the page’s drawing of the start screen', () => {
  it.each([
    [375, 812],
    [414, 896],
  ])(
    'at %i x %i it is the app’s start screen before the script runs, and the app takes over without a change',
    async (width, height) => {
      const { page, context } = await newAppPage(browser, { storage: storedUser(await createUser()) });
      await page.setViewportSize({ width, height });
      await noteShifts(page);
      await watchFrames(page);
      const releaseScript = await holdScript(page);
      const releaseUser = await holdUserCall(page);
      await openParsed(page);
      const drawing = page.locator('#start-frame');
      await arrived(page, '#start-frame img');
      const drawn = await picture(page);
      // a picture only: the art and the indicator, nothing to press, type into or read out
      expect(
        await drawing.evaluate((el) =>
          [...new Set(Array.from(el.querySelectorAll('*'), (e) => e.tagName.toLowerCase()))].sort(),
        ),
      ).toEqual(['circle', 'div', 'img', 'picture', 'source', 'svg']);
      expect(await drawing.getAttribute('aria-hidden')).toBe('true');
      expect(await drawing.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
      const turning = await turnStart(page, '#start-frame');
      const art = await file(page, '#start-frame img');
      expect(art).toMatch(/\/app_icon-1x\.[0-9a-f]+\.webp$/);

      releaseScript();
      await page.getByTestId('start-screen').waitFor();
      await drawing.waitFor({ state: 'detached' });
      // the app's busy indicator turns on from where the page's was (read before a picture restarts it), and
      // the app's start screen is the drawing's double
      expect(await turnStart(page, '[data-testid="start-busy"]')).toBe(turning);
      const own = await picture(page);
      expect(diffPngs(PNG.sync.read(drawn), PNG.sync.read(own)).share).toBeLessThan(0.0001);
      // the app's art is the page's own picture, from the same file
      expect(await file(page, '[data-testid="start-screen"] img')).toBe(art);
      expect(await page.evaluate(() => (window as unknown as { __bare: number }).__bare)).toBe(0);
      expect(await shifts(page)).toEqual([]);

      releaseUser();
      await page.getByTestId('home-page').waitFor();
      expect(await page.locator('#start-frame').count()).toBe(0);
      await context.close();
    },
  );

  it.each([
    ['a fresh start', () => Promise.resolve({})],
    ['a stored user', async () => ({ storage: storedUser(await createUser()) })],
    ['a visitor who chose Japanese', () => Promise.resolve({ storage: prefs({ local: 3 }) })],
  ])('is the same for %s: the art and the indicator, no words', async (_name, options) => {
    const { page, context } = await newAppPage(browser, await options());
    const release = await holdScript(page);
    await openParsed(page);
    await arrived(page, '#start-frame img');
    expect(await page.locator('#start-frame').isVisible()).toBe(true);
    expect(await page.locator('#start-frame svg').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
    release();
    await context.close();
  });

  it('is the same in a browser in Korean', async () => {
    const context = await browser.newContext({
      locale: 'ko-KR',
      viewport: { width: 375, height: 812 },
      baseURL: baseUrl(),
    });
    const page = await context.newPage();
    const release = await holdScript(page);
    await openParsed(page);
    await arrived(page, '#start-frame img');
    expect(await page.locator('#start-frame').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
    release();
    await context.close();
  });

  it('is not drawn without scripts: the page says the app needs them instead of starting for ever', async () => {
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 375, height: 812 },
      baseURL: baseUrl(),
    });
    const page = await context.newPage();
    await page.goto('/');
    expect(await page.locator('#start-frame').isVisible()).toBe(false);
    expect(await page.evaluate(() => document.body.innerText.trim())).toBe(
      'You need to enable JavaScript to run this app.',
    );
    await context.close();
  });
});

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

describe('the start', () => {
  it.each(starts)(
    '%s: the app takes over from the page’s drawing, and nothing on the page moves',
    async (_name, storage, screen) => {
      const { page, context } = await newAppPage(browser, { storage: await storage() });
      await noteShifts(page);
      // the start art's route continues the start screen as it is: it does not fade in
      await page.addInitScript({
        content: `new MutationObserver((_, observer) => {
          const art = document.querySelector('[data-testid="introduction-page"]');
          if (art === null) return;
          observer.disconnect();
          let faded = false;
          for (let el = art; el !== null; el = el.parentElement) {
            if (getComputedStyle(el).animationName !== 'none') faded = true;
          }
          window.__artFaded = faded;
        }).observe(document, { childList: true, subtree: true });`,
      });
      await page.goto('/');
      await page.getByTestId(screen).waitFor();
      await page.locator('#start-frame').waitFor({ state: 'detached' });
      expect(await page.evaluate(() => (window as unknown as { __artFaded?: boolean }).__artFaded)).toBe(
        false,
      );
      expect(await shifts(page)).toEqual([]);
      await context.close();
    },
  );

  it('a stored user’s start fetches Home’s code once, before Home shows, and other screens’ code only after Home', async () => {
    const { page, context } = await newAppPage(browser, { storage: storedUser(await createUser()) });
    await context.addInitScript({
      content: `new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="home-page"]') === null) return;
        window.__homeAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });`,
    });
    await page.goto('/');
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/awardRoute-')),
    );
    const { homeAt, code } = await page.evaluate(() => ({
      homeAt: (window as unknown as { __homeAt: number }).__homeAt,
      code: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/_expo/static/js/web/'))
        .map((e) => ({
          file: e.name.slice(e.name.lastIndexOf('/') + 1).replace(/-[0-9a-f]+\.js$/, ''),
          by: (e as PerformanceResourceTiming).initiatorType,
          at: e.startTime,
        })),
    }));
    const of = (file: string) => code.filter((c) => c.file === file);
    // Home's code: once, asked for by start-up while the user call is out, before Home shows
    expect(of('indexRoute')).toHaveLength(1);
    expect(of('indexRoute')[0].at).toBeLessThan(homeAt);
    // the other screens' and the dialogs' code waits for Home
    for (const file of ['awardRoute', 'languageRoute', 'rootHostModules']) {
      expect(of(file)).toHaveLength(1);
      expect(of(file)[0].at).toBeGreaterThan(homeAt);
    }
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

  it.each([
    ['a new visitor', false, 'address-page'],
    ['a stored user', true, 'home-page'],
  ])('%s’s first screen fades in over the start art, never over a bare page', async (_who, stored, first) => {
    const storage = stored ? storedUser(await createUser()) : undefined;
    const { page, context } = await newAppPage(browser, { storage });
    // every frame from the first screen's arrival on: is the start art still drawn beneath it?
    await context.addInitScript({
      content: `window.__beneath = [];
        const look = () => {
          const screen = document.querySelector('[data-testid="${first}"]');
          if (screen !== null) {
            const art = document.querySelector('[data-testid="introduction-page"]');
            const box = art === null ? null : art.getBoundingClientRect();
            // drawn, and out of reach of assistive technology
            const drawn = box !== null && box.width > 0 && box.height > 0;
            window.__beneath.push(drawn && art.closest('[aria-hidden="true"]') !== null ? true : drawn ? 'reachable' : false);
          }
          if (window.__beneath.length < 40) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);`,
    });
    await page.goto('/');
    await page.getByTestId(first).waitFor();
    await page.waitForFunction(() => (window as unknown as { __beneath: unknown[] }).__beneath.length >= 40);
    const beneath = await page.evaluate(
      () => (window as unknown as { __beneath: (boolean | string)[] }).__beneath,
    );
    expect(beneath).not.toContain('reachable');
    // drawn beneath while the screen fades in (its first frames), gone once the fade has ended
    expect(beneath[0]).toBe(true);
    expect(beneath.at(-1)).toBe(false);
    expect(beneath.indexOf(false)).toBeGreaterThan(0);
    expect(beneath.slice(beneath.indexOf(false))).not.toContain(true);
    await context.close();
  });
});

/** Whether the screen `testId` or a box around it is drawn with an animation (the route fade). */
function fading(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((screen) => {
    for (let el: Element | null = screen; el !== null; el = el.parentElement) {
      if (getComputedStyle(el).animationName !== 'none') return true;
    }
    return false;
  });
}
