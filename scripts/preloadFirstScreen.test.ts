/*
 * Each test builds a small browser export in a temporary folder, runs preloadFirstScreen on it and
 * reads the rewritten index.html back. The success cases then execute the head script in a Node vm
 * context against a fake document and storage, so the assertions compare the link elements it
 * really creates, not its text. The failure cases expect a thrown error and an index.html left
 * byte for byte as it was.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { preloadFirstScreen } from './preloadFirstScreen';

const HASH = '91f7881e8f79e890027ad450826b3749';
const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <title>VUNK</title>\n  </head>\n  <body><div id="root"></div></body>\n</html>\n';
const DIR = '/assets/assets-web/image';
const set = (art: string) => [1, 2, 3].map((s) => `${DIR}/${art}-${s}x.${HASH}.webp ${s}x`).join(', ');

/** Runs the page's head script against a stand-in document and storage; gives the links it added. */
function preloadsOf(html: string, stored: Record<string, string>): Record<string, string>[] {
  // A page without the script gives an empty program, which adds no links, so the comparison fails
  // on an empty list rather than on a null match.
  const script = /<script data-first-screen>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const links: Record<string, string>[] = [];
  const document = {
    createElement: () => {
      const link: Record<string, string> & { setAttribute?: unknown } = {};
      // The script sets some values as properties (link.rel) and others through setAttribute
      // (fetchpriority); both land in the same record here, so one comparison covers them.
      link.setAttribute = (name: string, value: string) => (link[name] = value);
      return link;
    },
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  // An absent key must read as null, as in a browser: the script tests for exactly null, and
  // undefined would pass for a stored user.
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  runInNewContext(script, { document, localStorage });
  // The function is taken off again, leaving plain strings to compare.
  return links.map(({ setAttribute: _, ...attributes }) => attributes);
}

const SCRIPTS = '/_expo/static/js/web';
const CODE_HASH = '9c7de6f7535031f46c81a83acfb7a39f';

describe('the first screen’s preloads', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'vunk-preload-'));
    writeFileSync(path.join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const addArt = (arts: string[], scales = [1, 2, 3]) => {
    const art = path.join(dir, 'assets/assets-web/image');
    mkdirSync(art, { recursive: true });
    for (const name of arts)
      for (const s of scales) writeFileSync(path.join(art, `${name}-${s}x.${HASH}.webp`), 'RIFF');
  };
  // A second call with another hash puts two builds of one module side by side.
  const addScripts = (modules: string[], hash = CODE_HASH) => {
    const scripts = path.join(dir, SCRIPTS);
    mkdirSync(scripts, { recursive: true });
    // Empty files will do, since scripts are found by name and never opened.
    for (const name of modules) writeFileSync(path.join(scripts, `${name}-${hash}.js`), '');
  };
  const page = () => readFileSync(path.join(dir, 'index.html'), 'utf8');
  const code = (module: string) => ({
    rel: 'preload',
    as: 'script',
    href: `${SCRIPTS}/${module}-${CODE_HASH}.js`,
    fetchpriority: 'low',
  });
  const preload = (art: string, first: boolean) => ({
    rel: 'preload',
    as: 'image',
    type: 'image/webp',
    imagesrcset: set(art),
    ...(first ? { fetchpriority: 'high' } : {}),
  });

  it.each([
    [
      'a fresh start: the address screen’s art, its largest first',
      {},
      [preload('img_address_bottom', true), preload('img_address_dog', false)],
    ],
    [
      'a stored user: the Home header, then Home’s code',
      { userInfo: '"{}"' },
      [preload('img_1', true), code('indexRoute')],
    ],
  ])('preloads, for %s', (_name, stored, expected) => {
    addArt(['img_address_bottom', 'img_address_dog', 'img_address_btn', 'img_1']);
    // the other pieces of code, the award screen's among them, are not asked for
    addScripts(['indexRoute', 'awardRoute', 'index', 'rootHostModules']);
    // The second run finds the marker already in the page and returns it unchanged, hence exactly
    // one script below.
    preloadFirstScreen(dir);
    preloadFirstScreen(dir);
    const html = page();
    expect(html.match(/<script data-first-screen>/g)).toHaveLength(1);
    expect(html.indexOf('<script')).toBeGreaterThan(html.indexOf('<title>'));
    expect(html.indexOf('<script')).toBeLessThan(html.indexOf('</head>'));
    expect(preloadsOf(html, stored)).toEqual(expected);
  });

  it('refuses an export that lacks one of the densities', () => {
    addArt(['img_address_bottom', 'img_1']);
    addArt(['img_address_dog'], [1, 3]);
    // Script names are resolved before the image sets are, so without this file the error would be
    // about indexRoute and not the missing density.
    addScripts(['indexRoute']);
    expect(() => preloadFirstScreen(dir)).toThrow(/img_address_dog at 2x/);
    // The error comes while the new page is still being composed, before anything is written.
    expect(page()).toBe(PAGE);
  });

  it.each([
    ['lacks Home’s code', [], /0 scripts of indexRoute/],
    ['holds two builds of Home’s code', ['indexRoute'], /2 scripts of indexRoute/],
  ])('refuses an export that %s', (_name, again, message) => {
    addArt(['img_address_bottom', 'img_address_dog', 'img_1']);
    // With nothing in `again` both calls only create the folder, giving 0 matches; with indexRoute
    // the two hashes give 2.
    addScripts(again.length > 0 ? ['indexRoute'] : []);
    addScripts(again, 'b4a9dc73beb0460921ccbd523b1fc466');
    expect(() => preloadFirstScreen(dir)).toThrow(message);
    expect(page()).toBe(PAGE);
  });
});
