import { createHash } from 'node:crypto';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { DEV_HEADER } from '../server/src/routes/devRoutes';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * What a browser journey needs: the stand-in server the web build talks to (started once per run by
 * globalSetup), Chromium, and a fresh phone-sized page per test.
 */

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (url === undefined) throw new Error('E2E_BASE_URL is not set: run the journeys with `npm run test:e2e`');
  return url;
}

export const VIEWPORT = { width: 375, height: 812 };

/** One Chromium for a test file; extra flags (a fake camera, say) per file. */
export function launchBrowser(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
  });
}

export interface AppPageOptions {
  deviceScaleFactor?: number;
  /** Preference entries (key to JSON-encoded value, as the app stores them) present before the app starts. */
  storage?: Record<string, string>;
  permissions?: string[];
}

/** A fresh context (empty storage, so a new installation) at 375 x 812. */
export async function newAppPage(
  browser: Browser,
  options: AppPageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    acceptDownloads: true,
    permissions: options.permissions ?? [],
    baseURL: baseUrl(),
  });
  if (options.storage !== undefined) {
    // Given as source text: a function would reach the page as compiled test code, with helpers it lacks.
    const entries = JSON.stringify(options.storage);
    await context.addInitScript({
      content: `(() => {
        if (window.localStorage.getItem('__seeded') !== null) return;
        const entries = ${entries};
        for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
        window.localStorage.setItem('__seeded', '"1"');
      })();`,
    });
  }
  // Every toast text the page shows is noted as it appears, so a journey that was busy checking the state
  // before (axe-core, a picture) still sees a toast that came and went meanwhile.
  await context.addInitScript({
    content: `(() => {
      const seen = (window.__seenToasts = []);
      const noted = new WeakSet();
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="toast"]')) {
          const text = el.textContent || '';
          if (text !== '' && !noted.has(el)) {
            noted.add(el);
            seen.push(text);
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });
  const page = await context.newPage();
  if (WATCH_STATES) watchWaits(page);
  return { context, page };
}

let waitsWatched = false;

/** In a capture run, every element a journey waits to see marks a state reached. */
function watchWaits(page: Page): void {
  if (waitsWatched) return;
  waitsWatched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
  const original = proto.waitFor;
  proto.waitFor = async function waitFor(this: Locator, options?: Parameters<Locator['waitFor']>[0]) {
    await original.call(this, options);
    if (options?.state === undefined || options.state === 'visible') {
      await reached(this.page(), `sees ${this.toString().replace(/^.*getByTestId\('([^']*)'\).*$/, '$1')}`);
    }
  };
}

/** Preference entries in the app's encoding: every value is stored as its JSON text. */
export function prefs(values: Record<string, string | number | boolean | string[]>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
}

/** The stored session of a known user, as the app writes it. */
export function storedUser(user: Record<string, unknown>): Record<string, string> {
  return prefs({ userInfo: JSON.stringify(user), appUuid: cryptoUuid() });
}

function cryptoUuid(): string {
  return globalThis.crypto.randomUUID();
}

/** Calls one of the dev routes of the stand-in server at `base` (ending in "/"). */
export async function devAt<T = unknown>(
  base: string,
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${base}dev/${route}`, {
    method,
    headers: { ...DEV_HEADER, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`dev ${method} ${route}: ${res.status} ${text}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** Calls one of the dev routes of this run's stand-in server. */
export function dev<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<T> {
  return devAt<T>(baseUrl(), method, route, body);
}

// With E2E_CAPTURE_DIR set, the journeys save a picture of every screen and state they reach, named after
// the test and the step, so that two runs (before and after a change) can be compared picture by picture.
// Addresses are then drawn from the test's name, so both runs show the same ones.
const CAPTURE_DIR = process.env.E2E_CAPTURE_DIR;
// Every state a journey reaches is checked with axe-core, and a finding fails the journey (E2E_AXE=0 turns
// the check off). With E2E_AXE_REPORT set (a file), findings are appended to it instead, one JSON line per
// state, so a whole run can be surveyed.
const AXE_REPORT = process.env.E2E_AXE_REPORT;
const AXE = process.env.E2E_AXE !== '0';
const WATCH_STATES = CAPTURE_DIR !== undefined || AXE;
const steps = new Map<string, number>();

function currentTest(): string {
  const state = expect.getState();
  const file = path.basename(state.testPath ?? 'setup', '.test.ts');
  return `${file}--${(state.currentTestName ?? 'setup').replace(/[^A-Za-z0-9]+/g, '-').slice(0, 80)}`;
}

function nextStep(key: string): number {
  const n = (steps.get(key) ?? 0) + 1;
  steps.set(key, n);
  return n;
}

/** A screen or state the journey has reached: checked with axe-core, and saved as a picture when the run
 *  captures them. */
export async function reached(page: Page, label: string): Promise<void> {
  if (AXE) await checkAxe(page, label);
  if (CAPTURE_DIR === undefined) return;
  const test = currentTest();
  const step = String(nextStep(`shot|${test}`)).padStart(2, '0');
  mkdirSync(CAPTURE_DIR, { recursive: true });
  // toasts and fades settle first, so both runs catch the same frame
  await page.waitForTimeout(700);
  await page.screenshot({
    path: path.join(CAPTURE_DIR, `${test}--${step}-${label.replace(/[^A-Za-z0-9]+/g, '-')}.png`),
  });
}

async function checkAxe(page: Page, label: string): Promise<void> {
  // only the app's own pages: a journey's stand-in for another site is not the app's to mend
  if (!page.url().startsWith(baseUrl())) return;
  // a screen that is still fading in would be judged on colours it only passes through
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) =>
      `${n.target.join(' ')} :: ${n.failureSummary?.split('\n')[1] ?? ''}`.slice(0, 300),
    ),
  }));
  if (found.length === 0) return;
  const record = { test: currentTest(), label, url: page.url(), found };
  if (AXE_REPORT !== undefined) {
    appendFileSync(AXE_REPORT, `${JSON.stringify(record)}\n`);
    return;
  }
  throw new Error(`axe-core finds faults at "${label}" (${page.url()}):\n${JSON.stringify(found, null, 2)}`);
}

/** A fresh, valid, lower-case ERC-20 address, different for every call. */
export function uniqueAddress(): string {
  if (CAPTURE_DIR !== undefined) {
    const test = currentTest();
    const seed = `${test}|${nextStep(`address|${test}`)}`;
    return `0x${createHash('sha256').update(seed).digest('hex').slice(0, 40)}`;
  }
  const hex = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(20)), (b) =>
    b.toString(16).padStart(2, '0'),
  );
  return `0x${hex.join('')}`;
}

/** Waits until a toast with this text has shown (it may have gone again by then). */
export async function expectToast(page: Page, text: string): Promise<void> {
  // each toast counts once: a second wait for the same text needs a toast shown after the first
  await page.waitForFunction(
    (wanted) => {
      const seen = (window as unknown as { __seenToasts?: string[] }).__seenToasts ?? [];
      const at = seen.findIndex((t) => t.includes(wanted));
      if (at < 0) return false;
      seen.splice(0, at + 1);
      return true;
    },
    text,
    { timeout: 10000 },
  );
  await reached(page, `toast ${text.slice(0, 40)}`);
}

/** Waits until the address bar shows the screen's `path` (the app writes it once the route's frame is drawn). */
export async function expectRoute(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { waitUntil: 'commit', timeout: 5000 });
  await reached(page, `route ${path}`);
}

/** Saves a screenshot under .tmp/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(ROOT, '.tmp', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  await reached(page, name);
  return file;
}

const CREDENTIAL = `Basic ${Buffer.from(
  `${process.env.API_BASIC_USER ?? 'vunk-app'}:${process.env.API_BASIC_PASSWORD ?? 'local-dev-password-01'}`,
).toString('base64')}`;

/** Calls the stand-in's API as an installation would (its own device id), answering the whole envelope. */
export async function api<T = { success?: boolean; message?: string; data?: unknown }>(
  method: 'GET' | 'POST',
  route: string,
  body?: Record<string, unknown>,
  deviceId: string = globalThis.crypto.randomUUID(),
): Promise<T> {
  const res = await fetch(`${baseUrl()}api/${route}`, {
    method,
    headers: {
      authorization: CREDENTIAL,
      'device-id': deviceId,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** A user the stand-in knows (bound and airdropped), as its user record. */
export async function createUser(address: string = uniqueAddress()): Promise<Record<string, unknown>> {
  await api('POST', 'bind_wallet', {
    wallet_address: address,
    telegram_id: null,
    telegram_name: null,
    invite_code: null,
  });
  await api('POST', 'initial_airdrop', { wallet_address: address });
  const bound = await api<{ data: Record<string, unknown> }>('POST', 'bind_wallet', {
    wallet_address: address,
    telegram_id: null,
    telegram_name: null,
    invite_code: null,
  });
  const info = await api<{ data: Record<string, unknown> }>(
    'GET',
    `get_user_info?user_id=${String(bound.data.user_id)}`,
  );
  return info.data;
}

let telegramIds = 7_000_000_000 + (Date.now() % 1_000_000) * 100;

/** A Telegram id no other journey of this run has used. */
export function uniqueTelegramId(): string {
  telegramIds += 1;
  return String(telegramIds);
}

/** A Telegram login of `telegramId` as the stand-in's start page hands it over: typed, then signed there. */
export async function signedTelegramLogin(
  telegramId: string,
  username = 'e2e',
): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl()}telegram-login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: telegramId, username }),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`telegram-login: ${res.status} ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** A user the stand-in knows, with a Telegram account linked, as its user record. */
export async function linkedUser(): Promise<Record<string, unknown>> {
  const user = await createUser();
  const telegramId = uniqueTelegramId();
  await api('POST', 'bind_telegram', {
    user_id: user.user_id,
    telegram_id: telegramId,
    telegram_username: 'e2e',
    telegram_auth: await signedTelegramLogin(telegramId),
  });
  return serverUser(user.user_id);
}

/** How many rewards of this kind the stand-in has booked for the user. */
export async function rewardsOfKind(userId: unknown, kind: number): Promise<number> {
  const answer = await api<{ data: { reward_type: number }[] }>(
    'GET',
    `get_reward_records?user_id=${String(userId)}`,
  );
  return answer.data.filter((r) => r.reward_type === kind).length;
}

/**
 * Collects every Content-Security-Policy violation in the context's pages and frames: the browser's own
 * report in the console, and the violation events each document raises.
 */
export async function watchCspViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|CSP violation/i.test(text)) violations.push(text);
  });
  await context.addInitScript({
    content: `document.addEventListener('securitypolicyviolation', function (e) {
      console.error('CSP violation: ' + e.violatedDirective + ' ' + e.blockedURI + ' on ' + e.documentURI);
    });`,
  });
  return violations;
}

/** The app's stored user, as the app keeps it in the browser's storage. */
export async function storedUserOf(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      JSON.parse(JSON.parse(window.localStorage.getItem('userInfo') ?? '""') as string) as Record<
        string,
        unknown
      >,
  );
}

/** The stand-in's user record now. */
export async function serverUser(userId: unknown): Promise<Record<string, unknown>> {
  return (await api<{ data: Record<string, unknown> }>('GET', `get_user_info?user_id=${String(userId)}`))
    .data;
}

/** An amount as the app shows it: grouped by thousands, no decimals. */
export function grouped(total: unknown): string {
  return Math.round(Number(total)).toLocaleString('en-US');
}

/** A new installation onboarded through the address and reward screens, left on the Home tab. */
export async function onboard(
  browser: Browser,
  deviceScaleFactor = 1,
): Promise<{ page: Page; context: BrowserContext; user: Record<string, unknown> }> {
  const { page, context } = await newAppPage(browser, { deviceScaleFactor });
  // Outside pages cannot be reached from here; an opened share page only has to show its address.
  await context.route(/^https:\/\/(x\.com|t\.me)\//, (route) =>
    route.fulfill({ body: 'share page', contentType: 'text/plain' }),
  );
  await page.goto('/');
  await page.getByTestId('address-input').fill(uniqueAddress());
  await reached(page, 'address filled');
  await page.getByTestId('address-submit').click();
  await page.getByTestId('award-continue').waitFor({ timeout: 15000 });
  await reached(page, 'award');
  await page.getByTestId('award-continue').click();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('task-2').waitFor();
  await reached(page, 'home');
  return { page, context, user: await storedUserOf(page) };
}

/** Links Telegram through the Home tab's card and the stand-in's login page. */
export async function linkTelegramOnHome(page: Page, telegramId: string, username: string): Promise<void> {
  await page.getByTestId('home-telegram-card-start').click();
  await page.getByTestId('tg-auth-page').waitFor();
  const login = page.frameLocator('iframe');
  await login.locator('#tg-id').fill(telegramId);
  await login.locator('#tg-username').fill(username);
  await login.locator('#login-button:not([disabled])').click();
  await page.getByTestId('home-save-qr-card').waitFor();
}
