import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CampaignRepository } from '../db/CampaignRepository';
import type { FarmCap, FarmMarks } from '../db/FarmMarks';
import { message } from '../i18n/messages';
import { invitationLimitedPage } from '../pages/invitePage';
import { checkWalletAddress } from '../validation/walletAddress';
import { clientBucketOf } from './clientAddress';
import { refused } from './envelope';
import { CACHE_NONE } from './webCaching';
import { retrySeconds, tooManyRequests } from './writeLimits';

export interface FarmCaps {
  /** New users one caller address (an IPv6 caller's /64) may create in an hour. */
  newUsersPerAddress: number;
  /** Accounts one device id may bind or claim the airdrop for in an hour. */
  addressesPerDevice: number;
}

/**
 * Far above what people sharing one address (a household, an office, a carrier's NAT) sign up in an hour,
 * and above what the browser journeys create from this machine in a whole run; an installation binds one or
 * two addresses (a test suite some dozens through one device id).
 */
export const DEFAULT_FARM_CAPS: FarmCaps = { newUsersPerAddress: 1000, addressesPerDevice: 100 };

export const FARM_CAP_WINDOW_MS = 3_600_000;

/** Long enough for any address; longer text is refused by the route, unchecked here. */
const ADDRESS_MAX = 100;

type Answer = (reply: FastifyReply, seconds: number) => FastifyReply;

const envelopeAnswer: Answer = (reply, seconds) =>
  reply.code(429).send(refused(message('service.tooManyRequests', { seconds })));

const pageAnswer: Answer = (reply, seconds) =>
  reply
    .code(429)
    .type('text/html; charset=utf-8')
    .header('cache-control', CACHE_NONE)
    .send(invitationLimitedPage(tooManyRequests(seconds)));

/** The writes that create a user or act for an account, and what each counts. */
interface CappedRoute {
  /** Creates a user for an account that has none (the invite page: when its invitation code is known). */
  newUser: boolean;
  /** Counts the account for the device id. */
  device: boolean;
  answer: Answer;
}

const CAPPED_ROUTES: Record<string, CappedRoute> = {
  '/api/bind_wallet': { newUser: true, device: true, answer: envelopeAnswer },
  '/api/initial_airdrop': { newUser: false, device: true, answer: envelopeAnswer },
  '/invite/:code': { newUser: true, device: false, answer: pageAnswer },
};

export interface FarmCapOptions {
  caps: FarmCaps;
  marks: FarmMarks;
  repo: CampaignRepository;
  trustProxy: boolean;
}

function typedAddress(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const address = (body as Record<string, unknown>).wallet_address;
  return typeof address === 'string' && address.length <= ADDRESS_MAX ? address : undefined;
}

function inviteCodeOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const code = (params as Record<string, unknown>).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Caps account farms: a preHandler on the writes above. The look at the caps and the marks that count the
 * write are one transaction, so parallel requests cannot all slip under a cap. Requests the route will
 * refuse (an invalid address, an airdrop for an account without a user, an unknown invitation) count for
 * nothing. Must be registered before the routes.
 */
export function registerFarmCaps(
  app: FastifyInstance,
  { caps, marks, repo, trustProxy }: FarmCapOptions,
): void {
  /** The caps this write counts against: [cap, subject, most accounts in the window]. */
  function countedCaps(route: CappedRoute, request: FastifyRequest, account: string) {
    const counted: [FarmCap, string, number][] = [];
    const known = repo.userByAccountKey(account) !== undefined;
    if (!known && !route.newUser) return counted;
    const code = inviteCodeOf(request.params);
    if (!known && code !== undefined && repo.userByInviteCode(code) === undefined) return counted;
    if (route.device) {
      const device = String(request.headers['device-id']).toLowerCase();
      counted.push(['device-account', device, caps.addressesPerDevice]);
    }
    if (route.newUser && !known) {
      counted.push(['new-user', clientBucketOf(request, trustProxy), caps.newUsersPerAddress]);
    }
    return counted;
  }

  /** Marks the write, or gives how long (ms) until a cap it is over frees a place. */
  function markOrWait(route: CappedRoute, request: FastifyRequest, account: string): number | undefined {
    const now = Date.now();
    return marks.transaction(() => {
      const counted = countedCaps(route, request, account);
      for (const [cap, subject, max] of counted) {
        const standing = marks.standing(cap, subject, account, now);
        if (!standing.hasAccount && standing.accounts >= max) {
          return (standing.oldestAt ?? now) + marks.windowMs - now;
        }
      }
      for (const [cap, subject] of counted) marks.mark(cap, subject, account, now);
      return undefined;
    });
  }

  const farmCap = (route: CappedRoute) =>
    async function farmCap(request: FastifyRequest, reply: FastifyReply) {
      const address = typedAddress(request.body);
      const check = address === undefined ? undefined : checkWalletAddress(address);
      if (check === undefined || !check.valid) return undefined;
      const waitMs = markOrWait(route, request, check.account);
      if (waitMs === undefined) return undefined;
      const seconds = retrySeconds(waitMs);
      return route.answer(reply.header('retry-after', String(seconds)), seconds);
    };

  app.addHook('onRoute', (options) => {
    const route = CAPPED_ROUTES[options.url];
    if (route === undefined || ![options.method].flat().includes('POST')) return;
    const own = options.preHandler === undefined ? [] : [options.preHandler].flat();
    options.preHandler = [farmCap(route), ...own];
  });
}
