/*
 * Mounts helper routes under /dev that drive the campaign from this machine: invited friends,
 * Telegram links, attribution events, API faults, demo users and a reset. A request meets devGuard
 * first, then body parsing and the route's schema if it has one, and only then a handler that
 * calls the campaign rules, the repository or the fault table. That table is the one in the shared
 * context, so a fault set here acts on later /api calls through the hook registerApi installs.
 */
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowText } from '../campaign/nowText';
import type { AttributionRow } from '../db/CampaignRepository';
import { useDevJsonBodies } from '../http/devJsonBody';
import { badRequest, englishRefusal, HttpError } from '../http/envelope';
import { ANY_PATH, type Fault } from '../http/FaultRegistry';
import { useSchemaValidation } from '../http/schemaValidation';
import { verbatim } from '../i18n/messages';
import { seedDemoUsers } from '../seed/seedDemoUsers';
import {
  nonEmptyText,
  optionalBoolean,
  optionalObject,
  optionalText,
  optionalWholeNumberUpTo,
  telegramId,
  text,
  wholeNumber,
} from '../validation/requestSchemas';
import { API_PATHS } from './apiRoutes';
import { linkTelegramElsewhere, simulateFriend, simulateQualifiedFriend } from './devFriends';
import type { RouteContext } from './RouteContext';

export const DEV_PREFIX = '/dev';
export const MAX_SEED = 200_000;

/**
 * Every dev call carries this header. A page can only add a custom header through a CORS preflight, which this
 * server never grants, so a web page in a browser on this machine cannot drive the dev routes.
 */
export const DEV_HEADER: Readonly<Record<string, string>> = { 'x-vunk-dev': '1' };

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * The whole Host value must match, port optional: "localhost:3000" and "[::1]:3000" pass,
 * "localhost.test" fails on the end anchor.
 */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
/**
 * "same-site" is refused too, because a page on another port of localhost is the same site but
 * another origin.
 */
const CROSS_SITE = new Set(['cross-site', 'same-site']);

/**
 * Why a dev call is refused, or undefined when it may run: it must come from this machine, name this machine
 * as its host (a rebound DNS name does not), carry the dev header, and not come from a page of another origin.
 */
export function devRefusal(request: FastifyRequest): string | undefined {
  if (!isLoopback(request.socket.remoteAddress)) return 'Dev routes answer only on loopback.';
  const host = request.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return 'Dev routes answer only to a loopback host name.';
  // Node lower-cases incoming header names, so the key in DEV_HEADER must stay in lower case to be
  // found here.
  const [name, value] = Object.entries(DEV_HEADER)[0];
  if (request.headers[name] !== value) return `Dev routes need the header "${name}: ${value}".`;
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  if (
    (typeof site === 'string' && CROSS_SITE.has(site)) ||
    (origin !== undefined && origin !== `http://${host}`)
  ) {
    return 'Dev routes do not answer pages of other origins.';
  }
  return undefined;
}

/**
 * Returning the sent reply ends the request in a Fastify async hook; returning undefined lets it
 * go on to parsing and the handler.
 */
async function devGuard(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const refusal = devRefusal(request);
  return refusal === undefined ? undefined : reply.code(403).send(englishRefusal(refusal));
}

/**
 * Event values are stored as JSON text and parsed back here, so both attribution routes answer
 * with an object; null stays null.
 */
function attributionEvent(row: AttributionRow) {
  return {
    id: row.id,
    device_id: row.device_id,
    name: row.name,
    values: row.event_values === null ? null : (JSON.parse(row.event_values) as unknown),
    received_at: row.received_at,
  };
}

const FAULT_BODY = Type.Object({
  path: text(100),
  latencyMs: optionalWholeNumberUpTo(120_000),
  status: optionalWholeNumberUpTo(599),
  malformed: optionalBoolean(),
  hang: optionalBoolean(),
  device: optionalText(100),
});

type FaultBody = Static<typeof FAULT_BODY>;

/**
 * Names are compared as apiPathOf yields them, without the prefix: "get_user_info" is known,
 * "/api/get_user_info" is not.
 */
const isApiPath = (path: string) => path === ANY_PATH || (API_PATHS as readonly string[]).includes(path);

const unknownPath = (path: string) =>
  badRequest(
    verbatim(`Unknown API path name "${path}"; use one of ${API_PATHS.join(', ')} or "${ANY_PATH}".`),
  );

/** An unknown path name is told before any other field of the fault is looked at. */
async function knownFaultPath(request: FastifyRequest): Promise<void> {
  // At preValidation the body is parsed but unchecked, and may be absent. A path that is not text
  // or is longer than 100 characters is left to the schema.
  const { path } = (request.body ?? {}) as { path?: unknown };
  if (typeof path === 'string' && path.length <= 100 && !isApiPath(path)) throw unknownPath(path);
}

/**
 * Null is caught before Number(), which would turn it into 0 and make an omitted setting look
 * given.
 */
const optionalNumber = (value: number | string | null | undefined) =>
  value === undefined || value === null ? undefined : Number(value);

function readFault(body: FaultBody): { path: string; fault: Fault } {
  const { path, malformed, hang, device } = body;
  const fault: Fault = {};
  const latencyMs = optionalNumber(body.latencyMs);
  const status = optionalNumber(body.status);
  if (latencyMs !== undefined) fault.latencyMs = latencyMs;
  if (status !== undefined) {
    // The schema holds the upper bound and this line the lower one: 199 is refused, 200 passes.
    if (status < 200) throw badRequest(verbatim('"status" must be from 200 to 599.'));
    fault.status = status;
  }
  if (malformed) fault.malformed = true;
  if (hang) fault.hang = true;
  // A latency of 0 counts as given, a false flag does not. The device is added after this count,
  // so a body with only a path and a device is refused.
  if (Object.keys(fault).length === 0)
    throw badRequest(verbatim('Give at least one of latencyMs, status, malformed or hang.'));
  if (device !== undefined && device !== null && device !== '') fault.device = device;
  return { path, fault };
}

const ATTRIBUTION_BODY = Type.Object({
  name: nonEmptyText(200),
  device_id: optionalText(100),
  values: optionalObject(),
});

const DEVICE_QUERY = Type.Object({ device_id: optionalText(100) });

const FRIEND_BODY = Type.Object({
  invite_code: text(64),
  wallet_address: optionalText(1000),
  qualified: optionalBoolean(),
});

const TELEGRAM_LINK_BODY = Type.Object({
  wallet_address: text(1000),
  telegram_id: telegramId(),
  telegram_username: optionalText(128),
});

const SEED_BODY = Type.Object({ count: wholeNumber() });

export async function registerDevRoutes(app: FastifyInstance, { campaign, repo, faults }: RouteContext) {
  await app.register(
    async (dev) => {
      // The guard sits at onRequest, so a refused call is answered before its body is read.
      dev.addHook('onRequest', devGuard);
      useDevJsonBodies(dev);
      useSchemaValidation(dev);

      dev.get('/ping', async () => ({ success: true }));

      dev.post<{ Body: Static<typeof ATTRIBUTION_BODY> }>(
        '/attribution',
        { schema: { body: ATTRIBUTION_BODY } },
        async (request) => {
          const { name, device_id: deviceId, values } = request.body;
          const row = repo.insertAttribution(
            deviceId ?? null,
            name,
            values ? JSON.stringify(values) : null,
            nowText(),
          );
          return { success: true, event: attributionEvent(row) };
        },
      );

      dev.get<{ Querystring: Static<typeof DEVICE_QUERY> }>(
        '/attribution',
        { schema: { querystring: DEVICE_QUERY } },
        async (request) => {
          const events = repo.attributionEvents(request.query.device_id ?? undefined);
          return { success: true, events: events.map(attributionEvent) };
        },
      );

      dev.post<{ Body: Static<typeof FRIEND_BODY> }>(
        '/friends',
        { schema: { body: FRIEND_BODY } },
        async (request) => {
          const { invite_code: inviteCode, qualified } = request.body;
          // Null and absent both become undefined, for which simulateFriend draws a random
          // address. The qualified variant runs in one transaction, so a refusal there leaves no
          // half-joined friend.
          const address = request.body.wallet_address ?? undefined;
          const { friend, inviterId } = qualified
            ? simulateQualifiedFriend(campaign, repo, inviteCode, address)
            : simulateFriend(campaign, inviteCode, address);
          return { success: true, friend, inviter_id: inviterId };
        },
      );

      dev.post<{ Body: Static<typeof TELEGRAM_LINK_BODY> }>(
        '/telegram-link',
        { schema: { body: TELEGRAM_LINK_BODY } },
        async (request) => {
          const { wallet_address: address, telegram_id: id, telegram_username: username } = request.body;
          return {
            success: true,
            user: linkTelegramElsewhere(campaign, address, String(id), username || null),
          };
        },
      );

      dev.post<{ Body: FaultBody }>(
        '/faults',
        { schema: { body: FAULT_BODY }, preValidation: knownFaultPath },
        async (request) => {
          const { path, fault } = readFault(request.body);
          faults.set(path, fault);
          return { success: true, faults: faults.list() };
        },
      );

      dev.get('/faults', async () => ({ success: true, faults: faults.list() }));

      dev.delete('/faults', async () => {
        faults.clear();
        return { success: true, faults: faults.list() };
      });

      // Faults are held apart from the repository, so clearing the data alone would leave them
      // acting on later API calls.
      dev.post('/reset', async () => {
        repo.clear();
        faults.clear();
        return { success: true };
      });

      dev.post<{ Body: Static<typeof SEED_BODY> }>(
        '/seed',
        { schema: { body: SEED_BODY } },
        async (request) => {
          // Both ends are included: 1 and 200000 go on to seeding, while 0 and 200001 get a 400
          // before it starts.
          const count = Number(request.body.count);
          if (count < 1 || count > MAX_SEED) {
            throw new HttpError(400, verbatim(`"count" must be from 1 to ${MAX_SEED}.`));
          }
          const seeded = seedDemoUsers(repo, count);
          return { success: true, seeded, users: repo.countUsers() };
        },
      );

      // Declared in this scope so that an unknown path meets the guard first and is answered with
      // JSON, not a page.
      dev.all('/*', async (request, reply) => reply.code(404).send(englishRefusal('Unknown dev route.')));
    },
    { prefix: DEV_PREFIX },
  );
}
