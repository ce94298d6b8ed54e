import type { Browser, Page } from 'playwright-core';

import {
  createUser,
  launchBrowser,
  newAppPage,
  prefs,
  screenshot,
  storedUser,
  uniqueAddress,
} from './harness';

// The main screens in each of the four languages: no English left where the catalogue can say it, the page's
// language declared, and a picture of every screen to look at.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const TRON_ADDRESS = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

interface Language {
  name: string;
  /** The stored choice of the language screen. */
  choice: number;
  tag: string;
}

const LANGUAGES: Language[] = [
  { name: 'en', choice: 1, tag: 'en-US' },
  { name: 'zh', choice: 2, tag: 'zh-CN' },
  { name: 'ja', choice: 3, tag: 'ja' },
  { name: 'ko', choice: 4, tag: 'ko' },
];

// What stays in Latin letters in every language: brand and product names, coin and address kinds.
const KEPT_IN_LATIN = new Set([
  'English',
  'VUNK',
  'Telegram',
  'X',
  'Twitter',
  'YouTube',
  'Youtube',
  'ETH',
  'TRON',
  'TRX',
  'ERC',
  'QR',
]);

// Addresses, shortened addresses, invitation links and codes, e-mail addresses: data, not language.
const DATA = [
  /0x[0-9a-fA-F.…]+/g,
  // an address broken over lines: a line of hex digits alone
  /^[0-9a-fA-F.…]+$/gm,
  /\bT[1-9A-HJ-NP-Za-km-z.…]{6,}/g,
  /\bv\d+(\.\d+)*/g,
  /https?:\/\/\S+/g,
  /\S+@\S+/g,
  /\b[A-Z0-9]{6,}\b/g,
];

/** The English words a user reads on the page, or hears as the name of a control or a picture. */
async function englishWords(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    // wallet addresses, shown whole or broken over lines, are data in every language
    const addresses = document.querySelectorAll(
      '[data-testid^="rank-address-"], [data-testid="leaderboard-own-address"], [data-testid="home-address"]',
    );
    let body = document.body.innerText;
    for (const el of Array.from(addresses)) {
      for (const line of (el as HTMLElement).innerText.split('\n')) {
        if (line.trim() !== '') body = body.split(line).join(' ');
      }
    }
    const seen: string[] = [body];
    for (const el of Array.from(document.querySelectorAll('[aria-label]'))) {
      seen.push(el.getAttribute('aria-label') ?? '');
    }
    // the names of the pictures that mean something
    for (const el of Array.from(document.querySelectorAll('img[alt]'))) {
      seen.push(el.getAttribute('alt') ?? '');
    }
    return seen;
  });
  return texts.flatMap((text) => {
    let rest = text;
    for (const pattern of DATA) rest = rest.replace(pattern, ' ');
    return (rest.match(/[A-Za-z]+/g) ?? []).filter((word) => !KEPT_IN_LATIN.has(word));
  });
}

// Texts the app shows as they stand in every language, by screen: the language list's own labels and the
// ranking's "TOP 100".
const FIXED_BY_SCREEN: Readonly<Record<string, readonly string[]>> = {
  language: ['Default', 'Chinese', 'Japanese', 'Korean'],
  leaderboard: ['TOP'],
};

async function lookAt(page: Page, language: Language, screen: string): Promise<string[]> {
  await page.waitForTimeout(300);
  await screenshot(page, `lang-${language.name}-${screen}`);
  const fixed = new Set(FIXED_BY_SCREEN[screen] ?? []);
  const words = (await englishWords(page)).filter((word) => !fixed.has(word));
  return words.map((word) => `${screen}: ${word}`);
}

describe.each(LANGUAGES.filter((l) => l.name !== 'en'))('the app in $name', (language) => {
  it('shows the first screens with no English but names, and declares the language', async () => {
    const { page, context } = await newAppPage(browser, { storage: prefs({ local: language.choice }) });
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language.tag);
    const found = await lookAt(page, language, 'address');
    // the camera refused: the permission dialog, with the way to allow it in the browser's site settings
    await page.getByTestId('address-scan').click();
    await page.getByTestId('permission-dialog-settings').click();
    await page.getByTestId('permission-dialog-site-settings').waitFor();
    found.push(...(await lookAt(page, language, 'permission')));
    await page.getByTestId('permission-dialog-settings').click();
    await page.getByTestId('permission-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
    found.push(...(await lookAt(page, language, 'award')));
    expect(found).toEqual([]);
    await context.close();
  });

  it('shows the main screen and its four tabs with no English but names', async () => {
    // a TRON address in the ranking too, whose letters are data, not language
    await createUser(TRON_ADDRESS);
    const user = await createUser();
    const { page, context } = await newAppPage(browser, {
      storage: { ...storedUser(user), ...prefs({ local: language.choice }) },
    });
    await page.goto('/');
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('task-2').waitFor();
    const found = await lookAt(page, language, 'home');
    for (const [tab, id] of [
      ['leaderboard', 'rank-row-0'],
      ['friends', 'friends-page'],
      ['settings', 'settings-page'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(id).waitFor();
      found.push(...(await lookAt(page, language, tab)));
    }
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    found.push(...(await lookAt(page, language, 'language')));
    expect(found).toEqual([]);
    await context.close();
  });
});
