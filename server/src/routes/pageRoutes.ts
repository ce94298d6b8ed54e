import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { englishRefusal } from '../http/envelope';
import { type SecurityOptions, startPageHelmet } from '../http/securityHeaders';
import { CACHE_NONE, CACHE_REVALIDATE, cacheControlFor } from '../http/webCaching';
import type { RateLimits } from '../http/writeLimits';
import { escapeHtml } from '../pages/escapeHtml';
import { API_PREFIX } from './apiRoutes';
import { DEV_PREFIX } from './devRoutes';
import { INVITE_PREFIX, registerInvitePage } from './invitePageRoutes';
import type { RouteContext } from './RouteContext';
import { registerTelegramLogin } from './telegramLoginRoutes';

export const PUBLIC_DIR = join(__dirname, '..', '..', 'public');

const HTML = 'text/html; charset=utf-8';

/** The pages this server hosts, each read once at start: path -> [file, content type, Cache-Control]. */
const PAGES: Record<string, [string, string, string]> = {
  '/redirect.html': ['redirect.html', HTML, CACHE_NONE],
  '/redirect.js': ['redirect.js', 'text/javascript; charset=utf-8', CACHE_REVALIDATE],
  '/app-privacy.html': ['app-privacy.html', HTML, CACHE_NONE],
  '/whats-vunk': ['whats-vunk.html', HTML, CACHE_NONE],
  '/whats-vunk.html': ['whats-vunk.html', HTML, CACHE_NONE],
  '/vunk-pages.css': ['vunk-pages.css', 'text/css; charset=utf-8', CACHE_REVALIDATE],
  '/robots.txt': ['robots.txt', 'text/plain; charset=utf-8', CACHE_REVALIDATE],
};

function readPage(file: string): string {
  return readFileSync(join(PUBLIC_DIR, file), 'utf8');
}

const APP_ORIGINS_META = '<meta name="vunk-app-origins" content="">';

/** The start page with the app origins it may post its login to (none: the page's own origin). */
export function startPage(html: string, appOrigins: readonly string[]): string {
  if (!html.includes(APP_ORIGINS_META)) throw new Error('redirect.html lost its app origins line');
  return html.replace(
    APP_ORIGINS_META,
    APP_ORIGINS_META.replace('""', `"${escapeHtml(appOrigins.join(' '))}"`),
  );
}

export interface PageOptions {
  /** Folder of the browser build, served at "/". */
  webRoot?: string;
  rateLimits: RateLimits;
  /** The app's address, where an invited friend goes on. */
  appUrl: () => string;
  /** The headers' settings; its app origins may frame the start page (none: this server's own origin). */
  security: SecurityOptions;
  /** Base of this server's public addresses (its own origin, for the invite form's origin check). */
  publicBase: () => string;
  /** Signs the start page's logins, as Telegram's widget would. */
  telegramBotToken: string;
  /** Signs the invite form's tokens. */
  inviteFormSecret: string;
}

/** The API and the dev routes, which answer JSON envelopes and never a page. */
export function isServicePath(path: string): boolean {
  return [API_PREFIX, DEV_PREFIX].some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/**
 * The paths this server answers itself, never with the browser build's page, so the build's worker must never
 * answer them with it either: these exact paths, and every path under these prefixes.
 */
export const OWN_PATHS: { exact: readonly string[]; prefixes: readonly string[] } = {
  exact: Object.keys(PAGES),
  prefixes: [API_PREFIX, DEV_PREFIX, INVITE_PREFIX],
};

/**
 * The outgoing pages, the invitation landing page and, when `webRoot` is given, the browser build at "/"
 * with index.html for every other GET path outside the API and the dev routes.
 */
export async function registerPages(
  app: FastifyInstance,
  { campaign, repo }: Pick<RouteContext, 'campaign' | 'repo'>,
  { webRoot, security, rateLimits, appUrl, publicBase, telegramBotToken, inviteFormSecret }: PageOptions,
) {
  for (const [path, [file, type, caching]] of Object.entries(PAGES)) {
    const isStartPage = file === 'redirect.html';
    const content = isStartPage ? startPage(readPage(file), security.appOrigins) : readPage(file);
    app.get(path, isStartPage ? { helmet: startPageHelmet(security) } : {}, async (request, reply) =>
      reply.type(type).header('cache-control', caching).send(content),
    );
  }

  await registerTelegramLogin(app, telegramBotToken);
  await registerInvitePage(app, {
    campaign,
    repo,
    rateLimits,
    appUrl,
    publicBase,
    formSecret: inviteFormSecret,
  });

  const notFoundPage = readPage('not-found.html');
  const hasWebBuild = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (webRoot !== undefined) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(filePath)),
    });
  }
  if (!hasWebBuild) {
    const home = readPage('home.html');
    app.get('/', async (request, reply) => reply.type(HTML).header('cache-control', CACHE_NONE).send(home));
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0];
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (isServicePath(path) || !isPageRequest) return reply.code(404).send(englishRefusal('Not found.'));
    if (hasWebBuild) return reply.type(HTML).sendFile('index.html');
    return reply.code(404).type(HTML).header('cache-control', CACHE_NONE).send(notFoundPage);
  });
}
