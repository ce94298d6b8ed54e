import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { diffPngs } from '../scripts/compareShots';
import { HOME_TEXT_FACES } from '../scripts/preloadFirstScreen';
import { baseUrl, createUser, launchBrowser, newAppPage, prefs, storedUser } from './harness';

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
  /** How many largest-paint candidates the page has recorded. */
  count: number;
  /**
   * Where the last one is: the test id of its screen, the id of the page’s own drawing, or the picture
   * it was, if its element has gone since.
   */
  largestIn: string;
}

/** What the browser recorded of the page's paints so far. */
function paints(page: Page): Promise<Painted> {
  return page.evaluate(
    () =>
      new Promise<Painted>((resolve) => {
        const fcp = performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint');
        const seen: (PerformanceEntry & { element: Element | null; url: string })[] = [];
        new PerformanceObserver((list) => {
          seen.push(...(list.getEntries() as typeof seen));
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // buffered entries are delivered in a task of their own
        setTimeout(() => {
          const entry = seen.at(-1);
          // an element taken off the page since is no longer named: its picture's file is
          const place = entry?.element?.closest('#first-frame, #home-header-frame, [data-testid$="-page"]');
          const named = place?.getAttribute('data-testid') ?? place?.id;
          const file = entry?.url.slice(entry.url.lastIndexOf('/') + 1) ?? '';
          resolve({
            fcp,
            count: seen.length,
            largestIn: named ?? (entry === undefined ? 'nothing' : `gone: ${file}`),
          });
        }, 100);
      }),
  );
}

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

/** Whether the screen `testId` or a box around it is drawn with an animation (the route fade). */
function fading(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((screen) => {
    for (let el: Element | null = screen; el !== null; el = el.parentElement) {
      if (getComputedStyle(el).animationName !== 'none') return true;
    }
    return false;
  });
}

type Start = [
  name: string,
  storage: () => Promise<Record<string, string> | undefined>,
  screen: string,
  largestIn: RegExp,
];

const starts: Start[] = [
  // a new visitor's largest paint is the page's own drawing of the address screen, which the app's then matches
  ['a fresh start', () => Promise.resolve(undefined), 'address-page', /^gone: img_address_bottom-1x\./],
  // a stored user's is the page's own drawing of Home's header art, which Home's own then covers exactly
  ['a stored user', async () => storedUser(await createUser()), 'home-page', /^gone: img_1-1x\./],
  [
    'a claim owed from the last visit',
    async () => {
      const user = await createUser();
      return { ...storedUser(user), ...prefs({ pendingAirdrop: String(user.wallet_address) }) };
    },
    'award-page',
    /^award-page$/,
  ],
];

describe('the start screen is the page’s first paint', () => {
  it.each(starts)(
    '%s: its screen is painted as content, without a fade',
    async (_name, storage, screen, largestIn) => {
      const { page, context } = await newAppPage(browser, { storage: await storage() });
      await noteShifts(page);
      await page.goto('/');
      await page.getByTestId(screen).waitFor();
      expect(await fading(page, screen)).toBe(false);
      // the largest paint may come a frame after the screen (an image decoding)
      await page
        .waitForFunction(() => performance.getEntriesByType('paint').length >= 2, undefined, {
          timeout: 3000,
        })
        .catch(() => undefined);
      expect(await paints(page)).toEqual({
        fcp: true,
        count: expect.any(Number),
        largestIn: expect.stringMatching(largestIn),
      });
      // nothing on the page moved while it started
      expect(await shifts(page)).toEqual([]);
      await context.close();
    },
  );

  it('a stored user’s start fetches Home’s code with the page, and other screens’ code only after Home', async () => {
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
    // Home's code: once, asked for by the page's head (the HTTP client is part of the first script)
    expect(of('indexRoute').map((c) => c.by)).toEqual(['link']);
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
});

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

/** Opens the app's page while its script is held back: the page as parsed, before anything of the app ran. */
async function openParsed(page: Page): Promise<void> {
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
}

/** The page's pixels, as PNG. */
const picture = (page: Page) => page.screenshot({ animations: 'disabled' });

describe('the page’s own drawing of a new visitor’s first screen', () => {
  it.each([
    [375, 812],
    [412, 823],
    [360, 740],
  ])(
    'at %i x %i it is the address screen before the script runs, and gives way to the app',
    async (width, height) => {
      const { page, context } = await newAppPage(browser);
      await page.setViewportSize({ width, height });
      await noteShifts(page);
      const release = await holdScript(page);
      await openParsed(page);
      const frame = page.locator('#first-frame');
      await frame
        .locator('img[src*="img_address_bottom"]')
        .evaluate((img: HTMLImageElement) =>
          img.complete ? undefined : new Promise((resolve) => img.addEventListener('load', resolve)),
        );
      const drawn = await picture(page);
      // nothing in it takes the focus or a key, and screen readers skip it
      await page.keyboard.press('Tab');
      await page.keyboard.type('0x12');
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
      expect(await frame.locator('input').inputValue()).toBe('');
      expect(await frame.getAttribute('aria-hidden')).toBe('true');
      expect(await frame.locator('[data-testid]').count()).toBe(0);
      const before = await paints(page);
      expect(before.largestIn).toBe('first-frame');

      release();
      await page.getByTestId('address-page').waitFor();
      await frame.waitFor({ state: 'detached' });
      expect(await page.locator('#first-frame-style').count()).toBe(0);
      // the app's screen is the drawing's double: no larger paint comes after it
      expect(diffPngs(PNG.sync.read(drawn), PNG.sync.read(await picture(page))).share).toBeLessThan(0.01);
      expect((await paints(page)).count).toBe(before.count);
      expect(await shifts(page)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ['a stored user', async () => ({ storage: storedUser(await createUser()) })],
    ['a visitor who chose Japanese', () => Promise.resolve({ storage: prefs({ local: 3 }) })],
  ])('%s never sees it', async (_name, options) => {
    const { page, context } = await newAppPage(browser, await options());
    const release = await holdScript(page);
    await openParsed(page);
    expect(await page.locator('#first-frame').count()).toBe(0);
    release();
    await context.close();
  });

  it('a browser in Korean never sees it', async () => {
    const context = await browser.newContext({ locale: 'ko-KR', baseURL: baseUrl() });
    const page = await context.newPage();
    const release = await holdScript(page);
    await openParsed(page);
    expect(await page.locator('#first-frame').count()).toBe(0);
    release();
    await context.close();
  });
});

describe('the page’s own drawing of a stored user’s Home header', () => {
  const header = '#home-header-frame';
  /** The art's box and the file its picture is drawn from. */
  const art = async (page: Page, selector: string) => ({
    box: await page.locator(selector).boundingBox(),
    file: await page
      .locator(selector)
      .evaluate((img: HTMLImageElement) => img.currentSrc.replace(/.*\//, '')),
  });

  /** The faces (computed size and weight) of the text under `selector`. */
  const faces = (page: Page, selector: string) =>
    page.locator(selector).evaluate((root) => {
      const found = new Set<string>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.textContent?.trim() === '' || node.parentElement === null) continue;
        const style = getComputedStyle(node.parentElement);
        found.add(`${style.fontSize} ${style.fontWeight}`);
      }
      return [...found].sort();
    });

  it('shows the art before the script runs, where Home draws it, and gives way to Home', async () => {
    const { page, context } = await newAppPage(browser, { storage: storedUser(await createUser()) });
    // a window wider than the design: the words' sizes follow it as the app's text does
    await page.setViewportSize({ width: 412, height: 823 });
    await noteShifts(page);
    const release = await holdScript(page);
    await openParsed(page);
    await page
      .locator(`${header} img`)
      .evaluate((img: HTMLImageElement) =>
        img.complete ? undefined : new Promise((resolve) => img.addEventListener('load', resolve)),
      );
    expect(await page.locator(header).getAttribute('aria-hidden')).toBe('true');
    const drawn = await art(page, `${header} img`);
    // a face a task, all of them while the script still loads
    await page.waitForFunction(
      (count) => document.querySelectorAll('#font-warmup span').length === count,
      HOME_TEXT_FACES.length,
    );
    const warmed = await faces(page, '#font-warmup');
    const before = await paints(page);
    expect(before.largestIn).toBe('home-header-frame');

    release();
    await page.getByTestId('home-page').waitFor();
    await page.locator(header).waitFor({ state: 'detached' });
    const home = await art(page, '#root img[src*="/img_1."]');
    // Home's own art is the same picture, exactly where the drawing was (Home's text lies over it)
    expect(drawn.file).toMatch(/^img_1-1x\./);
    expect(home).toEqual(drawn);
    // the page had laid out every face of Home's text, and its words are gone with the drawing
    const used = await faces(page, '#root');
    expect(used.filter((face) => !warmed.includes(face))).toEqual([]);
    expect(await page.locator('#font-warmup').count()).toBe(0);
    expect(await shifts(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['a fresh start', () => Promise.resolve(undefined)],
    [
      'a claim owed from the last visit (the award screen opens)',
      async () => {
        const user = await createUser();
        return { ...storedUser(user), ...prefs({ pendingAirdrop: String(user.wallet_address) }) };
      },
    ],
  ])('is not drawn for %s', async (_name, storage) => {
    const { page, context } = await newAppPage(browser, { storage: await storage() });
    const release = await holdScript(page);
    await openParsed(page);
    expect(await page.locator(header).count()).toBe(0);
    release();
    await context.close();
  });
});
