import path from 'node:path';

import { generateSW, getManifest, type ManifestEntry } from 'workbox-build';

import { CONTENT_HASH } from '../server/src/http/webCaching';

// The browser build's service worker keeps the app shell, so a returning user who starts the app without a
// network sees the stored session at once, as on the phone. Workbox writes it from the finished export.

/** The worker's file, at the build's root so that it keeps every page of the app (the app registers it by name). */
export const WORKER_FILE = 'sw.js';

/**
 * The app shell, as paths in the export: the page with the icon and manifest it links, every script (each
 * screen's, the texts of every language), the styles and fonts, and the WebP images the screens draw (the PNGs
 * are for browsers without WebP, and those have no service worker either). Source maps are for the developer
 * tools, which fetch them themselves; the worker leaves itself out.
 */
export const SHELL_FILES = [
  'index.html',
  'manifest.webmanifest',
  'icons/icon-32.png',
  '**/*.{js,css,webp,woff,woff2,ttf,otf}',
];
const LEFT_OUT = ['**/*.map'];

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
 * A new build's worker waits until every page of the app is closed: it takes over at the next start, never
 * an open page (a claim under way, say), and nothing reloads a page for it. API answers and the server's own
 * pages are never kept: only the shell's files are, and a navigation is answered from them only when it is
 * one of the app's routes.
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
  });
  // a file left out (too large, say) would be missing offline: the build fails rather than ship that
  if (warnings.length > 0) throw new Error(`the service worker is incomplete:\n${warnings.join('\n')}`);
  return { files: count, bytes: size };
}
