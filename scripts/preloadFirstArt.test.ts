/*
 * Runs preloadFirstArt on a temporary export folder made anew for each test, with a small page and
 * picture files under the names the export would give them, and then reads the page back from
 * disk. The folder has to be filled before the call, because the picture addresses come from
 * listing it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadFirstArt } from './preloadFirstArt';

const HASH = '91f7881e8f79e890027ad450826b3749';
const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <title>VUNK</title>\n  </head>\n  <body></body>\n</html>\n';

describe('the first screen art preload', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'vunk-preload-'));
    writeFileSync(path.join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The dog's densities are the caller's choice while the bottom picture gets all three, so a gap
  // can be made in one picture alone. Files are found by name, so their content is just a few
  // letters.
  const addArt = (scales: number[]) => {
    const art = path.join(dir, 'assets/assets-web/image');
    mkdirSync(art, { recursive: true });
    for (const s of scales) writeFileSync(path.join(art, `img_address_dog-${s}x.${HASH}.webp`), 'RIFF');
    for (const s of [1, 2, 3]) writeFileSync(path.join(art, `img_address_bottom-${s}x.${HASH}.webp`), 'RIFF');
    writeFileSync(path.join(art, `img_address_btn-1x.${HASH}.webp`), 'RIFF');
  };

  it('adds one preload of each art at each density to the end of the head, once, the largest first', () => {
    addArt([1, 2, 3]);
    preloadFirstArt(dir);
    preloadFirstArt(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    expect(links).toEqual([
      `<link rel="preload" as="image" type="image/webp" imagesrcset="` +
        `/assets/assets-web/image/img_address_bottom-1x.${HASH}.webp 1x, ` +
        `/assets/assets-web/image/img_address_bottom-2x.${HASH}.webp 2x, ` +
        `/assets/assets-web/image/img_address_bottom-3x.${HASH}.webp 3x" fetchpriority="high" data-first-art />`,
      `<link rel="preload" as="image" type="image/webp" imagesrcset="` +
        `/assets/assets-web/image/img_address_dog-1x.${HASH}.webp 1x, ` +
        `/assets/assets-web/image/img_address_dog-2x.${HASH}.webp 2x, ` +
        `/assets/assets-web/image/img_address_dog-3x.${HASH}.webp 3x" data-first-art />`,
    ]);
    expect(html.indexOf('<link')).toBeGreaterThan(html.indexOf('<title>'));
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  });

  it('refuses an export that lacks one of the densities', () => {
    // The bottom picture is looked up first and is complete; the dog is found at 1x and the lookup
    // then throws at 2x.
    addArt([1, 3]);
    expect(() => preloadFirstArt(dir)).toThrow(/img_address_dog at 2x/);
    // The script is built before writeFileSync is called, so the failure leaves the page on disk
    // untouched.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });
});
