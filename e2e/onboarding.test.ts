/*
 * Drives the browser build through the onboarding screens with Playwright under Jest, checking
 * what the user sees and, in places, which requests leave the page. Most tests share one browser
 * launched in `beforeAll`, each with its own page and context, while the fake camera tests launch
 * a second browser because the camera is set by launch flags. `luma` draws a grey image that
 * `qrVideo` wraps as a video and `picture` as a PNG, both written into a folder that must exist
 * first. The checks by `count()` look once without waiting, so they follow a step that has already
 * waited for the screen to settle.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ROOT } from '../scripts/webBuild';
import { airdropAmount } from '../server/src/campaign/airdropAmount';
import { dev, expectToast, launchBrowser, newAppPage, screenshot, uniqueAddress } from './harness';

// Onboarding in the browser build: the address screen, the scanner with Chromium's fake camera, pictures
// read through the file input, and the reward screen.

interface QrMatrix {
  /**
   * Modules along one side, without any quiet zone; `luma` leaves the margin itself by centring
   * the code on a larger picture.
   */
  size: number;
  /**
   * Row by row, `size * size` entries; zero is a light module and anything else a dark one.
   */
  data: Uint8Array;
}
// The QR encoder that react-native-qrcode-svg draws with; only its module matrix is used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: string }): { modules: QrMatrix };
};

const FIXTURES = path.join(ROOT, '.tmp', 'e2e-onboarding');
const TRON = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';
/**
 * Has the full `0x` plus 40 digits, so it is refused as ineligible and not as malformed, unlike
 * `0x12345`.
 */
const ZERO = `0x${'0'.repeat(40)}`;
/**
 * 235 and 16 are the nominal white and black of video luma, which suits the Y4M frames; the PNG
 * takes the same values as plain greys.
 */
const WHITE = 235;
const BLACK = 16;

/** A grey picture of `width` x `height` with `text` as a QR code in its middle (or none), one byte a pixel. */
function luma(width: number, height: number, text: string | undefined, cell: number): Uint8Array {
  const pixels = new Uint8Array(width * height).fill(WHITE);
  if (text === undefined) {
    // Without text the picture is diagonal stripes of grey from 60 to 179, so the decoder gets an
    // image with contrast but no code to find.
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) pixels[y * width + x] = 60 + ((x + y) % 120);
    return pixels;
  }
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Centres the code, rounding down to whole pixels. The 34 characters of `TRON` give 29 modules a
  // side, so with 8-pixel cells on 640 x 480 the code is 232 wide and starts at left 204, top 124.
  // A code larger than the picture would make these negative and spoil the fill offsets.
  const left = Math.floor((width - size * cell) / 2);
  const top = Math.floor((height - size * cell) / 2);
  for (let my = 0; my < size; my++) {
    for (let mx = 0; mx < size; mx++) {
      if (data[my * size + mx] === 0) continue;
      // Paints the dark module as `cell` horizontal runs in the flat array. With the numbers
      // above, module (0, 0) fills columns 204 to 211 of rows 124 to 131; the end offset of `fill`
      // is exclusive.
      for (let y = 0; y < cell; y++)
        pixels.fill(
          BLACK,
          (top + my * cell + y) * width + left + mx * cell,
          (top + my * cell + y) * width + left + (mx + 1) * cell,
        );
    }
  }
  return pixels;
}

/** A short Y4M video (what Chromium's fake camera plays in a loop) of a QR code. */
function qrVideo(file: string, text: string): string {
  const width = 640;
  const height = 480;
  const y = luma(width, height, text, 8);
  // With 4:2:0 sampling each of the two colour planes has half the width and height, hence 320 *
  // 240 * 2 bytes after the luma. 128 is neutral, so the picture stays grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The header must match the planes written below, because a reader works out the length of each
  // frame from the size and `C420jpeg`.
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  // Ten identical frames at 10 a second make one second of video. Each is the `FRAME` line, then
  // luma, then both colour planes, in that order.
  for (let i = 0; i < 10; i++) frames.push(Buffer.from('FRAME\n'), Buffer.from(y), chroma);
  writeFileSync(file, Buffer.concat(frames));
  return file;
}

function picture(file: string, text: string | undefined): string {
  const width = 720;
  const height = 960;
  const y = luma(width, height, text, 10);
  const png = new PNG({ width, height });
  // Expands one grey byte to four RGBA bytes: pixel 5 goes to bytes 20 to 23, with 255 in the last
  // for full opacity.
  for (let i = 0; i < width * height; i++) {
    png.data[i * 4] = y[i];
    png.data[i * 4 + 1] = y[i];
    png.data[i * 4 + 2] = y[i];
    png.data[i * 4 + 3] = 255;
  }
  writeFileSync(file, PNG.sync.write(png, { filterType: 0 })); // one filter: choosing per row is slow under Jest
  return file;
}

/**
 * Builds the exact text expected on the reward screen, with comma grouping whatever the machine's
 * locale: 1234 becomes `+ 1,234 VUNK`.
 */
function formatted(amount: number): string {
  return `+ ${amount.toLocaleString('en-US')} VUNK`;
}

/** Requests to the address screen's three endpoints. */
function watchSubmissions(page: Page): string[] {
  // The caller gets this live array, which keeps growing as requests start. Call it before the
  // step under test, since earlier requests are not recorded.
  const seen: string[] = [];
  page.on('request', (r) => {
    const match = /\/api\/(validate_wallet|bind_wallet|initial_airdrop)/.exec(r.url());
    if (match !== null) seen.push(match[1]);
  });
  return seen;
}

async function openAddressScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('address-page').waitFor();
}

async function submit(page: Page, text: string): Promise<void> {
  // `fill` replaces whatever the input held, so an empty string really submits an empty field.
  await page.getByTestId('address-input').fill(text);
  await page.getByTestId('address-submit').click();
}

let browser: Browser;
beforeAll(async () => {
  mkdirSync(FIXTURES, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('wallet address and reward screens', () => {
  it('a new user claims the airdrop, continues to the main screen and stays there after a reload', async () => {
    const address = uniqueAddress();
    const { page, context } = await newAppPage(browser);
    await openAddressScreen(page);
    await page.waitForTimeout(400); // the screen's fade-in
    await screenshot(page, 'onboarding-address');
    await submit(page, address);

    await page.getByTestId('award-page').waitFor();
    await page.getByTestId('award-continue').waitFor({ timeout: 10000 });
    // The expected amount comes from the server's own function for the same address, so no figure
    // is fixed here. The check polls, so the text may reach its final value after the button
    // appears.
    await expectTextOf(page, 'award-amount', formatted(airdropAmount(address)));
    await screenshot(page, 'onboarding-award');

    await page.getByTestId('award-continue').click();
    await page.getByTestId('index-page').waitFor();
    await page.reload();
    await page.getByTestId('index-page').waitFor();
    // Counts once, which is meaningful only because the main screen was waited for after the
    // reload.
    expect(await page.getByTestId('address-page').count()).toBe(0);
    await context.close();
  });

  it("reports the app's start to the dev attribution sink, as the browser build does outside production", async () => {
    const starts = async () =>
      (await dev<{ events: { name: string }[] }>('GET', 'attribution')).events.filter(
        (e) => e.name === 'start',
      ).length;
    // Taken before the page opens, because the sink may already hold starts from other pages; only
    // growth is checked, not an exact number.
    const before = await starts();
    const { page, context } = await newAppPage(browser);
    await openAddressScreen(page);
    // The start is reported without holding up start-up, so it may follow the first screen by a moment.
    let after = before;
    // Polls up to 40 times, 250 ms apart, and stops at the first change. If nothing arrives in 10
    // seconds, `after` still equals `before` and the expectation fails.
    for (let waited = 0; after === before && waited < 10000; waited += 250) {
      await page.waitForTimeout(250);
      after = await starts();
    }
    expect(after).toBeGreaterThan(before);
    await context.close();
  });

  it.each([
    ['empty input', '', 'Enter a wallet address to continue.'],
    ['a malformed address', '0x12345', 'Only valid ETH and TRON addresses are supported.'],
  ])('%s toasts its message and sends nothing', async (_label, text, message) => {
    const { page, context } = await newAppPage(browser);
    const sent = watchSubmissions(page);
    await openAddressScreen(page);
    await submit(page, text);
    await expectToast(page, message);
    // Leaves time for a request sent after the toast to be recorded; checking at once could miss
    // it.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    await context.close();
  });

  it('an ineligible address comes back to the filled address screen with the toast', async () => {
    const { page, context } = await newAppPage(browser);
    await openAddressScreen(page);
    await submit(page, ZERO);
    await expectToast(page, 'This address is ineligible for airdrop.');
    await page.getByTestId('address-page').waitFor();
    expect(await page.getByTestId('award-page').count()).toBe(0);
    expect(await page.getByTestId('address-input').inputValue()).toBe(ZERO);
    await context.close();
  });
});

describe('the address input', () => {
  it('loses the focus, and so the keyboard, to the done key and to a tap beside it', async () => {
    const { page, context } = await newAppPage(browser);
    await openAddressScreen(page);
    const input = page.getByTestId('address-input');
    const focused = () => input.evaluate((el) => el === document.activeElement);
    const placeholder = await input.evaluate((el) => getComputedStyle(el, '::placeholder').color);
    // Compares with the browser's computed form of the colour, so the spacing and the `rgba`
    // notation matter.
    expect(placeholder).toBe('rgba(255, 255, 255, 0.38)');

    await input.click();
    await input.pressSequentially('0xab');
    expect(await focused()).toBe(true);
    await input.press('Enter');
    // the input lets go of the focus in a task after the key's
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await focused()).toBe(false);

    await input.click();
    expect(await focused()).toBe(true);
    // Clicks plain text outside the input, which must take the focus away without clearing what
    // was typed.
    await page.getByText("It's fast, secure").click();
    expect(await focused()).toBe(false);
    expect(await input.inputValue()).toBe('0xab');
    await context.close();
  });
});

describe('QR capture', () => {
  it('the fake camera showing a QR code fills the input', async () => {
    // The file has to be complete before the browser starts, since its path goes in as a launch
    // flag.
    const video = qrVideo(path.join(FIXTURES, 'tron-qr.y4m'), TRON);
    const camera = await launchBrowser([
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      const { page, context } = await newAppPage(camera, { permissions: ['camera'] });
      await openAddressScreen(page);
      await page.getByTestId('address-input').fill('typed');
      // The fake camera can decode on its first frame, so the scanner may come and go
      // between two polls: record its appearance from inside the page instead.
      await page.evaluate(() => {
        // The flag lives on the page's `window`, so it outlasts the scanner screen but would be
        // lost by a reload. It stays undefined if the scanner never appears, and the later check
        // for `true` then fails.
        const seen = window as unknown as { sawScanner?: boolean };
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="scan-page"]')) {
            seen.sawScanner = true;
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByTestId('address-scan').click();
      await expectInput(page, TRON);
      await page.getByTestId('address-page').waitFor({ timeout: 15000 });
      expect(await page.evaluate(() => (window as unknown as { sawScanner?: boolean }).sawScanner)).toBe(
        true,
      );
      await context.close();
    } finally {
      await camera.close();
    }
  });

  it('the scanner screen shows the camera with its buttons, and goes back without a result', async () => {
    // No video file is given, so Chromium shows its built-in test pattern; with no QR code to
    // read, the scanner stays open until the back button is pressed.
    const camera = await launchBrowser(['--use-fake-device-for-media-stream']);
    try {
      const { page, context } = await newAppPage(camera, { permissions: ['camera'] });
      await openAddressScreen(page);
      await page.getByTestId('address-input').fill('typed');
      await page.getByTestId('address-scan').click();
      await page.getByTestId('scan-page').waitFor();
      await page.getByTestId('camera-preview').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, 'onboarding-scanner');
      await page.getByTestId('scan-back').click();
      await page.getByTestId('address-page').waitFor();
      await expectInput(page, 'typed');
      await context.close();
    } finally {
      await camera.close();
    }
  });

  it('a denied camera toasts and shows the settings dialog, which only its actions close', async () => {
    // No camera permission is granted to this context, unlike in the scanner tests.
    const { page, context } = await newAppPage(browser);
    await openAddressScreen(page);
    await page.getByTestId('address-scan').click();
    await expectToast(page, 'Please open camera permissions');
    const dialog = page.getByTestId('permission-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(2200); // the toast's time
    await screenshot(page, 'onboarding-permission-dialog');
    // Clicks near the top left corner of the dialog element, away from its buttons, to show that a
    // tap there does not dismiss it.
    await dialog.click({ position: { x: 10, y: 10 } });
    expect(await dialog.count()).toBe(1);
    expect(await page.getByTestId('scan-page').count()).toBe(0);
    await page.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('"Go to the Settings" says how to allow the camera in the browser\'s site settings, then closes', async () => {
    const { page, context } = await newAppPage(browser);
    await openAddressScreen(page);
    await page.getByTestId('address-scan').click();
    const dialog = page.getByTestId('permission-dialog');
    await dialog.waitFor();
    await page.getByText('Go to the Settings', { exact: true }).click();
    const hint = page.getByTestId('permission-dialog-site-settings');
    await hint.waitFor();
    expect(await hint.textContent()).toBe(
      'To let this site use the camera, open the site settings beside the web address in your browser, ' +
        'set Camera to Allow, then try again.',
    );
    // Following the settings action swaps in the instructions but keeps the dialog up until `Got
    // it` is pressed.
    expect(await dialog.count()).toBe(1);
    await page.waitForTimeout(2200); // the toast's time
    await screenshot(page, 'onboarding-permission-site-settings');
    await page.getByText('Got it', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it.each([
    ['a picture holding a QR code fills the input', TRON, TRON],
    ['a picture without one changes nothing', undefined, 'typed'],
  ])('%s', async (_label, text, expected) => {
    const file = picture(path.join(FIXTURES, text === undefined ? 'plain.png' : 'tron-qr.png'), text);
    const { page, context } = await newAppPage(browser);
    await openAddressScreen(page);
    await page.getByTestId('address-input').fill('typed');
    // Starts listening before the click and is awaited only after it; awaiting here would block,
    // as the click that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('address-picture').click();
    await (await chooser).setFiles(file);
    // The input already holds `typed`, so `expectInput` would pass at once. The pause gives a
    // wrong late change the time to show.
    if (text === undefined) await page.waitForTimeout(1000);
    await expectInput(page, expected);
    await context.close();
  });
});

/**
 * Polls inside the page until the value matches or 15 seconds pass. The expected value is handed
 * over as an argument because the function runs in the page and cannot see variables here. While
 * the input is absent the comparison is with undefined, so the wait goes on through a change of
 * screen.
 */
async function expectInput(page: Page, value: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="address-input"]') as HTMLInputElement | null)?.value ===
      expected,
    value,
    { timeout: 15000 },
  );
}

async function expectTextOf(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    (want) => document.querySelector(`[data-testid="${want.id}"]`)?.textContent === want.text,
    { id: testId, text },
    { timeout: 10000 },
  );
}
