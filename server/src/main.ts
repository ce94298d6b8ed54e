/*
 * Starts the server from the command line: the arguments are parsed, turned into one options
 * object for buildServer, and the resulting app then listens on the chosen host and port. The
 * small helpers above main check and convert option texts, and they throw on a bad value. Such an
 * error, like a failed build or listen, rejects main and ends the process with exit code 1. Once
 * the app listens, SIGINT and SIGTERM close it before the process exits.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_PORT } from '../../config/defaultSettings';
import { buildServer } from './buildServer';
import { DEFAULT_LOGIN_MAX_AGE_SECONDS } from './campaign/telegramLoginCheck';
import { DEFAULT_FARM_CAPS } from './http/farmCaps';
import { DEFAULT_TRANSPORT_LIMITS } from './http/transportLimits';
import { DEFAULT_RATE_LIMITS } from './http/writeLimits';

/**
 * Two levels above this module's directory, so the default database and web build don't depend on
 * the working directory. Moving this module to another depth shifts both.
 */
const REPO_ROOT = resolve(__dirname, '..', '..');

/**
 * Only the port's default is filled in from its constant. The other defaults are written out by
 * hand and must be changed here when their constants change.
 */
const USAGE = `Usage: npm run server -- [options]
  --port N            port to listen on (default ${DEFAULT_PORT})
  --host ADDRESS      address to listen on (default 127.0.0.1)
  --db PATH           SQLite file, or :memory: (default .data/vunk.sqlite)
  --seed N            add N demo users when the database has none
  --web DIR           browser build to serve at / (default dist, when it exists)
  --public-base URL   base of invitation links (default http://127.0.0.1:<port>)
  --ineligible LIST   comma-separated addresses that get no airdrop
  --app-url URL       where the invite page sends an invited friend (default <public base>/)
  --app-origins LIST  comma-separated origins of the app that may frame the Telegram start page
                      (default: this server's own)
  --rate-window MS    length of the write limits' window (default 60000)
  --rate-device N     writes per device id in a window (default 300)
  --rate-address N    writes per caller address (IPv6: per /64) in a window (default 3000)
  --trust-proxy       behind a proxy: count the caller the proxy names last in X-Forwarded-For
                      (default off: the socket's address; X-Forwarded-For is ignored)
  --new-users-per-address N
                      new users one caller address (IPv6: one /64) may create in an hour (default 1000)
  --addresses-per-device N
                      addresses one device id may bind or claim for in an hour (default 100)
  --request-timeout MS
                      time a whole request, head and body, may take to arrive (default 30000; 0: none)
  --connections-per-client N
                      open connections per client address (IPv6: per /64) (default 64; 0: no cap)
  --telegram-bot-token TOKEN
                      signs and checks the Telegram logins (or TELEGRAM_BOT_TOKEN; a demo token
                      unless APP_ENV=production, where it must be given)
  --telegram-login-max-age S
                      how old a Telegram login may be when it is linked, in seconds (default 86400)
  --invite-form-secret SECRET
                      signs the invite form's tokens (or INVITE_FORM_SECRET; a demo secret unless
                      APP_ENV=production, where it must be given)
  --dev               turn the dev routes on (loopback only; never with NODE_ENV=production)`;

/**
 * Blank items are dropped, so " a, ,b" gives ["a", "b"], and a missing option gives an empty list
 * rather than undefined.
 */
function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/**
 * One bad entry refuses the whole list and is named in the error. Anything after the host and port
 * counts as bad, even a single trailing slash.
 */
function originList(text: string | undefined): string[] {
  const origins = listOf(text);
  const bad = origins.find((origin) => !/^https?:\/\/[^/?#\s]+$/i.test(origin));
  if (bad !== undefined) throw new Error(`--app-origins: "${bad}" is not an origin (scheme://host[:port])`);
  return origins;
}

/**
 * The fallback applies only when the option is absent. The digits-only test refuses "", "-1",
 * "1.5" and "1e3", which Number would otherwise turn into numbers; "007" passes as 7.
 */
function wholeNumber(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} must be a whole number`);
  return Number(text);
}

async function main(): Promise<void> {
  // parseArgs is strict by default: an unknown option or a stray positional argument throws here.
  // Numbers are declared as strings because it knows only strings and booleans.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      seed: { type: 'string' },
      web: { type: 'string' },
      'public-base': { type: 'string' },
      ineligible: { type: 'string' },
      'app-origins': { type: 'string' },
      'app-url': { type: 'string' },
      'rate-window': { type: 'string' },
      'rate-device': { type: 'string' },
      'rate-address': { type: 'string' },
      'trust-proxy': { type: 'boolean' },
      'new-users-per-address': { type: 'string' },
      'addresses-per-device': { type: 'string' },
      'request-timeout': { type: 'string' },
      'connections-per-client': { type: 'string' },
      'telegram-bot-token': { type: 'string' },
      'telegram-login-max-age': { type: 'string' },
      'invite-form-secret': { type: 'string' },
      dev: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  // Answered before any value is checked and before a server is built, so help has no side
  // effects.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = wholeNumber(values.port, 'port', DEFAULT_PORT);
  const host = values.host ?? '127.0.0.1';
  const defaultWeb = join(REPO_ROOT, 'dist');
  // A directory given with --web is passed on even if it does not exist, while the default one
  // counts only when it is there. Otherwise webRoot stays undefined.
  const webRoot =
    values.web !== undefined ? resolve(values.web) : existsSync(defaultWeb) ? defaultWeb : undefined;

  // ":memory:" must skip resolve, which would turn it into a file path. Other relative paths start
  // at the working directory. For the bot token and the form secret, the option wins over the
  // environment variable.
  const app = await buildServer({
    db: values.db === ':memory:' ? ':memory:' : resolve(values.db ?? join(REPO_ROOT, '.data', 'vunk.sqlite')),
    webRoot,
    publicBase: values['public-base'] ?? `http://127.0.0.1:${port}`,
    seed: wholeNumber(values.seed, 'seed', 0),
    ineligible: listOf(values.ineligible),
    appOrigins: originList(values['app-origins']),
    appUrl: values['app-url'],
    rateLimits: {
      windowMs: wholeNumber(values['rate-window'], 'rate-window', DEFAULT_RATE_LIMITS.windowMs),
      perDevice: wholeNumber(values['rate-device'], 'rate-device', DEFAULT_RATE_LIMITS.perDevice),
      perAddress: wholeNumber(values['rate-address'], 'rate-address', DEFAULT_RATE_LIMITS.perAddress),
    },
    trustProxy: values['trust-proxy'] === true,
    farmCaps: {
      newUsersPerAddress: wholeNumber(
        values['new-users-per-address'],
        'new-users-per-address',
        DEFAULT_FARM_CAPS.newUsersPerAddress,
      ),
      addressesPerDevice: wholeNumber(
        values['addresses-per-device'],
        'addresses-per-device',
        DEFAULT_FARM_CAPS.addressesPerDevice,
      ),
    },
    transportLimits: {
      requestTimeoutMs: wholeNumber(
        values['request-timeout'],
        'request-timeout',
        DEFAULT_TRANSPORT_LIMITS.requestTimeoutMs,
      ),
      connectionsPerClient: wholeNumber(
        values['connections-per-client'],
        'connections-per-client',
        DEFAULT_TRANSPORT_LIMITS.connectionsPerClient,
      ),
    },
    telegramBotToken: values['telegram-bot-token'] ?? process.env.TELEGRAM_BOT_TOKEN,
    telegramLoginMaxAgeSeconds: wholeNumber(
      values['telegram-login-max-age'],
      'telegram-login-max-age',
      DEFAULT_LOGIN_MAX_AGE_SECONDS,
    ),
    inviteFormSecret: values['invite-form-secret'] ?? process.env.INVITE_FORM_SECRET,
    dev: values.dev === true,
    logger: true,
  });
  await app.listen({ port, host });
  // Decides only the wording of the start line below; buildServer was given the --dev flag as it
  // stands.
  const devOn = values.dev === true && process.env.NODE_ENV !== 'production';
  const devNote = devOn ? 'dev routes on /dev (loopback only)' : 'dev routes off';
  console.log(
    `VUNK stand-in server: http://${host}:${port}/  (API at /api/, ${devNote}${webRoot ? `, web build from ${webRoot}` : ''})`,
  );

  // Waits for the app to close before exiting, with code 0 on success and 1 when closing fails.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C falls back to Node's
  // default and ends a process whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Prints just an Error's message, without its stack, so a mistyped option reads as a plain line.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
