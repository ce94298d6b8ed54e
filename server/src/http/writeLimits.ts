import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SERVICE_TEXTS } from '../i18n/serviceTexts';
import { fill } from '../i18n/template';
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

export interface WriteLimitOptions {
  /** Counts apart from other limits of the same window (the invite form from the API). */
  scope?: string;
  /** Also counts per device id (API callers send one). */
  perDevice?: boolean;
  /** Answers a request over a limit; the default is the 429 envelope. */
  answer?: (reply: FastifyReply, seconds: number) => FastifyReply;
}

function envelopeAnswer(reply: FastifyReply, seconds: number): FastifyReply {
  return reply.code(429).send(refused(tooManyRequests(seconds)));
}

export const tooManyRequests = (seconds: number) => fill(SERVICE_TEXTS.tooManyRequests.en, { seconds });

/**
 * The write limits (@fastify/rate-limit, counted in memory): an onRequest hook refusing a request over either
 * limit with a 429 and Retry-After. Each limit counts under a key of its own.
 */
export async function createWriteLimit(
  app: FastifyInstance,
  limits: RateLimits,
  { scope = 'api', perDevice = true, answer = envelopeAnswer }: WriteLimitOptions = {},
) {
  if (!app.hasDecorator('createRateLimit')) {
    await app.register(rateLimit, { global: false, cache: 100_000 });
  }
  const limiters: Limiter[] = [
    app.createRateLimit({
      max: limits.perAddress,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `${scope}:address:${request.ip}`,
    }),
  ];
  if (perDevice) {
    limiters.push(
      app.createRateLimit({
        max: limits.perDevice,
        timeWindow: limits.windowMs,
        keyGenerator: (request) => `${scope}:device:${String(request.headers['device-id']).toLowerCase()}`,
      }),
    );
  }

  return async function writeLimit(request: FastifyRequest, reply: FastifyReply) {
    for (const limiter of limiters) {
      const state = await limiter(request);
      if (!state.isAllowed && state.isExceeded) {
        const seconds = Math.max(1, state.ttlInSeconds);
        return answer(reply.header('retry-after', String(seconds)), seconds);
      }
    }
    return undefined;
  };
}
