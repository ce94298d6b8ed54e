import { constants } from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** The pages: the browser build's index.html, this server's pages, the invite page. */
export const CACHE_NONE = 'no-store';
/** Files that keep their name when they change: the browser checks before each use. */
export const CACHE_REVALIDATE = 'no-cache';

/** Expo's export names scripts "<name>-<md5>.js" and assets "<name>.<md5>[@2x].png". */
export const CONTENT_HASH = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Cache-Control for a file of the browser build, by its name. */
export function cacheControlFor(path: string): string {
  if (/\.html?$/i.test(path)) return CACHE_NONE;
  return CONTENT_HASH.test(path) ? CACHE_IMMUTABLE : CACHE_REVALIDATE;
}

/**
 * Brotli or gzip, as the browser asks, for every text answer of 1 KiB or more (scripts, styles, JSON, HTML)
 * of the browser build and the pages; not for the routes `isService` names (the API's answers are small, and
 * compressing them would cost more time than it saves on the wire). Brotli at quality 5: the files are
 * compressed as they are sent, and the top quality takes seconds per MB. Request bodies are never inflated.
 * Registered before the static files, which it must wrap.
 */
export async function registerCompression(app: FastifyInstance, isService: (url: string) => boolean) {
  // Runs before the plugin's own route hook, which reads the flag.
  app.addHook('onRoute', (route) => {
    if (isService(route.url)) route.compress = false;
  });
  await app.register(compress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
