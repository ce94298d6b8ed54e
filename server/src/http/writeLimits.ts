import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { WriteCounts } from '../db/WriteCounts';
import { message, renderMessage } from '../i18n/messages';
import { clientBucketOf } from './clientAddress';
import { refused } from './envelope';

export interface RateLimits {
  /** Length of the counting window, in milliseconds. */
  windowMs: number;
  /** Writes one device id may make in a window. */
  perDevice: number;
  /** Writes one caller address (an IPv6 caller's /64) may make in a window, whatever device ids it sends. */
  perAddress: number;
}

/** Far above what an installation sends (a handful of writes per screen), and what the test suites send. */
export const DEFAULT_RATE_LIMITS: RateLimits = { windowMs: 60_000, perDevice: 300, perAddress: 3000 };

/** Where the write limits count, and whom: given once per server (see provideWriteLimits). */
export interface WriteLimitBackend {
  /** The counts, in the database every instance of the service shares. */
  counts: WriteCounts;
  /** Take the caller's address from X-Forwarded-For (a service behind a proxy), not from the socket. */
  trustProxy: boolean;
}

const BACKEND = 'vunkWriteLimitBackend';

/** Gives the server's write limits (and those of its plugins) their counts and caller addresses. */
export function provideWriteLimits(app: FastifyInstance, backend: WriteLimitBackend): void {
  app.decorate(BACKEND, backend);
}

function backendOf(app: FastifyInstance): WriteLimitBackend {
  if (!app.hasDecorator(BACKEND)) throw new Error('provideWriteLimits must run before a write limit is made');
  return app.getDecorator<WriteLimitBackend>(BACKEND);
}

export interface WriteLimitOptions {
  /** Counts apart from other limits of the same window (the invite form from the API). */
  scope?: string;
  /** Also counts per device id (API callers send one). */
  perDevice?: boolean;
  /** Answers a request over a limit; the default is the 429 envelope. */
  answer?: (reply: FastifyReply, seconds: number) => FastifyReply;
}

function envelopeAnswer(reply: FastifyReply, seconds: number): FastifyReply {
  return reply.code(429).send(refused(message('service.tooManyRequests', { seconds })));
}

/** The wait in English, for the pages. */
export const tooManyRequests = (seconds: number) =>
  renderMessage(message('service.tooManyRequests', { seconds }), 'en');

/** Whole seconds to wait, at least one. */
export const retrySeconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));

/**
 * The write limits: an onRequest hook refusing a request over either limit with a 429 and Retry-After.
 * Each limit counts under a bucket of its own (per caller address, IPv6 by /64, and per device id).
 */
export async function createWriteLimit(
  app: FastifyInstance,
  limits: RateLimits,
  { scope = 'api', perDevice = true, answer = envelopeAnswer }: WriteLimitOptions = {},
) {
  const { counts, trustProxy } = backendOf(app);
  const buckets: { max: number; bucket: (request: FastifyRequest) => string }[] = [
    {
      max: limits.perAddress,
      bucket: (request) => `${scope}:address:${clientBucketOf(request, trustProxy)}`,
    },
  ];
  if (perDevice) {
    buckets.push({
      max: limits.perDevice,
      bucket: (request) => `${scope}:device:${String(request.headers['device-id']).toLowerCase()}`,
    });
  }

  return async function writeLimit(request: FastifyRequest, reply: FastifyReply) {
    // Only writes count: a route taking every method (the API's catch-all) sees reads too.
    if (request.method !== 'POST') return undefined;
    for (const { max, bucket } of buckets) {
      const state = counts.hit(bucket(request), limits.windowMs);
      if (state.hits > max) {
        const seconds = retrySeconds(state.resetInMs);
        return answer(reply.header('retry-after', String(seconds)), seconds);
      }
    }
    return undefined;
  };
}
