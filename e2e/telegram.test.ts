import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Frame, Page } from 'playwright-core';

import {
  createUser,
  dev,
  expectRoute,
  expectToast,
  launchBrowser,
  newAppPage,
  screenshot,
  storedUser,
} from './harness';

// Telegram linking in the browser build: an installation whose stored user has no Telegram link, while the
// stand-in already links that address to a Telegram account, is asked to verify it at start-up.

let browser: Browser;
let fixture: Server;
let fixtureUrl: string;

/**
 * A page of another origin (a second port) that posts a forged Telegram user, and a forged close request,
 * to the window above it, the way the start page talks to the app.
 */
function forgeryPage(telegramId: string): string {
  const user = JSON.stringify({ id: Number(telegramId), username: 'forger' });
  return `<!doctype html><html><body><p>forged</p><script>
    window.addEventListener('load', function () {
      var bridge = { vunkBridge: 1, kind: 'handler', name: 'telegramUser', args: [${JSON.stringify(user)}] };
      window.parent.postMessage(bridge, '*');
      window.top.postMessage(bridge, '*');
      window.parent.postMessage({ vunkBridge: 1, kind: 'alert', message: 'onCloseChat' }, '*');
      window.__posted = true;
    });
  </script></body></html>`;
}

beforeAll(async () => {
  browser = await launchBrowser();
  fixture = createServer((req, res) => {
    const id = new URL(req.url ?? '/', 'http://fixture').searchParams.get('id') ?? '0';
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(forgeryPage(id));
  });
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  fixtureUrl = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}/forged.html`;
});

afterAll(async () => {
  await browser.close();
  await new Promise<void>((resolve) => fixture.close(() => resolve()));
});

let idCounter = 0;
function uniqueTelegramId(): string {
  idCounter += 1;
  return String(700_000_000 + ((Date.now() * 10 + idCounter) % 100_000_000));
}

/** A known user whose address the stand-in has since linked to `telegramId`; the app's copy has no link. */
async function linkedElsewhere(telegramId: string) {
  const user = await createUser();
  await dev('POST', 'telegram-link', {
    wallet_address: user.wallet_address,
    telegram_id: telegramId,
    telegram_username: 'shiba',
  });
  return user;
}

async function storedTelegramId(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('userInfo');
    if (raw === null) return undefined;
    return (JSON.parse(JSON.parse(raw) as string) as { telegram_id?: unknown }).telegram_id;
  });
}

/**
 * Seeds the preference store before the app's first start, in the top frame only (the start page shares
 * the app's origin here). The script is passed as text, so the test's compiler leaves it as written.
 */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript({
    content: `(function (entries) {
      if (window.top !== window || window.localStorage.getItem('__seeded') !== null) return;
      Object.keys(entries).forEach(function (key) { window.localStorage.setItem(key, entries[key]); });
      window.localStorage.setItem('__seeded', '"1"');
    })(${JSON.stringify(entries)});`,
  });
}

async function openVerification(telegramId: string) {
  const user = await linkedElsewhere(telegramId);
  const { page, context } = await newAppPage(browser);
  await seedStorage(page, storedUser(user));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/');
  await page.getByTestId('tg-verify-page').waitFor();
  return { page, context, user, dialogs };
}

/** Opens the login screen and waits for the stand-in's start page in it. */
async function openLogin(page: Page) {
  await page.getByTestId('tg-verify-telegram').click();
  await page.getByTestId('tg-auth-page').waitFor();
  const login = page.frameLocator('iframe[title="Telegram"]');
  await login.locator('#login-button:not([disabled])').waitFor();
  return login;
}

describe('Telegram verification', () => {
  it('reaches the verification screen for an address the stand-in links to a Telegram account', async () => {
    const { page, context, user } = await openVerification(uniqueTelegramId());
    await expectRoute(page, '/telegram/verify');
    await expect(page.getByTestId('tg-verify-address').textContent()).resolves.toBe(user.wallet_address);
    await expect(page.getByTestId('tg-verify-amount').textContent()).resolves.toMatch(/^\+ [\d,]+ VUNK$/);
    await screenshot(page, 'tg-verify');
    await context.close();
  });

  it('lands on the main screen with the record saved after logging in with the linked id', async () => {
    const telegramId = uniqueTelegramId();
    const { page, context } = await openVerification(telegramId);
    expect(await storedTelegramId(page)).toBeNull();
    const login = await openLogin(page);
    await screenshot(page, 'tg-auth');
    await login.locator('#tg-id').fill(telegramId); // the page hands it over as a JSON number
    await login.locator('#tg-username').fill('shiba');
    await login.locator('#login-button').click();
    await page.getByTestId('index-page').waitFor();
    await expectRoute(page, '/home');
    expect(await storedTelegramId(page)).toBe(telegramId);
    await context.close();
  });

  it('says "Sorry, verification failed" for another Telegram account and stays', async () => {
    const telegramId = uniqueTelegramId();
    const { page, context } = await openVerification(telegramId);
    const login = await openLogin(page);
    await login.locator('#tg-id').fill(uniqueTelegramId());
    await login.locator('#tg-first-name').fill('Other');
    await login.locator('#login-button').click();
    await expectToast(page, 'Sorry, verification failed');
    await page.getByTestId('tg-verify-page').waitFor();
    await expectRoute(page, '/telegram/verify');
    expect(await storedTelegramId(page)).toBeNull();
    await context.close();
  });

  it('closes the login screen on cancel, with no dialog and nothing changed', async () => {
    const { page, context, dialogs } = await openVerification(uniqueTelegramId());
    const login = await openLogin(page);
    await login.locator('#cancel-button').click();
    await page.getByTestId('tg-verify-page').waitFor();
    await expectRoute(page, '/telegram/verify');
    expect(await page.getByTestId('toast').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(await storedTelegramId(page)).toBeNull();
    await context.close();
  });

  it('lands on a fresh address screen, the only route left, on the browser back button', async () => {
    const { page, context } = await openVerification(uniqueTelegramId());
    await page.goBack();
    await page.getByTestId('address-page').waitFor();
    await expectRoute(page, '/address');
    await page.goBack(); // nothing below it: the address screen stays
    await page.waitForTimeout(300);
    await expectRoute(page, '/address');
    expect(await page.getByTestId('tg-verify-page').count()).toBe(0);
    expect(await storedTelegramId(page)).toBeNull();
    await context.close();
  });

  it('ignores a page of another origin that posts a forged Telegram user to the app', async () => {
    const telegramId = uniqueTelegramId();
    const { page, context } = await openVerification(telegramId);
    await openLogin(page);
    const frame = page.frames().find((f) => f.url().endsWith('/redirect.html')) as Frame;
    // Navigations in the login web view are allowed: the frame now shows the forger's page.
    await frame.goto(`${fixtureUrl}?id=${telegramId}`);
    await frame.waitForFunction(() => (window as { __posted?: boolean }).__posted === true);
    await page.waitForTimeout(500);
    await expectRoute(page, '/telegram/login');
    expect(await page.getByTestId('index-page').count()).toBe(0);
    expect(await storedTelegramId(page)).toBeNull();
    await context.close();
  });
});
