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

/**
 * The headers helmet gives every answer but the start page, for the answers written outside Fastify (to
 * requests Node's parser refused). Kept to helmet's own: the tests compare them with a Fastify answer's.
 */
export function plainSecurityHeaders(options: SecurityOptions): Record<string, string> {
  const policy = Object.entries(directives(options, ["'none'"]))
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join(';');
  return {
    'Content-Security-Policy': policy,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    'Origin-Agent-Cluster': '?1',
    'Referrer-Policy': 'no-referrer',
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'X-DNS-Prefetch-Control': 'off',
    'X-Download-Options': 'noopen',
    'X-Frame-Options': 'DENY',
    'X-Permitted-Cross-Domain-Policies': 'none',
    'X-XSS-Protection': '0',
  };
}
