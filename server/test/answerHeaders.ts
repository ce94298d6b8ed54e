/*
 * Condenses what tests check on a raw HTTP answer into two plain values: a record of its security
 * headers and a one-line description of what is wrong with a refusal. Neither function asserts
 * anything itself. A test compares the header record with what it expects, or expects the problem
 * to be undefined, so a failing test prints the reason.
 */
import type { RawAnswer } from './rawHttp';

/** The security headers every answer carries (see server/README.md, Headers). */
export const SECURITY_HEADERS = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'cross-origin-resource-policy',
  'origin-agent-cluster',
  'referrer-policy',
  'strict-transport-security',
  'x-content-type-options',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
] as const;

/**
 * A listed header the answer lacks keeps its key with the value undefined, and headers outside the
 * list are dropped.
 */
export function securityHeadersOf(
  headers: Record<string, string | undefined>,
): Record<string, string | undefined> {
  return Object.fromEntries(SECURITY_HEADERS.map((name) => [name, headers[name]]));
}

/** What is wrong with `answer` as a refusal with `status` in the envelope, or undefined when nothing is. */
export function envelopeProblem(answer: RawAnswer, status: number): string | undefined {
  if (answer.status !== status) return `status ${answer.status}, not ${status}: ${answer.body.slice(0, 200)}`;
  if (answer.headers['content-type'] !== 'application/json; charset=utf-8')
    return `content type "${answer.headers['content-type']}"`;
  let envelope: unknown;
  try {
    envelope = JSON.parse(answer.body);
  } catch {
    return `body ${answer.body.slice(0, 200)}`;
  }
  // A body of "null" parses without error, so the fallback to {} keeps the destructuring from
  // throwing. The data field has to be present as null: {"success":false,"message":"x"} leaves it
  // undefined and is reported.
  const { success, message, data } = (envelope ?? {}) as Record<string, unknown>;
  if (success !== false || typeof message !== 'string' || message === '' || data !== null)
    return `no refusal envelope: ${answer.body.slice(0, 200)}`;
  return undefined;
}
