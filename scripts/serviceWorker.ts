import path from 'node:path';

import { generateSW, getManifest, type ManifestEntry } from 'workbox-build';

import { CONTENT_HASH } from '../server/src/http/webCaching';

// The browser build's service worker keeps the app shell, so a returning user who starts the app without a
// network sees the stored session at once, as on the phone. Workbox writes it from the finished export.

/** The worker's file, at the build's root so that it keeps every page of the app (the app registers it by name). */
export const WORKER_FILE = 'sw.js';

/**
 * The app shell, as paths in the export: the page with the icon and manifest it links, every script (each
 * screen's, the texts of every language) and the styles and fonts, and the tab bar's icons, which frame every
 * tab (13 KB at all three densities): offline, a tab never opened before still shows its bar whole. The other
 * pictures are not in it: fetched ahead they were most of the shell's bytes, at densities the screen never
 * uses; the worker keeps each one the page draws instead (below). Source maps are for the developer tools,
 * which fetch them themselves; the worker leaves itself out.
 */
export const SHELL_FILES = [
  'index.html',
  'manifest.webmanifest',
  'icons/icon-32.png',
  '**/*.{js,css,woff,woff2,ttf,otf}',
  'assets/assets-web/image/tab/*.webp',
];
const LEFT_OUT = ['**/*.map'];

/** The cache of the pictures the page has drawn. */
export const PICTURE_CACHE = 'vunk-pictures';

/**
 * The build's pictures, named by their content (the WebP files of each density, the PNGs), as a pattern on
 * the whole address: the path must start with the folder, right after the origin.
 */
export const PICTURE_FILES =
  /(?<=^https?:\/\/[^/]+)\/assets\/[^?#]*[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.(?:webp|png)$/i;

/**
 * How many pictures the worker keeps, the least recently drawn going first: every picture of the app at one
 * density (57 today), with room for a second density (a zoom, a window moved to another screen).
 */
const PICTURES_KEPT = 100;

/**
 * The server's own pages whose address names no file (the others have a dot in it), and the prefixes under
 * which it answers every path itself. The tests hold these to the server's list (OWN_PATHS of
 * server/src/routes/pageRoutes.ts), which the build leaves out: it would bring the whole server in.
 */
const SERVER_PAGES = ['/whats-vunk'];
const SERVER_PREFIXES = ['/api', '/dev', '/invite'];

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The navigations the worker leaves to the network, matched against a path and its query: the pages the
 * server answers itself (the Telegram start page, the invite page, the privacy policy, the about page, the API
 * and the dev routes), and the address of any file (its last segment has a dot), which is that file and never
 * the app. Every other navigation is a route of the app, and gets the kept page.
 */
export function networkNavigations(): RegExp[] {
  return [
    ...SERVER_PAGES.map((page) => new RegExp(`^${literally(page)}(?:[?#]|$)`)),
    ...SERVER_PREFIXES.map((prefix) => new RegExp(`^${literally(prefix)}(?:[/?#]|$)`)),
    /^[^?#]*\/[^/?#]*\.[^/?#]*(?:[?#]|$)/,
  ];
}

/** What the worker keeps of an export in `outDir`, and how it fetches each file. */
function shellOptions(outDir: string) {
  return {
    globDirectory: outDir,
    globPatterns: SHELL_FILES,
    globIgnores: LEFT_OUT,
    // a file named by its content is the same file wherever it was fetched: the one the page has just loaded
    // is kept from the browser's cache rather than downloaded again
    dontCacheBustURLsMatching: CONTENT_HASH,
  };
}

/** The files the worker keeps of an export in `outDir`, each with its revision (none: its name is its content). */
export async function shellManifest(outDir: string): Promise<ManifestEntry[]> {
  return (await getManifest(shellOptions(outDir))).manifestEntries ?? [];
}

/**
 * Writes the worker into a finished browser export in `outDir`, keeping the shell's files by their contents.
 * A picture is kept as the page first fetches it, and answered from there ever after (its name is its
 * content). What a first visit drew before the worker came is in the browser's own cache, which the server
 * lets keep it for a year, and the worker's fetch takes it from there, so it too is kept without a download.
 * A new build's worker waits until every page of the app is closed: it takes over at the next start, never
 * an open page (a claim under way, say), and nothing reloads a page for it. API answers and the server's own
 * pages are never kept: only the shell's files and the pictures are, and a navigation is answered from them
 * only when it is one of the app's routes.
 */
export async function writeServiceWorker(outDir: string): Promise<{ files: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    ...shellOptions(outDir),
    swDest: path.join(outDir, WORKER_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: networkNavigations(),
    runtimeCaching: [
      {
        urlPattern: PICTURE_FILES,
        handler: 'CacheFirst',
        method: 'GET',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: PICTURES_KEPT, purgeOnQuotaError: true },
        },
      },
    ],
  });
  // a file left out (too large, say) would be missing offline: the build fails rather than ship that
  if (warnings.length > 0) throw new Error(`the service worker is incomplete:\n${warnings.join('\n')}`);
  return { files: count, bytes: size };
}
