import { createHash } from 'node:crypto';

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export interface SecurityOptions {
  /** Origins of the app besides this server's own: they alone may frame the Telegram start page. */
  appOrigins: readonly string[];
  /** Sources of inline scripts the pages may run (the browser build's), as 'sha256-...' sources. */
  scriptHashes: readonly string[];
  /** Frame sources beyond this server and https (the login web view follows the pages anywhere). */
  frameSources: readonly string[];
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP sources of the inline scripts of an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter((match) => match[1].trim() !== '')
    .map((match) => `'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
}

type Directives = Record<string, string[]>;

/** The policy of every answer; `frameAncestors` is 'none' except on the Telegram start page. */
function directives(options: SecurityOptions, frameAncestors: string[]): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...options.scriptHashes],
    // react-native-web writes its styles into <style> elements at run time, and the page has inline styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Images and the poster export work with data: and blob: addresses of the page's own making.
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': ["'self'", 'https:', ...options.frameSources],
    'frame-ancestors': frameAncestors,
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** Route options for the Telegram start page: framed by the app origins only. */
export function startPageHelmet(options: SecurityOptions) {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: directives({ ...options, scriptHashes: [] }, ["'self'", ...options.appOrigins]),
    },
    // X-Frame-Options knows one origin at most; the policy's frame-ancestors says who may frame it.
    frameguard: false as const,
  };
}

/** Security headers on every answer (helmet), with the policy the browser build runs under. */
export async function registerSecurityHeaders(app: FastifyInstance, options: SecurityOptions): Promise<void> {
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: directives(options, ["'none'"]) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Pages of other origins (the outgoing links) open without a link back to the app.
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    crossOriginEmbedderPolicy: false,
  });
}
