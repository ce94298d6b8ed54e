import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  baseUrl,
  createUser,
  expectToast,
  launchBrowser,
  newAppPage,
  prefs,
  storedUser,
  VIEWPORT,
} from './harness';

// The first script carries the English texts only; every other language's texts are a script of their own,
// fetched when the language is first wanted. The start waits for them behind the start art, and a switch on the
// language screen waits for them before anything changes language.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** Holds back the script of the texts `table` ("LanguageJa") until `release` is called. */
async function holdTexts(page: Page, table: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => undefined as void;
  let wasAsked = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (wasAsked = resolve));
  await page.route(`**/_expo/static/js/web/${table}-*.js`, async (route) => {
    wasAsked();
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** Notes every text the page has shown from its first paint on (`window.__texts`). */
async function noteTexts(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.__texts = new Set();
      new MutationObserver(() => {
        if (document.body !== null) window.__texts.add(document.body.innerText);
      }).observe(document, { childList: true, subtree: true, characterData: true });`,
  });
}

const shownTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __texts: Set<string> }).__texts].join('\n'));

/** A fresh page with Japanese as the stored choice. */
const storedJapanese = () => newAppPage(browser, { storage: prefs({ local: 3 }) });

/** A fresh page in a browser set to Korean, nothing stored. */
async function koreanBrowser(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale: 'ko-KR', viewport: VIEWPORT, baseURL: baseUrl() });
  return { context, page: await context.newPage() };
}

describe('a start in a language other than English', () => {
  it.each([
    ['a stored choice', storedJapanese, 'LanguageJa', 'ja', 'VUNK報酬を受け取る招待が届きました'],
    ['the browser’s language', koreanBrowser, 'LanguageKr', 'ko', 'VUNK 보상을 받을 초대장이 도착했습니다'],
  ])(
    'from %s shows the start art until its texts are in, then the first screen in that language only',
    async (_from, open, table, tag, heading) => {
      const { page, context } = await open();
      await noteTexts(page);
      const held = await holdTexts(page, table);
      // the page's load waits for the held texts, which start-up asks for while the page still loads
      await page.goto('/', { waitUntil: 'commit' });
      await held.asked;
      // a fresh start has nothing else to wait for: a moment on, the first screen still waits for its texts,
      // with the start art shown
      await page.waitForTimeout(500);
      expect(await page.getByTestId('address-page').count()).toBe(0);
      expect(await page.locator('#start-frame, [data-testid="start-screen"]').count()).toBeGreaterThan(0);
      expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');

      held.release();
      await page.getByText(heading).waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(tag);
      const shown = await shownTexts(page);
      expect(shown).not.toContain("You're Invited to Claim Your VUNK Rewards");
      expect(shown).not.toContain('invitedClaimRewards');
      await context.close();
    },
  );
});

describe('a switch on the language screen', () => {
  /** The rows of the language screen that are checked. */
  const checkedRows = (page: Page) =>
    page.evaluate(() =>
      [0, 1, 2, 3].filter(
        (i) =>
          document.querySelector(`[data-testid="language-row-${i}"]`)?.getAttribute('aria-checked') ===
          'true',
      ),
    );

  it('to a language whose texts cannot be fetched keeps the language and says so; with them, it switches', async () => {
    const { page, context } = await newAppPage(browser, { storage: storedUser(await createUser()) });
    await page.goto('/');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    await page.route('**/_expo/static/js/web/LanguageKr-*.js', (route) =>
      route.abort('internetdisconnected'),
    );

    await page.getByTestId('language-row-3').click();
    await expectToast(page, 'The language could not be loaded. Please try again.');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="language-row-0"]')?.getAttribute('aria-checked') === 'true',
    );
    expect(await checkedRows(page)).toEqual([0]);
    expect(await page.getByTestId('language-page').getByText('Select language').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');

    await page.unroute('**/_expo/static/js/web/LanguageKr-*.js');
    await page.getByTestId('language-row-3').click();
    await page.getByTestId('language-page').getByText('언어 선택').waitFor();
    expect(await checkedRows(page)).toEqual([3]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ko');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('settings-row-language-desc').filter({ hasText: '한국어' }).waitFor();
    await context.close();
  });
});
