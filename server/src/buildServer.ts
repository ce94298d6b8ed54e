import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { DEFAULT_PORT, readSettings, type Settings } from '../../config/defaultSettings';
import { createEligibility } from './campaign/airdropAmount';
import { CampaignService } from './campaign/CampaignService';
import { CampaignRepository } from './db/CampaignRepository';
import { openDatabase } from './db/openDatabase';
import { clientErrorHandler, frameworkErrors } from './http/clientErrors';
import { errorHandler } from './http/errorHandler';
import { FaultRegistry } from './http/FaultRegistry';
import { inlineScriptHashes, registerSecurityHeaders, type SecurityOptions } from './http/securityHeaders';
import { registerCompression } from './http/webCaching';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './http/writeLimits';
import { registerApi } from './routes/apiRoutes';
import { registerDevRoutes } from './routes/devRoutes';
import { isServicePath, registerPages } from './routes/pageRoutes';
import type { RouteContext } from './routes/RouteContext';
import { seedDemoUsers } from './seed/seedDemoUsers';

export interface BuildServerOptions {
  /** Database file path, or ':memory:' (the default). */
  db?: string;
  /** Folder of the browser build, served at "/" with index.html for unknown page paths. */
  webRoot?: string;
  /** Base of invitation links; defaults to http://127.0.0.1:<listening port>. */
  publicBase?: string;
  /** The app's settings; read from the environment when absent. */
  settings?: Settings;
  /** Dev routes on (the demo and the tests); off by default, and never on when NODE_ENV is "production". */
  dev?: boolean;
  /** Demo users to add when the database holds no user yet. */
  seed?: number;
  /** Addresses that get no airdrop, besides the zero addresses. */
  ineligible?: string[];
  /** Origins of the app (scheme://host[:port]) that may frame the Telegram start page; default this server's. */
  appOrigins?: string[];
  /** Frame sources the browser build may show besides this server and https (the e2e forgery page). */
  frameSources?: string[];
  /** Write limits per device and per caller address; the defaults are generous (see DEFAULT_RATE_LIMITS). */
  rateLimits?: Partial<RateLimits>;
  /** Where the invite page sends an invited friend on: the app; default the browser build here (`<publicBase>/`). */
  appUrl?: string;
  /** Fastify's logger (off by default, so tests stay quiet). */
  logger?: boolean;
}

function listeningPort(app: FastifyInstance): number {
  const address = app.server.address();
  return address !== null && typeof address === 'object' ? address.port : DEFAULT_PORT;
}

/** Hashes of the inline scripts of the browser build's page, which the policy allows by them. */
function webIndexScriptHashes(webRoot: string | undefined): string[] {
  const index = webRoot === undefined ? undefined : join(webRoot, 'index.html');
  return index !== undefined && existsSync(index) ? inlineScriptHashes(readFileSync(index, 'utf8')) : [];
}

/** Builds the stand-in campaign server, ready to `listen`. */
export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? readSettings(process.env);
  const dev = process.env.NODE_ENV !== 'production' && (options.dev ?? false);
  const db = openDatabase(options.db ?? ':memory:');
  const repo = new CampaignRepository(db);
  if (options.seed && options.seed > 0 && repo.countUsers() === 0) seedDemoUsers(repo, options.seed);

  // Closing ends every connection at once, including requests a "hang" fault left open.
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    forceCloseConnections: true,
    clientErrorHandler,
    frameworkErrors,
  });
  const givenBase = options.publicBase?.replace(/\/+$/, '');
  const publicBase = () => givenBase ?? `http://127.0.0.1:${listeningPort(app)}`;
  const faults = new FaultRegistry();
  const campaign = new CampaignService(repo, {
    publicBase,
    isEligible: createEligibility(options.ineligible ?? []),
  });
  const context: RouteContext = { campaign, repo, faults };

  const security: SecurityOptions = {
    appOrigins: options.appOrigins ?? [],
    scriptHashes: webIndexScriptHashes(options.webRoot),
    frameSources: options.frameSources ?? [],
  };
  await registerSecurityHeaders(app, security);
  await registerCompression(app, isServicePath);
  app.setErrorHandler(errorHandler);
  const rateLimits = { ...DEFAULT_RATE_LIMITS, ...options.rateLimits };
  const credential = { user: settings.API_BASIC_USER, password: settings.API_BASIC_PASSWORD };
  await registerApi(app, context, credential, rateLimits);
  if (dev) await registerDevRoutes(app, context);
  const appUrl = () => options.appUrl ?? `${publicBase()}/`;
  await registerPages(app, context, { webRoot: options.webRoot, security, rateLimits, appUrl });

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
