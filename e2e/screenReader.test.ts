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

// What a screen reader finds in the browser: one title on each screen with its sections under it, the
// ranking as a list whose items say the rank, Settings' outside links as links, and names on the pictures
// that mean something (the rest hidden).

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The headings of the shown screen, as "h1 Title", in page order. */
function headings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((el) => el.closest('[aria-hidden="true"]') === null && el.getClientRects().length > 0)
      .map((el) => `${el.tagName.toLowerCase()} ${el.textContent ?? ''}`),
  );
}

async function expectHeadings(page: Page, screen: string, expected: string[]): Promise<void> {
  await reached(page, `${screen} headings`);
  expect([screen, await headings(page)]).toEqual([screen, expected]);
}

describe('for a screen reader', () => {
  it('gives every screen one title, its sections as headings under it', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await expectHeadings(page, 'address', ["h1 You're Invited to Claim Your VUNK Rewards"]);
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
    await expectHeadings(page, 'reward', ['h1 Your VUNK airdrop']);
    await page.getByTestId('award-continue').click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('task-2').waitFor();
    await expectHeadings(page, 'Home', ['h1 Home', 'h2 Tasks', 'h2 Your rewards']);
    for (const [tab, id, expected] of [
      ['leaderboard', 'leader-board-page', ['h1 Leaderboard', 'h2 Your ranking', 'h2 TOP 100']],
      ['friends', 'friends-not-linked', ['h1 Telegram not linked']],
      ['settings', 'settings-page', ['h1 Settings', 'h2 Follow Us']],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(id).waitFor();
      await expectHeadings(page, tab, [...expected]);
    }
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    await expectHeadings(page, 'language', ['h1 Language', 'h2 Select language']);
    // Home's title is there for assistive technology only: it takes no room on the screen
    await page.keyboard.press('Escape');
    await page.getByTestId('tab-home').click();
    const box = await page.locator('h1', { hasText: 'Home' }).boundingBox();
    expect(box === null ? 0 : box.width * box.height).toBeLessThanOrEqual(1);
    await context.close();
  });

  it('reads the ranking as a list whose items say the rank, the address and the total', async () => {
    const user = await createUser();
    await createUser();
    await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await page.goto('/');
    await page.getByTestId('tab-leaderboard').click();
    await page.getByTestId('rank-row-2').waitFor();
    const list = page.getByTestId('leaderboard-rows');
    expect(await list.evaluate((el) => el.tagName)).toBe('UL');
    // the accessibility tree, as a screen reader gets it: no medal and no "#" in it
    const items = (await list.ariaSnapshot())
      .split('\n')
      .filter((line) => line.trim().startsWith('- listitem'))
      .map((line) => line.trim());
    const rows = await page.$$eval('[data-testid^="rank-address-"]', (nodes) =>
      nodes.map((n) => [
        n.textContent ?? '',
        n.closest('li')?.querySelector('[data-testid^="rank-total-"]')?.textContent ?? '',
      ]),
    );
    expect(items).toHaveLength(rows.length);
    expect(items.slice(0, 4)).toEqual(
      rows
        .slice(0, 4)
        .map(([address, total], i) => `- listitem: Rank ${i + 1} ${address.replace('\n', ' ')} ${total}`),
    );
    expect(await list.getByRole('img').count()).toBe(0);
    await reached(page, 'ranking read');
    await context.close();
  });

  it('gives Settings its outside links as links that open in the app’s way, and names the dog', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-page').waitFor();
    const links = await page
      .getByRole('link')
      .evaluateAll((nodes) =>
        nodes.map((n) => [
          n.tagName,
          n.textContent ?? '',
          n.getAttribute('href') ?? '',
          n.getAttribute('target') ?? '',
        ]),
      );
    expect(links.map(([tag, name]) => [tag, name])).toEqual([
      ['A', 'Join on Telegram'],
      ['A', 'Rate VUNKRate your experience'],
      ['A', 'Privacy PolicyRead our privacy policy'],
      ['A', 'About VUNK'],
      ['A', 'Telegram'],
      ['A', 'X'],
      ['A', 'Youtube'],
    ]);
    for (const [, name, href, target] of links) {
      expect([name, /^https?:\/\//.test(href), target]).toEqual([name, true, '_blank']);
    }
    // the language row opens a screen of the app: a button
    expect(await page.getByTestId('settings-row-language').getAttribute('role')).toBe('button');

    // Enter on a link opens it once, the app's way, and the app stays where it was
    await page.getByTestId('settings-follow-x').focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      links[5][2],
    ]);
    await expectRoute(page, '/settings');
    expect(context.pages()).toHaveLength(1);

    // the one picture of the tab that means something is named; the icons and paws are hidden
    expect(
      await page
        .getByTestId('settings-page')
        .getByRole('img')
        .evaluateAll((n) => n.length),
    ).toBe(1);
    await page.getByRole('img', { name: 'The VUNK dog' }).waitFor();
    await context.close();
  });

  it('names the reward animation', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-page').waitFor();
    const animation = page.getByRole('img', { name: 'A treasure chest opens and your VUNK comes out' });
    await animation.waitFor();
    // one picture: its drawing's parts are not read one by one
    expect(await animation.ariaSnapshot()).toBe('- img "A treasure chest opens and your VUNK comes out"');
    await context.close();
  });
});
