import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { createUser, dev, newAppPage, storedUser, uniqueAddress } from './harness';

// One browser window of a given size walked through every screen the app has, each state checked for fitting
// the window as a phone screen fits a phone: the screens' column inside the window and centred in it, no
// sideways scrolling, the screen's main controls shown inside the column and clear of each other, the tab
// labels whole. The harness checks each state with axe-core as it is reached.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Layout {
  window: { width: number; height: number };
  column: Box | null;
  /** Elements that scroll sideways (the page included), by test id or tag. */
  sideways: string[];
  controls: Record<string, Box | null>;
  /** The tab labels drawn narrower than their text. */
  cutTabLabels: string[];
}

const TABS = ['tab-home', 'tab-leaderboard', 'tab-friends', 'tab-settings'];

/** The main controls of each screen: shown, inside the column and the window, clear of each other. */
const CONTROLS = {
  address: ['address-input', 'address-scan', 'address-picture', 'address-submit'],
  scanner: ['scan-back', 'scan-torch', 'scan-picture'],
  reward: ['award-amount', 'award-continue', 'award-congrats'],
  home: ['home-address', 'home-copy', 'home-total', 'home-withdraw', 'home-telegram-card-start', ...TABS],
  leaderboard: ['leaderboard-own-row', 'rank-row-0', ...TABS],
  friends: ['friends-telegram-button', ...TABS],
  settings: [
    'settings-join-telegram',
    'settings-row-language',
    'settings-row-rate',
    'settings-row-privacy',
    'settings-row-about',
    'settings-follow-telegram',
    'settings-follow-x',
    'settings-follow-youtube',
    ...TABS,
  ],
  language: ['app-bar-back', 'language-row-0', 'language-row-1', 'language-row-2', 'language-row-3'],
  verification: ['tg-verify-amount', 'tg-verify-address', 'tg-verify-telegram'],
  login: ['app-bar-back', 'telegram-web-view'],
  invitation: [
    'friends-invite-link',
    'friends-copy-link',
    'friends-qr',
    'friends-save',
    'friends-share',
    ...TABS,
  ],
} as const;

type ScreenName = keyof typeof CONTROLS;

async function layoutOf(page: Page, ids: readonly string[]): Promise<Layout> {
  return page.evaluate(
    (given) => {
      const { ids, tabs } = given;
      const boxOf = (el: Element | null) => {
        if (el === null) return null;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return null;
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const visible = (id: string) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
          (el) => el.closest('[aria-hidden="true"]') === null && el.getBoundingClientRect().width > 0,
        ) ?? null;
      const sideways: string[] = [];
      const page = document.scrollingElement ?? document.documentElement;
      if (page.scrollWidth > page.clientWidth + 1) sideways.push('the page');
      for (const el of Array.from(document.querySelectorAll('*'))) {
        const overflow = getComputedStyle(el).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1) {
          sideways.push(el.getAttribute('data-testid') ?? el.tagName.toLowerCase());
        }
      }
      const cutTabLabels: string[] = [];
      for (const tab of tabs) {
        const label = Array.from(visible(tab)?.querySelectorAll('*') ?? []).find(
          (el) => el.children.length === 0 && (el.textContent ?? '') !== '',
        );
        if (label !== undefined && label.scrollWidth > label.clientWidth + 1) {
          cutTabLabels.push(label.textContent ?? tab);
        }
      }
      return {
        window: { width: window.innerWidth, height: window.innerHeight },
        // the app's main landmark fills the screens' column
        column: boxOf(document.querySelector('main[aria-label="VUNK"]')),
        sideways,
        controls: Object.fromEntries(ids.map((id) => [id, boxOf(visible(id))])),
        cutTabLabels,
      };
    },
    { ids, tabs: TABS },
  );
}

const SLACK = 0.5;

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

function overlap(a: Box, b: Box): number {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0 ? across * down : 0;
}

/** What is wrong with the screen's fit, as readable lines; none when it fits. */
export async function misfits(page: Page, screen: ScreenName): Promise<string[]> {
  const ids = CONTROLS[screen];
  const layout = await layoutOf(page, ids);
  const found: string[] = [];
  const view: Box = { x: 0, y: 0, ...layout.window };
  const column = layout.column;
  if (column === null) return ['no column'];
  if (!inside(column, view)) found.push(`the column ${JSON.stringify(column)} leaves the window`);
  if (Math.abs(column.x - (view.width - column.width) / 2) > 1) found.push('the column is not centred');
  for (const el of layout.sideways) found.push(`${el} scrolls sideways`);
  for (const label of layout.cutTabLabels) found.push(`the tab label "${label}" is cut`);
  const shown: [string, Box][] = [];
  for (const id of ids) {
    const box = layout.controls[id];
    if (box === null) found.push(`${id} is not shown`);
    else if (!inside(box, column)) found.push(`${id} ${JSON.stringify(box)} leaves the column`);
    else if (!inside(box, view)) found.push(`${id} ${JSON.stringify(box)} is outside the window`);
    else shown.push([id, box]);
  }
  for (const [i, [a, boxA]] of shown.entries()) {
    for (const [b, boxB] of shown.slice(i + 1)) {
      if (overlap(boxA, boxB) >= 1) found.push(`${a} and ${b} overlap`);
    }
  }
  return found;
}

/** Where a journey's pictures of each window size go (a person looks at them). */
export const WINDOW_SHOTS = path.join(ROOT, '.tmp', 'screenshots', 'windows');

/**
 * Every screen at `width` x `height`, on one page: the address screen, the scanner (the browser's fake
 * camera), the reward screen, Home and the other three tabs, the language screen, then, for a user the
 * stand-in has linked to Telegram elsewhere, the verification screen, the Telegram login and the Friends tab
 * with its invitation tools. Returns what did not fit, per screen.
 */
export async function walkEveryScreen(camera: Browser, width: number, height: number): Promise<string[]> {
  const { page, context } = await newAppPage(camera, { permissions: ['camera'] });
  await page.setViewportSize({ width, height });
  const found: string[] = [];
  let step = 0;
  mkdirSync(WINDOW_SHOTS, { recursive: true });
  const look = async (screen: ScreenName) => {
    step += 1;
    for (const line of await misfits(page, screen)) found.push(`${screen}: ${line}`);
    const name = `${width}x${height}-${String(step).padStart(2, '0')}-${screen}.png`;
    await page.screenshot({ path: path.join(WINDOW_SHOTS, name) });
  };
  try {
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await look('address');

    await page.getByTestId('address-input').fill('typed');
    await page.getByTestId('address-scan').click();
    await page.getByTestId('camera-preview').waitFor();
    await look('scanner');
    await page.getByTestId('scan-back').click();
    await page.getByTestId('address-page').waitFor();

    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
    await look('reward');
    await page.getByTestId('award-continue').click();
    await page.getByTestId('task-2').waitFor();
    await look('home');

    for (const [tab, shown, screen] of [
      ['leaderboard', 'rank-row-0', 'leaderboard'],
      ['friends', 'friends-not-linked', 'friends'],
      ['settings', 'settings-page', 'settings'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(shown).waitFor();
      await look(screen);
    }
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-row-3').waitFor();
    await look('language');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('settings-page').waitFor();

    // A returning user whose address the stand-in links to a Telegram account the app does not know yet.
    const telegramId = String(600_000_000 + Math.floor(Math.random() * 100_000_000));
    const user = await createUser();
    await dev('POST', 'telegram-link', {
      wallet_address: user.wallet_address,
      telegram_id: telegramId,
      telegram_username: 'shiba',
    });
    const stored = storedUser(user);
    // (the page runs this as written: no array destructuring, which would need the test's compiler helpers)
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
    }, stored);
    await page.reload();
    await page.getByTestId('tg-verify-telegram').waitFor();
    await look('verification');
    await page.getByTestId('tg-verify-telegram').click();
    const login = page.frameLocator('iframe[title="Telegram"]');
    await login.locator('#login-button:not([disabled])').waitFor();
    await look('login');
    await login.locator('#tg-id').fill(telegramId);
    await login.locator('#tg-username').fill('shiba');
    await login.locator('#login-button').click();
    await page.getByTestId('index-page').waitFor();
    await page.getByTestId('tab-friends').click();
    await page.getByTestId('friends-linked').waitFor();
    await look('invitation');
  } finally {
    await context.close();
  }
  return found;
}
