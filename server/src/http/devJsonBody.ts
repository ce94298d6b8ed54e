import type { FastifyInstance } from 'fastify';
import { isLosslessNumber, parse } from 'lossless-json';

import { message } from '../i18n/messages';
import { badRequest, HttpError } from './envelope';
import { lastWins, parseExactJson } from './exactJsonBody';

/** The value with every number as JSON.parse reads it, and every key an own property. */
function asParsed(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(asParsed);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asParsed(item)]));
}

/**
 * A dev route's body: its own fields (counts, delays, statuses, ids) are numbers read as the API reads its
 * ids, whole and plainly written, so `1e3` is refused rather than taken as 1000; what lies deeper (an
 * attribution event's values) is the app's data, read as JSON.parse would.
 */
export function parseDevJson(text: string): unknown {
  let body: unknown;
  try {
    body = parse(text, null, { onDuplicateKey: lastWins });
  } catch {
    throw badRequest(message('request.bodyNotJson'));
  }
  try {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return asParsed(body);
    return Object.fromEntries(
      Object.entries(body).map(([key, item]) => [
        key,
        isLosslessNumber(item) ? parseExactJson(item.value) : asParsed(item),
      ]),
    );
  } catch (error) {
    // Nesting deeper than the reader can follow ends in a RangeError: not JSON we take either.
    if (error instanceof HttpError) throw error;
    throw badRequest(message('request.bodyNotJson'));
  }
}

/** Reads the JSON bodies of this scope with `parseDevJson`. */
export function useDevJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseDevJson(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
