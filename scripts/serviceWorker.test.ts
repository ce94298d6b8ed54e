/*
 * Checks the service worker's rules against a small export and the server that hosts it. The first
 * suite covers which files make up the shell, how they are versioned and when writing the worker
 * must fail. The second puts addresses to the picture pattern as Workbox would and ties the
 * accepted ones to the server's cache header. The last starts a real server and asks of each path
 * both whether the worker would answer it and whether the server sends the page, so the two cannot
 * drift apart unnoticed.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/buildServer';
import { CACHE_IMMUTABLE, cacheControlFor } from '../server/src/http/webCaching';
import { OWN_PATHS } from '../server/src/routes/pageRoutes';
import { writeWebRoot } from '../server/test/webRoot';
import { networkNavigations, PICTURE_FILES, shellManifest, writeServiceWorker } from './serviceWorker';

/**
 * Thirty-two hex digits, enough for the picture pattern, which wants at least twenty.
 */
const HASH = '91f7881e8f79e890027ad450826b3749';
/**
 * Kept as a constant because the navigation tests compare whole response bodies with it to tell
 * the page from other answers.
 */
const PAGE = '<!doctype html><title>VUNK</title><div id="root"></div>';

/** A small browser export: what the build writes, beside what it must not keep. */
const EXPORT: Record<string, string> = {
  'index.html': PAGE,
  'manifest.webmanifest': '{"name":"VUNK"}',
  'icons/icon-32.png': 'PNG',
  'icons/icon-512.png': 'PNG',
  [`_expo/static/js/web/index-${HASH}.js`]: 'script',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`_expo/static/js/web/LanguageJa-${HASH}.js`]: 'texts',
  [`_expo/static/css/web-${HASH}.css`]: 'styles',
  [`assets/assets-web/image/img_1-1x.${HASH}.webp`]: 'WebP',
  [`assets/assets-web/image/img_1-2x.${HASH}.webp`]: 'WebP',
  [`assets/assets-web/image/tab/icon_home-3x.${HASH}.webp`]: 'WebP',
  [`assets/assets/image/img_1.${HASH}.png`]: 'PNG',
  [`assets/assets/image/img_1.${HASH}@2x.png`]: 'PNG',
  [`assets/fonts/Inter.${HASH}.ttf`]: 'font',
  'metadata.json': '{}',
  '.built-for': 'stamp',
};

describe('the kept app shell', () => {
  let dir: string;
  // A new folder for each test, as several of them rewrite index.html or add files.
  beforeEach(() => {
    dir = writeWebRoot(EXPORT);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("is the page, its icon and manifest, every script, style and font and the tab bar's icons; no other picture, no map", async () => {
    const entries = await shellManifest(dir);
    // Both lists are sorted, so the order in which the files are found does not matter.
    expect(entries.map((e) => e.url).sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'icons/icon-32.png',
        `_expo/static/js/web/index-${HASH}.js`,
        `_expo/static/js/web/LanguageJa-${HASH}.js`,
        `_expo/static/css/web-${HASH}.css`,
        `assets/fonts/Inter.${HASH}.ttf`,
        `assets/assets-web/image/tab/icon_home-3x.${HASH}.webp`,
      ].sort(),
    );
  });

  it('fetches a file named by its content as it is, and checks the others by a revision of their content', async () => {
    const revisions = Object.fromEntries((await shellManifest(dir)).map((e) => [e.url, e.revision]));
    // Null means the address alone identifies the content, so no revision is needed to notice a
    // change.
    expect(revisions[`_expo/static/js/web/index-${HASH}.js`]).toBeNull();
    expect(revisions[`assets/fonts/Inter.${HASH}.ttf`]).toBeNull();
    const page = revisions['index.html'];
    expect(page).toMatch(/^[0-9a-f]{32}$/);
    // a new build's page is a new revision, which is what makes the browser fetch the new worker's shell
    writeFileSync(path.join(dir, 'index.html'), PAGE.replace('VUNK', 'VUNK 2'));
    // Only the page changed on disk, so its revision must move while the hashed script still has
    // none.
    const next = Object.fromEntries((await shellManifest(dir)).map((e) => [e.url, e.revision]));
    expect(next['index.html']).not.toBe(page);
    expect(next[`_expo/static/js/web/index-${HASH}.js`]).toBeNull();
  });

  it('is written beside the page, and a new build’s worker differs from the last', async () => {
    await writeServiceWorker(dir);
    const first = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    expect(first).toContain(`index-${HASH}.js`);
    writeFileSync(path.join(dir, 'index.html'), PAGE.replace('VUNK', 'VUNK 2'));
    await writeServiceWorker(dir);
    // The page's revision is written into the worker's text, so a change to index.html alone is
    // enough to make the worker differ.
    expect(readFileSync(path.join(dir, 'sw.js'), 'utf8')).not.toBe(first);
  }, 60_000);

  it('fails the build when a file of the shell is too large to keep, rather than ship a shell without it', async () => {
    // Three MiB is above Workbox's default limit of 2 MiB per file, which shellOptions does not
    // raise. Workbox merely warns and skips such a file; writeServiceWorker turns the warning into
    // an error that names it.
    writeFileSync(path.join(dir, `_expo/static/js/web/huge-${HASH}.js`), 'x'.repeat(3 * 1024 * 1024));
    await expect(writeServiceWorker(dir)).rejects.toThrow(/huge-/);
  }, 60_000);
});

describe('the pictures the worker keeps as the page fetches them', () => {
  const APP = 'http://127.0.0.1:8787';
  /**
   * Whether the worker's picture rule takes a request for `href` from a page of APP, as Workbox applies a
   * pattern: a match anywhere in an address of the page's own origin, only a match of the whole address of
   * another.
   */
  const taken = (href: string) => {
    // The pattern has no g flag, so exec keeps no position between calls and each address is tried
    // from its start.
    const match = PICTURE_FILES.exec(href);
    // The lookbehind checks the origin without consuming it, so a match starts at "/assets": index
    // 21 for an address under APP. It is therefore never 0, and a picture on another origin is
    // refused even when its path fits.
    return match !== null && (new URL(href).origin === APP || match.index === 0);
  };

  it.each([
    `assets/assets-web/image/img_1-1x.${HASH}.webp`,
    `assets/assets-web/image/tab/icon_home-3x.${HASH}.webp`,
    `assets/assets/image/img_1.${HASH}.png`,
    `assets/assets/image/img_1.${HASH}@2x.png`,
  ])('keeps %s, which the server sends as never changing', (file) => {
    expect(taken(`${APP}/${file}`)).toBe(true);
    // so a picture a first visit drew before the worker came is still in the browser's own cache
    expect(cacheControlFor(file)).toBe(CACHE_IMMUTABLE);
  });

  // Each address fails on a different part of the pattern: the icons are outside /assets/, the
  // font has the wrong extension, and the /api and /invite paths have /assets/ further in, not
  // right after the origin.
  it.each([
    '/',
    '/indexPage?tab=friends',
    '/index.html',
    '/manifest.webmanifest',
    // named by no content: a new build may change them under the same name
    '/icons/icon-32.png',
    '/icons/icon-512.png',
    `/_expo/static/js/web/index-${HASH}.js`,
    `/_expo/static/css/web-${HASH}.css`,
    `/assets/fonts/Inter.${HASH}.ttf`,
    '/api/get_top_100_ranking',
    `/api/assets/img_1.${HASH}.png`,
    `/invite/assets/assets/image/img_1.${HASH}.png`,
    `https://cdn.example.com/assets/assets/image/img_1.${HASH}.png`,
  ])('leaves %s alone', (address) => {
    // Resolving against APP completes the bare paths and leaves the address that already has an
    // origin as it is.
    expect(taken(new URL(address, APP).href)).toBe(false);
  });
});

describe('the navigations the worker answers with the kept page', () => {
  let webRoot: string;
  let server: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    webRoot = writeWebRoot(EXPORT);
    server = await buildServer({ db: ':memory:', dev: true, webRoot });
    // Port 0 lets the system choose a free port, so the base address can be built only once the
    // server is listening.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    // A TCP listener reports an object with its port; the 0 is there for the string and null forms
    // that the type also permits.
    base = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is removed.
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Mirrors Workbox's denylist: one matching rule is enough to send a navigation to the network.
  // The rules see the path together with its query.
  const answeredByWorker = (pathAndQuery: string) =>
    !networkNavigations().some((rule) => rule.test(pathAndQuery));
  /** Whether the server answers a browser's navigation to the path with the build's page. */
  const serverAnswersPage = async (pathAndQuery: string) =>
    (await (await fetch(`${base}${pathAndQuery}`)).text()) === PAGE;

  // None of these has a dot in its path or falls under a server prefix, so no rule matches, with
  // or without a query.
  it.each([
    '/',
    '/addressPage',
    '/indexPage',
    '/indexPage?tab=friends',
    '/languagePage',
    '/addressPage?address=0x52908400098527886E0F7030069857D2E4169EE7',
  ])('answers the app’s route %s with the page, as the server does', async (route) => {
    expect(answeredByWorker(route)).toBe(true);
    await expect(serverAnswersPage(route)).resolves.toBe(true);
  });

  // Different rules catch these. "/whats-vunk?from=app" meets the page rule, whose name may be
  // followed by a query; "/whats-vunk.html" does not, but its dot makes it a file. "/api" matches
  // its prefix rule with nothing after it.
  it.each([
    '/redirect.html',
    '/redirect.html?lang=ja',
    '/redirect.js',
    '/app-privacy.html',
    '/whats-vunk',
    '/whats-vunk?from=app',
    '/whats-vunk.html',
    '/vunk-pages.css',
    '/robots.txt',
    '/invite/ABCD2345',
    '/api/get_top_100_ranking',
    '/api',
    '/dev/ping',
    '/manifest.webmanifest',
    '/icons/icon-512.png',
    `/_expo/static/js/web/index-${HASH}.js.map`,
    '/metadata.json',
  ])('leaves %s to the network: the server answers it with something else', async (own) => {
    expect(answeredByWorker(own)).toBe(false);
    await expect(serverAnswersPage(own)).resolves.toBe(false);
  });

  it('leaves every page the server lists as its own to the network', async () => {
    // The added "/x" has no dot, so the file rule cannot catch it: a prefix newly listed by the
    // server fails here until the worker has a rule for it.
    const pages = [...OWN_PATHS.exact, ...OWN_PATHS.prefixes.map((prefix) => `${prefix}/x`)];
    for (const own of pages) {
      // The path is compared along with the result so that a failure inside the loop shows which
      // page it was.
      expect([own, answeredByWorker(own)]).toEqual([own, false]);
      expect([own, await serverAnswersPage(own)]).toEqual([own, false]);
    }
  });
});
