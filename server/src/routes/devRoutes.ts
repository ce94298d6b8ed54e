import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowText } from '../campaign/nowText';
import type { AttributionRow } from '../db/CampaignRepository';
import { useDevJsonBodies } from '../http/devJsonBody';
import { badRequest, englishRefusal, HttpError } from '../http/envelope';
import { ANY_PATH, type Fault } from '../http/FaultRegistry';
import { verbatim } from '../i18n/messages';
import { seedDemoUsers } from '../seed/seedDemoUsers';
import {
  bodyObject,
  optionalBoolean,
  optionalObject,
  optionalText,
  optionalWholeNumber,
  queryObject,
  telegramId as telegramIdField,
  text,
  wholeNumber,
} from '../validation/requestFields';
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

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
const CROSS_SITE = new Set(['cross-site', 'same-site']);

/**
 * Why a dev call is refused, or undefined when it may run: it must come from this machine, name this machine
 * as its host (a rebound DNS name does not), carry the dev header, and not come from a page of another origin.
 */
export function devRefusal(request: FastifyRequest): string | undefined {
  if (!isLoopback(request.socket.remoteAddress)) return 'Dev routes answer only on loopback.';
  const host = request.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return 'Dev routes answer only to a loopback host name.';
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

async function devGuard(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const refusal = devRefusal(request);
  return refusal === undefined ? undefined : reply.code(403).send(englishRefusal(refusal));
}

function attributionEvent(row: AttributionRow) {
  return {
    id: row.id,
    device_id: row.device_id,
    name: row.name,
    values: row.event_values === null ? null : (JSON.parse(row.event_values) as unknown),
    received_at: row.received_at,
  };
}

function readFault(body: Record<string, unknown>): { path: string; fault: Fault } {
  const path = text(body, 'path', 100);
  if (path !== ANY_PATH && !(API_PATHS as readonly string[]).includes(path)) {
    throw badRequest(
      verbatim(`Unknown API path name "${path}"; use one of ${API_PATHS.join(', ')} or "${ANY_PATH}".`),
    );
  }
  const fault: Fault = {};
  const latencyMs = optionalWholeNumber(body, 'latencyMs', 120_000);
  const status = optionalWholeNumber(body, 'status', 599);
  const malformed = optionalBoolean(body, 'malformed');
  const hang = optionalBoolean(body, 'hang');
  const device = optionalText(body, 'device', 100);
  if (latencyMs !== undefined) fault.latencyMs = latencyMs;
  if (status !== undefined) {
    if (status < 200) throw badRequest(verbatim('"status" must be from 200 to 599.'));
    fault.status = status;
  }
  if (malformed) fault.malformed = true;
  if (hang) fault.hang = true;
  if (Object.keys(fault).length === 0)
    throw badRequest(verbatim('Give at least one of latencyMs, status, malformed or hang.'));
  if (device !== undefined && device !== '') fault.device = device;
  return { path, fault };
}

export async function registerDevRoutes(app: FastifyInstance, { campaign, repo, faults }: RouteContext) {
  await app.register(
    async (dev) => {
      dev.addHook('onRequest', devGuard);
      useDevJsonBodies(dev);

      dev.get('/ping', async () => ({ success: true }));

      dev.post('/attribution', async (request) => {
        const body = bodyObject(request.body);
        const name = text(body, 'name', 200);
        if (name === '') throw badRequest(verbatim('"name" must not be empty.'));
        const deviceId = optionalText(body, 'device_id', 100) ?? null;
        const values = optionalObject(body, 'values');
        const row = repo.insertAttribution(deviceId, name, values ? JSON.stringify(values) : null, nowText());
        return { success: true, event: attributionEvent(row) };
      });

      dev.get('/attribution', async (request) => {
        const deviceId = optionalText(queryObject(request.query), 'device_id', 100);
        return { success: true, events: repo.attributionEvents(deviceId).map(attributionEvent) };
      });

      dev.post('/friends', async (request) => {
        const body = bodyObject(request.body);
        const inviteCode = text(body, 'invite_code', 64);
        const address = optionalText(body, 'wallet_address', 1000);
        const { friend, inviterId } = optionalBoolean(body, 'qualified')
          ? simulateQualifiedFriend(campaign, repo, inviteCode, address)
          : simulateFriend(campaign, inviteCode, address);
        return { success: true, friend, inviter_id: inviterId };
      });

      dev.post('/telegram-link', async (request) => {
        const body = bodyObject(request.body);
        const address = text(body, 'wallet_address', 1000);
        const telegramId = telegramIdField(body);
        const username = optionalText(body, 'telegram_username', 128);
        return {
          success: true,
          user: linkTelegramElsewhere(campaign, address, telegramId, username || null),
        };
      });

      dev.post('/faults', async (request) => {
        const { path, fault } = readFault(bodyObject(request.body));
        faults.set(path, fault);
        return { success: true, faults: faults.list() };
      });

      dev.get('/faults', async () => ({ success: true, faults: faults.list() }));

      dev.delete('/faults', async () => {
        faults.clear();
        return { success: true, faults: faults.list() };
      });

      dev.post('/reset', async () => {
        repo.clear();
        faults.clear();
        return { success: true };
      });

      dev.post('/seed', async (request) => {
        const count = wholeNumber(bodyObject(request.body), 'count');
        if (count < 1 || count > MAX_SEED)
          throw new HttpError(400, verbatim(`"count" must be from 1 to ${MAX_SEED}.`));
        const seeded = seedDemoUsers(repo, count);
        return { success: true, seeded, users: repo.countUsers() };
      });

      dev.all('/*', async (request, reply) => reply.code(404).send(englishRefusal('Unknown dev route.')));
    },
    { prefix: DEV_PREFIX },
  );
}
