/*
 * Checks that the committed icons, the web manifest and the page agree with one another and with
 * the renderer. The manifest and page are read once, at load, and the suites share them. Icons are
 * rendered afresh in memory and compared with the files on disk, so nothing under `public/` is
 * written.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { ICON_DIR, iconFile, renderWebIcon, WEB_ICON_SIZES } from './webAppIcons';

const PUBLIC = join(__dirname, '..', 'public');
const PAGE = readFileSync(join(PUBLIC, 'index.html'), 'utf8');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}
/**
 * Read at load, not in a hook, because `it.each` below builds its cases from `icons` before any
 * test runs.
 */
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  icons: ManifestIcon[];
};

/**
 * `join` keeps a leading slash inside `PUBLIC`: `/icons/icon-32.png` gives
 * `public/icons/icon-32.png`, where `resolve` would jump to the filesystem root.
 */
const fileOf = (src: string) => join(PUBLIC, src);

describe('the browser build’s icons', () => {
  it.each(Object.keys(WEB_ICON_SIZES).map(Number))(
    'at %i px are the app icon as the renderer draws it now (run `npm run assets` after changing it)',
    async (size) => {
      const committed = readFileSync(join(ICON_DIR, iconFile(size)));
      const meta = await sharp(committed).metadata();
      expect([meta.width, meta.height]).toEqual([size, size]);
      expect(committed.equals(await renderWebIcon(size))).toBe(true);
    },
  );

  it('are opaque to the corners, so a launcher may crop them to any shape (maskable)', async () => {
    const { data, info } = await sharp(join(ICON_DIR, iconFile(512)))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Pixels lie row by row, and `ensureAlpha` guarantees the alpha byte at offset 3: with 4
    // channels, (511, 0) reads byte 511 * 4 + 3 = 2047.
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    for (const [x, y] of [
      [0, 0],
      [511, 0],
      [0, 511],
      [511, 511],
    ])
      expect(alphaAt(x, y)).toBe(255);
  });
});

describe('the manifest', () => {
  it.each([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ])('has a %s icon for %s use, as browsers ask for installing', (sizes, purpose) => {
    // An icon without `purpose` counts as `any`; a combined `any maskable` would match neither
    // case.
    expect(manifest.icons.filter((i) => i.sizes === sizes && (i.purpose ?? 'any') === purpose)).toHaveLength(
      1,
    );
  });

  it.each(manifest.icons.map((icon) => [icon.src, icon] as const))(
    'names %s, a PNG of the size it says',
    async (src, icon) => {
      expect(existsSync(fileOf(src))).toBe(true);
      const meta = await sharp(fileOf(src)).metadata();
      expect([icon.type, `${meta.width}x${meta.height}`]).toEqual(['image/png', icon.sizes]);
    },
  );
});

describe('the page', () => {
  it.each([
    ['manifest', '/manifest.webmanifest'],
    ['icon', '/icons/icon-32.png'],
    ['apple-touch-icon', '/icons/icon-180.png'],
  ])('links its %s, a file of the build', (rel, href) => {
    expect(PAGE).toContain(`<link rel="${rel}"`);
    // `[^>]*` keeps the match within one tag, so `rel` must come first and `href` after it.
    expect(PAGE).toMatch(new RegExp(`<link rel="${rel}"[^>]*href="${href}"`));
    expect(existsSync(fileOf(href))).toBe(true);
  });
});
