import type { Browser, Page } from 'playwright-core';

import { createUser, launchBrowser, newAppPage, storedUser } from './harness';

// The browser picks each bundled image's file for the screen's pixel ratio, in WebP: the address screen's
// art (a picture) and the input's glyphs (tinted masks). A start fetches the art of the screen it opens, and
// only that.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The file names of the loaded resources whose address contains `part`. */
function loaded(page: Page, part: string): Promise<string[]> {
  return page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1))
        .filter((name) => name.includes(p)),
    part,
  );
}

describe('bundled images at the screen’s pixel ratio', () => {
  it.each([1, 2, 3])('a screen of pixel ratio %i gets the WebP files of that density', async (ratio) => {
    const { page, context } = await newAppPage(browser, { deviceScaleFactor: ratio });
    await page.goto('/');
    await page.getByTestId('address-page').waitFor();
    const art = page.locator('img[src*="img_address_dog"]');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[src*="img_address_dog"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const drawn = await art.evaluate((img: HTMLImageElement) => ({
      file: img.currentSrc.slice(img.currentSrc.lastIndexOf('/') + 1),
      // the browser gives the size in CSS pixels, the file's pixels divided by the density it was chosen for
      naturalWidth: img.naturalWidth,
    }));
    expect(drawn.file).toMatch(new RegExp(`^img_address_dog-${ratio}x\\.[0-9a-f]+\\.webp$`));
    expect(drawn.naturalWidth).toBe(242);
    // one fetch of the art: the file of the screen's density, and no other
    expect(await loaded(page, 'img_address_dog')).toEqual([drawn.file]);

    // the glyphs are masks: the mask image of the ratio, and no other file of the same glyph
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('icon_scan_qr')),
    );
    const glyph = await loaded(page, 'icon_scan_qr');
    expect(glyph).toHaveLength(1);
    expect(glyph[0]).toMatch(new RegExp(`^icon_scan_qr-${ratio}x\\.[0-9a-f]+\\.webp$`));
    await context.close();
  });

  it('a stored user’s start fetches the Home header at its density, and none of the address screen’s art', async () => {
    const user = await createUser();
    const { page, context } = await newAppPage(browser, { deviceScaleFactor: 2, storage: storedUser(user) });
    await page.goto('/');
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[src*="img_1."]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const header = await loaded(page, 'img_1-');
    expect(header).toHaveLength(1);
    expect(header[0]).toMatch(/^img_1-2x\.[0-9a-f]+\.webp$/);
    expect(await loaded(page, 'img_address_')).toEqual([]);
    await context.close();
  });
});
