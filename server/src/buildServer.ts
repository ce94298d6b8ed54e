import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { DEFAULT_PORT, readSettings, type Settings } from '../../config/defaultSettings';
import { createEligibility } from './campaign/airdropAmount';
import { CampaignService } from './campaign/CampaignService';
import { serverSecrets } from './campaign/serverSecrets';
import { createTelegramLoginCheck, DEFAULT_LOGIN_MAX_AGE_SECONDS } from './campaign/telegramLoginCheck';
import { CampaignRepository } from './db/CampaignRepository';
import { FarmMarks } from './db/FarmMarks';
import { openDatabase } from './db/openDatabase';
import { WriteCounts } from './db/WriteCounts';
import { bodyCharsetCheck } from './http/bodyCharset';
import { createClientErrorHandler, frameworkErrors } from './http/clientErrors';
import { capConnectionsPerClient } from './http/connectionCap';
import { errorHandler } from './http/errorHandler';
import { DEFAULT_FARM_CAPS, FARM_CAP_WINDOW_MS, type FarmCaps, registerFarmCaps } from './http/farmCaps';
import { FaultRegistry } from './http/FaultRegistry';
import { checkHostAndExpectation } from './http/hostAndExpectation';
import {
  inlineScriptHashes,
  plainSecurityHeaders,
  registerSecurityHeaders,
  type SecurityOptions,
} from './http/securityHeaders';
import { trackExchanges } from './http/socketExchanges';
import {
  DEFAULT_TRANSPORT_LIMITS,
  requestTimeoutOptions,
  type TransportLimits,
} from './http/transportLimits';
import { registerCompression } from './http/webCaching';
import { DEFAULT_RATE_LIMITS, provideWriteLimits, type RateLimits } from './http/writeLimits';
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
  /** Behind a proxy: the limits count the caller named last in X-Forwarded-For (off: the socket's address). */
  trustProxy?: boolean;
  /** New users per caller address and addresses per device id in an hour (see DEFAULT_FARM_CAPS). */
  farmCaps?: Partial<FarmCaps>;
  /** Where the invite page sends an invited friend on: the app; default the browser build here (`<publicBase>/`). */
  appUrl?: string;
  /** Signs and checks the Telegram logins (the login widget's bot token); a demo value outside production. */
  telegramBotToken?: string;
  /** How old a Telegram login may be when it is linked, in seconds; default a day. */
  telegramLoginMaxAgeSeconds?: number;
  /** Signs the invite page's form tokens; a demo value outside production. */
  inviteFormSecret?: string;
  /** The request time-out and the open connections per client; generous defaults (DEFAULT_TRANSPORT_LIMITS). */
  transportLimits?: Partial<TransportLimits>;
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
  const secrets = serverSecrets(options, settings.APP_ENV === 'production');
  const dev = process.env.NODE_ENV !== 'production' && (options.dev ?? false);
  const db = openDatabase(options.db ?? ':memory:');
  const repo = new CampaignRepository(db);
  if (options.seed && options.seed > 0 && repo.countUsers() === 0) seedDemoUsers(repo, options.seed);

  const security: SecurityOptions = {
    appOrigins: options.appOrigins ?? [],
    scriptHashes: webIndexScriptHashes(options.webRoot),
    frameSources: options.frameSources ?? [],
  };
  const transport = { ...DEFAULT_TRANSPORT_LIMITS, ...options.transportLimits };
  // Closing ends every connection at once, including requests a "hang" fault left open. A missing Host is
  // refused by checkHostAndExpectation, in the envelope, rather than by Node.
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    forceCloseConnections: true,
    clientErrorHandler: createClientErrorHandler(plainSecurityHeaders(security)),
    frameworkErrors,
    requestTimeout: Math.max(0, transport.requestTimeoutMs),
    http: { ...requestTimeoutOptions(transport.requestTimeoutMs), requireHostHeader: false },
  });
  if (transport.connectionsPerClient > 0) capConnectionsPerClient(app.server, transport.connectionsPerClient);
  const givenBase = options.publicBase?.replace(/\/+$/, '');
  const publicBase = () => givenBase ?? `http://127.0.0.1:${listeningPort(app)}`;
  const faults = new FaultRegistry();
  const campaign = new CampaignService(repo, {
    publicBase,
    isEligible: createEligibility(options.ineligible ?? []),
    telegramLogin: createTelegramLoginCheck({
      botToken: secrets.telegramBotToken,
      maxAgeSeconds: options.telegramLoginMaxAgeSeconds ?? DEFAULT_LOGIN_MAX_AGE_SECONDS,
    }),
  });
  const context: RouteContext = { campaign, repo, faults };

  await registerSecurityHeaders(app, security);
  trackExchanges(app);
  checkHostAndExpectation(app);
  bodyCharsetCheck(app);
  await registerCompression(app, isServicePath);
  app.setErrorHandler(errorHandler);
  const rateLimits = { ...DEFAULT_RATE_LIMITS, ...options.rateLimits };
  const trustProxy = options.trustProxy ?? false;
  provideWriteLimits(app, { counts: new WriteCounts(db), trustProxy });
  const farmCaps = { ...DEFAULT_FARM_CAPS, ...options.farmCaps };
  registerFarmCaps(app, { caps: farmCaps, marks: new FarmMarks(db, FARM_CAP_WINDOW_MS), repo, trustProxy });
  const credential = { user: settings.API_BASIC_USER, password: settings.API_BASIC_PASSWORD };
  await registerApi(app, context, credential, rateLimits);
  if (dev) await registerDevRoutes(app, context);
  const appUrl = () => options.appUrl ?? `${publicBase()}/`;
  await registerPages(app, context, {
    webRoot: options.webRoot,
    security,
    rateLimits,
    appUrl,
    publicBase,
    ...secrets,
  });

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
