import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { message } from '../i18n/messages';
import { refused } from './envelope';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares in constant time, so the answer time tells nothing about the credential. */
function sameText(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

export function basicCredentialMatches(header: string | undefined, user: string, password: string): boolean {
  const match = /^Basic +([A-Za-z0-9+/=]+) *$/i.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  // Both halves are always compared, so a wrong user and a wrong password take the same time.
  const userOk = sameText(decoded.slice(0, colon), user);
  const passwordOk = sameText(decoded.slice(colon + 1), password);
  return userOk && passwordOk;
}

export function isDeviceId(value: unknown): boolean {
  return typeof value === 'string' && UUID_V4.test(value);
}

/** Every API call carries the app's Basic credential (else 401) and a device id (else 400). */
export function createApiGuard(user: string, password: string) {
  return async function apiGuard(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    if (!basicCredentialMatches(request.headers.authorization, user, password)) {
      return reply.code(401).send(refused(message('service.credential')));
    }
    if (!isDeviceId(request.headers['device-id'])) {
      return reply.code(400).send(refused(message('service.deviceId')));
    }
    return undefined;
  };
}
