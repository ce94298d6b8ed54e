/*
 * Puts the app into awkward surroundings in a real browser and checks which route and screen it
 * ends on. The tests share one browser but open a context each; those that need launch switches
 * start a second browser and close it in `finally`. Users and Telegram links are created on the
 * server first, then routes, init scripts and error listeners are attached, and only then does the
 * page navigate, because start-up already depends on them. The picture tests write QR codes to
 * disk and hand them over by path through the file chooser.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ROOT } from '../scripts/webBuild';
import {
  baseUrl,
  createUser,
  dev,
  expectRoute,
  launchBrowser,
  newAppPage,
  screenshot,
  storedUser,
  uniqueAddress,
} from './harness';

// Off the main paths: a hanging user call, going back from the verification screen, a page that fails to
// draw, plain HTTP from another host, late pictures, slow camera prompts and a start page that tries to
// take the window over.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  /**
   * Only the part of the result used here is typed: `data` holds one byte per module, row by row,
   * non-zero for dark.
   */
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; data: Uint8Array } };
};

const FIXTURES = path.join(ROOT, '.tmp', 'e2e-off-path');
/**
 * Serves both as the content of the QR pictures and as the value the address field must show after
 * decoding.
 */
const TRON = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

/** A white PNG with `text` as a QR code in its middle. */
function qrPicture(file: string, text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const cell = 10;
  // Adds a quiet zone of four modules on each side, which readers need to find the code. The 34
  // characters of `TRON` give a code of 29 modules, so the side is (29 + 8) * 10 = 370 pixels.
  const side = (size + 8) * cell;
  const png = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Maps a pixel to its module, negative inside the left or top margin: with 29 modules, pixel
      // 39 gives -1, pixel 40 gives 0, pixel 329 gives 28 and pixel 330 gives 29, already outside.
      const mx = Math.floor(x / cell) - 4;
      const my = Math.floor(y / cell) - 4;
      // The bounds have to be tested before the lookup: mx = -1 with my = 1 would otherwise read
      // index 28, the last module of the row above.
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && data[my * size + mx] !== 0;
      // Four bytes per pixel. `fill` stops before i + 3, so it sets red, green and blue, and alpha
      // is set on its own.
      const i = (y * side + x) * 4;
      png.data.fill(dark ? 16 : 235, i, i + 3);
      png.data[i + 3] = 255;
    }
  }
  writeFileSync(file, PNG.sync.write(png, { filterType: 0 }));
  return file;
}

/** Errors the page threw that nothing caught. */
function pageErrors(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it. Call this before `goto`, or
  // errors of the start are missed, and read the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

let browser: Browser;
beforeAll(async () => {
  // `recursive` creates missing parents and accepts a folder left by an earlier run.
  mkdirSync(FIXTURES, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('start-up off the main path', () => {
  it('shows the start art with a busy indicator while the user call hangs, then opens the main screen', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { storage: storedUser(user) });
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the app
    // has to get past it by itself.
    await page.route('**/api/get_user_info**', () => undefined); // never answered
    const started = Date.now();
    await page.goto('/');
    await page.getByTestId('start-screen').waitFor({ timeout: 3000 });
    await page.getByTestId('start-busy').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'start-hanging-user-call');
    await page.getByTestId('index-page').waitFor({ timeout: 15000 });
    // The waits above have separate timeouts that add up to more than this, so the whole start is
    // measured from before `goto`.
    expect(Date.now() - started).toBeLessThan(15000);
    await expectRoute(page, '/home');
    await context.close();
  });

  it('starts on plain HTTP from another host than loopback (no secure context)', async () => {
    // Chromium treats plain HTTP on loopback as a secure context. The made-up host name still
    // reaches the local server but loses that exception.
    const lan = await launchBrowser(['--host-resolver-rules=MAP lan.vunk.test 127.0.0.1']);
    try {
      const context = await lan.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      const errors = pageErrors(page);
      await page.goto(baseUrl().replace('127.0.0.1', 'lan.vunk.test'));
      await page.getByTestId('address-page').waitFor();
      expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
      const id = await page.evaluate(
        () => JSON.parse(window.localStorage.getItem('appUuid') ?? '""') as string,
      );
      // The shape of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
      // `crypto.randomUUID` exists only in secure contexts, so the id must be made without it
      // here.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await lan.close();
    }
  });
});

describe('the verification screen', () => {
  it('goes back to a fresh, working address screen', async () => {
    const user = await createUser();
    // The link makes submitting this address lead to verification instead of the reward. Ids here
    // run from 800,000,000 to 899,999,999, while the login frame test starts at 900,000,000, so
    // the two never share one.
    await dev('POST', 'telegram-link', {
      wallet_address: user.wallet_address,
      telegram_id: String(800_000_000 + (Date.now() % 100_000_000)),
      telegram_username: 'shiba',
    });
    const { page, context } = await newAppPage(browser);
    const errors = pageErrors(page);
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    await page.getByTestId('address-input').fill(String(user.wallet_address));
    await page.getByTestId('address-submit').click();
    await page.getByTestId('tg-verify-page').waitFor();
    await expectRoute(page, '/telegram/verify');

    await page.goBack();
    await expectRoute(page, '/address');
    const address = page.getByTestId('address-page');
    await address.waitFor();
    await page.waitForTimeout(400); // the fade-in
    await screenshot(page, 'address-after-verification-back');
    expect(await page.getByTestId('recovery-screen').count()).toBe(0);
    expect(await page.getByTestId('address-input').inputValue()).toBe('');
    // the new screen has a live controller: a submission goes through
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('award-page').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a page that fails to draw', () => {
  it('shows the recovery screen, which starts over', async () => {
    const { page, context } = await newAppPage(browser);
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    // Set only once the address screen is drawn, so that the failure hits the next page. The flag
    // lives on `window` and would not survive a reload.
    await page.evaluate(() => {
      (window as unknown as { vunkThrowInPages?: boolean }).vunkThrowInPages = true;
    });
    await page.getByTestId('address-input').fill(uniqueAddress());
    await page.getByTestId('address-submit').click();
    await page.getByTestId('recovery-screen').waitFor();
    await expect(page.getByText('Something went wrong. Please start over.').count()).resolves.toBe(1);
    await screenshot(page, 'recovery-screen');

    // Must be cleared before starting over, or the screens drawn next would fail as well.
    await page.evaluate(() => {
      (window as unknown as { vunkThrowInPages?: boolean }).vunkThrowInPages = false;
    });
    await page.getByTestId('recovery-start-over').click();
    // The reward screen failed before the claim's answer was shown, so starting over asks for it again:
    // the reward screen on top of the address screen, drawn this time.
    await page.getByTestId('award-page').waitFor();
    await expectRoute(page, '/reward');
    expect(await page.getByTestId('recovery-screen').count()).toBe(0);
    await page.getByTestId('award-continue').click();
    await page.getByTestId('home-page').waitFor();
    await context.close();
  });
});

describe('pictures', () => {
  it('drops a picture chosen after the user went back from the scanner', async () => {
    const file = qrPicture(path.join(FIXTURES, 'late-tron.png'), TRON);
    // The fake device gives the scanner a camera on machines without one. It is a launch switch,
    // so the shared browser cannot be used.
    const camera = await launchBrowser(['--use-fake-device-for-media-stream']);
    try {
      const { page, context } = await newAppPage(camera, { permissions: ['camera'] });
      await page.goto('/');
      await page.getByTestId('address-page').waitFor();
      // A marker: a late picture that still got through would replace it with the decoded address.
      await page.getByTestId('address-input').fill('typed');
      await page.getByTestId('address-scan').click();
      await page.getByTestId('scan-page').waitFor();
      // Waiting starts before the click, since the event could otherwise fire unheard. The chooser
      // is then kept open and answered only after the scanner has been left.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('scan-picture').click();
      const open = await chooser;
      await page.getByTestId('scan-back').click();
      await page.getByTestId('address-page').waitFor();
      await open.setFiles(file);
      await page.waitForTimeout(1500); // the picture is read and decoded meanwhile
      await expectRoute(page, '/address');
      expect(await page.getByTestId('address-page').isVisible()).toBe(true);
      expect(await page.getByTestId('address-input').inputValue()).toBe('typed');
      await context.close();
    } finally {
      await camera.close();
    }
  });

  it('opens the file chooser within the tap, however long a camera prompt would take', async () => {
    const { page, context } = await newAppPage(browser);
    // a camera prompt the user takes six seconds to answer
    await page.addInitScript({
      content: `(() => {
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (d) =>
          d && d.name === 'camera' ? Promise.resolve({ state: 'prompt' }) : query(d);
        navigator.mediaDevices.getUserMedia = () =>
          new Promise((resolve, reject) => setTimeout(() => reject(new Error('NotAllowedError')), 6000));
      })();`,
    });
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    // Three seconds is shorter than the six of the camera prompt, so an app that asked for the
    // camera first would time out here. Browsers also open a chooser only shortly after a user
    // gesture.
    const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
    await page.getByTestId('address-picture').click();
    await (await chooser).setFiles(qrPicture(path.join(FIXTURES, 'tron.png'), TRON));
    await page.waitForFunction(
      (want) =>
        (document.querySelector('[data-testid="address-input"]') as HTMLInputElement | null)?.value === want,
      TRON,
      { timeout: 10000 },
    );
    await context.close();
  });
});

describe('the Telegram login frame', () => {
  it('cannot navigate the app away', async () => {
    const user = await createUser();
    await dev('POST', 'telegram-link', {
      wallet_address: user.wallet_address,
      telegram_id: String(900_000_000 + (Date.now() % 90_000_000)),
      telegram_username: 'shiba',
    });
    const { page, context } = await newAppPage(browser);
    // Init scripts run in every frame and on every load. The `window.top` check keeps the seeding
    // out of the login frame, and the `__seeded` mark keeps a later load from overwriting what the
    // app has stored since.
    await page.addInitScript({
      content: `(function (entries) {
        if (window.top !== window || window.localStorage.getItem('__seeded') !== null) return;
        Object.keys(entries).forEach(function (key) { window.localStorage.setItem(key, entries[key]); });
        window.localStorage.setItem('__seeded', '"1"');
      })(${JSON.stringify(storedUser(user))});`,
    });
    // a start page that tries to replace the app without any gesture
    await context.route('**/redirect.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><p>taking over</p><script>
          setTimeout(function () { try { window.top.location.href = '/whats-vunk'; } catch (e) {} }, 200);
        </script>`,
      }),
    );
    await page.goto('/');
    await page.getByTestId('tg-verify-page').waitFor();
    await page.getByTestId('tg-verify-telegram').click();
    await page.getByTestId('tg-auth-page').waitFor();
    // Seeing this text proves that the replaced start page was loaded in the frame, so the checks
    // below cannot pass merely because it never ran.
    await page.frameLocator('iframe[title="Telegram"]').getByText('taking over').waitFor();
    // The frame makes its attempt 200 ms after its script runs. A blocked navigation gives nothing
    // to wait for, so a fixed pause leaves time for one that succeeds to show in the route.
    await page.waitForTimeout(1500);
    await expectRoute(page, '/telegram/login');
    expect(await page.getByTestId('tg-auth-page').isVisible()).toBe(true);
    await context.close();
  });
});
