/*
 * Runs `fillStartArt` on a throwaway export folder holding a copy of the real `public/index.html`,
 * then reads the rewritten page back. Each test lays out its own image files first, since the fill
 * lists the folders when called. Success is judged by the addresses in the drawing, refusal by the
 * error thrown.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fillStartArt } from './startArt';

const HASH = '91f7881e8f79e890027ad450826b3749';
const OTHER = 'b4a9dc73beb0460921ccbd523b1fc466';
const PAGE = readFileSync(path.join(__dirname, '../public/index.html'), 'utf8');

describe('the page’s start art', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'vunk-start-art-'));
    writeFileSync(path.join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const add = (folder: string, names: string[]) => {
    mkdirSync(path.join(dir, folder), { recursive: true });
    // Empty files will do: the fill matches names and never opens the images.
    for (const name of names) writeFileSync(path.join(dir, folder, name), '');
  };
  const icons = (scales = [1, 2, 3], hash = HASH) => scales.map((s) => `app_icon-${s}x.${hash}.webp`);
  const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
  /** The sources of the page's drawing, as the browser reads them. */
  const sources = () => {
    // A page without the drawing yields an empty string here, so both sources come out undefined
    // and the comparison fails plainly.
    const drawing = /<div id="start-frame"[\s\S]*?<\/picture>/.exec(page())?.[0] ?? '';
    return {
      webp: /<source type="image\/webp" srcset="([^"]*)"/.exec(drawing)?.[1],
      png: /<img alt="" src="([^"]*)"/.exec(drawing)?.[1],
    };
  };

  it('draws the app icon from the files the app draws it from: the WebP of each density, the PNG after', () => {
    add('assets/assets-web/image', [...icons(), 'icon_back-1x.1234abcd.webp']);
    add('assets/assets/image', [`app_icon.${HASH}.png`, `app_icon.${HASH}@2x.png`, 'icon_back.1234abcd.png']);
    fillStartArt(dir);
    const dirWebp = '/assets/assets-web/image';
    expect(sources()).toEqual({
      webp: [1, 2, 3].map((s) => `${dirWebp}/app_icon-${s}x.${HASH}.webp ${s}x`).join(', '),
      png: `/assets/assets/image/app_icon.${HASH}.png`,
    });
    // the drawing is a picture, kept from the focus and from screen readers
    expect(page()).toMatch(/<div id="start-frame" inert aria-hidden="true">/);
  });

  it.each([
    ['lacks the icon at 2x', icons([1, 3]), [`app_icon.${HASH}.png`], /app_icon at 2x/],
    [
      'holds two builds of it',
      [...icons(), ...icons([3], OTHER)],
      [`app_icon.${HASH}.png`],
      /2 files of app_icon at 3x/,
    ],
    ['lacks its PNG', icons(), [], /0 files of app_icon.png/],
  ])('refuses an export that %s', (_name, webp, png, message) => {
    add('assets/assets-web/image', webp);
    add('assets/assets/image', png);
    expect(() => fillStartArt(dir)).toThrow(message);
    // The page is written only after every check has passed, so a refusal leaves it untouched.
    expect(page()).toBe(PAGE);
  });

  it('refuses a page without the drawing', () => {
    writeFileSync(path.join(dir, 'index.html'), '<html><body><div id="root"></div></body></html>');
    // The icon files must be complete, because they are checked before the page's marks and would
    // otherwise raise their own error.
    add('assets/assets-web/image', icons());
    add('assets/assets/image', [`app_icon.${HASH}.png`]);
    expect(() => fillStartArt(dir)).toThrow(/no start art/);
  });
});
