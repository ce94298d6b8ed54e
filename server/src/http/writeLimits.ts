import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refused } from './envelope';

export interface RateLimits {
  /** Length of the counting window, in milliseconds. */
  windowMs: number;
  /** Writes one device id may make in a window. */
  perDevice: number;
  /** Writes one caller address may make in a window, whatever device ids it sends. */
  perAddress: number;
}

/** Far above what an installation sends (a handful of writes per screen), and what the test suites send. */
export const DEFAULT_RATE_LIMITS: RateLimits = { windowMs: 60_000, perDevice: 300, perAddress: 3000 };

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * The write limits (@fastify/rate-limit, counted in memory): an onRequest hook refusing a request over either
 * limit with a 429 envelope and Retry-After. Each limit counts under a key of its own.
 */
export async function createWriteLimit(app: FastifyInstance, limits: RateLimits) {
  if (!app.hasDecorator('createRateLimit')) {
    await app.register(rateLimit, { global: false, cache: 100_000 });
  }
  const perAddress: Limiter = app.createRateLimit({
    max: limits.perAddress,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `address:${request.ip}`,
  });
  const perDevice: Limiter = app.createRateLimit({
    max: limits.perDevice,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `device:${String(request.headers['device-id']).toLowerCase()}`,
  });

  return async function writeLimit(request: FastifyRequest, reply: FastifyReply) {
    for (const limiter of [perAddress, perDevice]) {
      const state = await limiter(request);
      if (!state.isAllowed && state.isExceeded) {
        const seconds = Math.max(1, state.ttlInSeconds);
        return reply
          .code(429)
          .header('retry-after', String(seconds))
          .send(refused(`Too many requests; try again in ${seconds} seconds.`));
      }
    }
    return undefined;
  };
}
