/*
 * Looks at the security headers from both sides: it walks through the app while a watcher collects
 * policy violations, then has a small server of its own put the Telegram start page in a frame.
 * That server differs from the app's at least in its port, which is enough to make another origin.
 * The browser and the framing server are started once and shared by the tests. The journeys expect
 * an empty list of violations at the end, while the framing tests look at what the outer page
 * received.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  baseUrl,
  createUser,
  launchBrowser,
  newAppPage,
  screenshot,
  uniqueAddress,
  watchCspViolations,
} from './harness';

// The app, its Telegram login frame, the invite page and the about pages all run under the server's security
// headers with no policy violation; and a page of another origin that frames the Telegram start page gets
// nothing out of it.

let browser: Browser;
let framer: Server;
/**
 * Set in `beforeAll`, as the port is not known before the server listens.
 */
let framerUrl: string;

/** A page of another origin that frames the start page and records every message it receives. */
function framingPage(startUrl: string): string {
  // The script stands before the iframe, so the listener is in place before the framed page can
  // post its first message. Messages are kept as JSON strings, which `evaluate` can hand back to
  // the test as they are.
  return `<!doctype html><html><body><script>
    window.__received = [];
    window.addEventListener('message', function (e) { window.__received.push(JSON.stringify(e.data)); });
  </script><iframe id="login" src="${startUrl}" style="width:360px;height:640px"></iframe></body></html>`;
}

beforeAll(async () => {
  // The flag makes Chromium offer an artificial camera, so the scan screen gets a picture on a
  // machine without one. The camera permission comes separately, from `openWatched`.
  browser = await launchBrowser(['--use-fake-device-for-media-stream']);
  framer = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    // The file name is appended directly, so `baseUrl()` has to end with a slash.
    res.end(framingPage(`${baseUrl()}redirect.html`));
  });
  // Port 0 lets the system choose a free port, so runs side by side do not clash. The choice can
  // be read from `address()` once the server is listening, which is why this is awaited first.
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  framerUrl = `http://127.0.0.1:${(framer.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await browser.close();
  // The browser is closed first because `close` calls back when the open connections have ended,
  // and a browser still holding one could delay that.
  await new Promise<void>((resolve) => framer.close(() => resolve()));
});

async function openWatched(): Promise<{ page: Page; context: BrowserContext; violations: string[] }> {
  const { page, context } = await newAppPage(browser, { permissions: ['camera'] });
  // The watch starts before a page is loaded, so violations of the first load count too. The array
  // is filled while the test runs, which is why the tests compare it after their last step.
  const violations = await watchCspViolations(context);
  return { page, context, violations };
}

async function openTab(page: Page, tab: string, pageId: string) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(pageId).waitFor();
}

describe('under the security headers', () => {
  it('runs every screen of the app, the scanner, the login frame and the poster export with no policy violation', async () => {
    const { page, context, violations } = await openWatched();
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await page.getByTestId('address-scan').click();
    await page.getByTestId('scan-page').waitFor();
    await page.getByTestId('camera-preview').waitFor();
    await page.waitForTimeout(800); // the scanner decodes a few frames
    await page.getByTestId('scan-back').click();
    await page.getByTestId('address-page').waitFor();
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-page').waitFor();
    await page.getByTestId('award-continue').waitFor({ timeout: 10000 });
    await page.getByTestId('award-continue').click();
    await page.getByTestId('home-page').waitFor();

    await openTab(page, 'leaderboard', 'leader-board-page');
    await page.getByTestId('rank-row-0').waitFor();
    await openTab(page, 'settings', 'settings-page');
    await page.getByTestId('settings-row-language').click();
    await page.getByTestId('language-page').waitFor();
    await page.getByTestId('app-bar-back').click();
    await openTab(page, 'friends', 'friends-page');
    await page.getByTestId('friends-telegram-button').click();
    await page.getByTestId('tg-auth-page').waitFor();
    const login = page.frameLocator('iframe[title="Telegram"]');
    // Between 800,000,000 and 899,999,999, taken from the clock, so a value comes back after
    // 100,000,000 milliseconds, a little under 28 hours.
    await login.locator('#tg-id').fill(String(800_000_000 + (Date.now() % 100_000_000)));
    await login.locator('#tg-username').fill('csp_journey');
    await login.locator('#login-button:not([disabled])').click();
    await page.getByTestId('friends-linked').waitFor();

    // Waiting starts before the click so the event is not missed. The start of the download is
    // enough here, as this test is about the export running under the policy and not about the
    // picture.
    const download = page.waitForEvent('download');
    await page.getByTestId('friends-save').click();
    await download;
    await openTab(page, 'home', 'home-page');
    // Leaves a moment for late reports to arrive before the list is compared.
    await page.waitForTimeout(300);
    await screenshot(page, 'csp-home');
    expect(violations).toEqual([]);
    await context.close();
  });

  it('shows the invite page, the about page, the privacy policy and the start page with no policy violation', async () => {
    const user = await createUser();
    const { page, context, violations } = await openWatched();
    // The paths have no leading slash, so they resolve relative to the base address. One list of
    // violations runs across the four pages.
    for (const [path, text] of [
      [`invite/${String(user.invite_code)}`, "You're invited to VUNK"],
      ['whats-vunk', 'What is VUNK?'],
      ['app-privacy.html', 'Privacy Policy'],
      ['redirect.html', 'Log in with Telegram'],
    ]) {
      await page.goto(path);
      await page.getByRole('heading', { name: text }).first().waitFor();
      // The heading can be there before images and scripts have loaded; waiting for `load` lets
      // their violations be noticed before the next navigation drops the page.
      await page.waitForLoadState('load');
    }
    expect(violations).toEqual([]);
    await context.close();
  });
});

describe('the Telegram start page framed by a page of another origin', () => {
  it('does not load there at all: only the app origins may frame it', async () => {
    const { page, context, violations } = await openWatched();
    await page.goto(framerUrl);
    // A fixed pause, since a frame that is refused gives no element to wait for.
    await page.waitForTimeout(1000);
    // The browser reports the refusal, which also shows the watch on violations sees them.
    expect(violations.join('\n')).toMatch(/frame-ancestors/);
    // A refused frame may be missing from the list or be there with no usable document, so no
    // match, a count of zero and a lookup that throws are taken alike as not loaded. The lookup
    // runs inside the frame and not in the outer page, whose iframe has the same id.
    const frame = page.frames().find((f) => f.url().endsWith('/redirect.html'));
    const loaded =
      frame === undefined
        ? false
        : await frame
            .locator('#login')
            .count()
            .catch(() => 0);
    expect(loaded).toBeFalsy();
    // An empty array also shows that the recording script ran; without it the value would be
    // undefined and the comparison would fail.
    expect(await page.evaluate(() => (window as { __received?: string[] }).__received)).toEqual([]);
    await context.close();
  });

  it('refuses its form and posts nothing even when a proxy dropped the headers', async () => {
    const { page, context } = await newAppPage(browser);
    // As if something between the server and the browser had stripped the frame protection.
    await context.route('**/redirect.html', async (route) => {
      // Sends the real request and passes its answer on with a changed copy of the headers, so the
      // body and status stay the server's. Playwright gives header names in lower case, which is
      // what the two deletions rely on.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    });
    await page.goto(framerUrl);
    const frame = page.frameLocator('#login');
    await frame.getByText('Open this page from the VUNK app.').waitFor();
    // Both fields are filled, as in the login journey above where the button becomes usable, so a
    // button that is still disabled is due to the framing and not to missing input.
    await frame.locator('#tg-id').fill('4242');
    await frame.locator('#tg-username').fill('victim');
    expect(await frame.locator('#login-button').isDisabled()).toBe(true);
    // Pressing Enter in the form, and Cancel, still send nothing to the framing page.
    await frame.locator('#tg-username').press('Enter');
    // Fires the click event directly, without Playwright's checks that the button can be clicked,
    // so the handler is tried whatever state the button is in.
    await frame.locator('#cancel-button').dispatchEvent('click');
    // Messages between windows arrive asynchronously, so a wrongly sent one needs this moment to
    // show up.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __received?: string[] }).__received)).toEqual([]);
    await screenshot(page, 'start-page-framed-by-other-origin');
    await context.close();
  });
});
