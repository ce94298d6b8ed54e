import type { FastifyInstance } from 'fastify';
import { parse } from 'lossless-json';

import { message } from '../i18n/messages';
import { badRequest, HttpError } from './envelope';

const PLAIN_INTEGER = /^-?(0|[1-9]\d*)$/;

/** The largest body read; lossless-json reads it in one pass, so no body costs more than its length. */
const BODY_LIMIT = 1024 * 1024;

/**
 * Every number of the campaign API's requests is an id or a kind code, so each must be a whole number written
 * plainly and exactly: 7.0, 7e0 or 9007199254740993 would be read by JSON.parse as another (or the same)
 * integer, and a rounded id would act on another user. The reader hands each number over as written.
 */
function plainInteger(token: string): number {
  const value = Number(token);
  if (!PLAIN_INTEGER.test(token) || !Number.isSafeInteger(value)) {
    throw badRequest(message('request.numberNotPlain', { token }));
  }
  return value;
}

/** Like JSON.parse, a key given twice holds its last value. */
export const lastWins = ({ newValue }: { newValue: unknown }): unknown => newValue;

/**
 * The body as JSON, every key an own property ("__proto__" included); a body that is not JSON, or holds a
 * number that is not plain (the first one is named), is a 400 before any route reads it.
 */
export function parseExactJson(text: string): unknown {
  try {
    return parse(text, null, { parseNumber: plainInteger, onDuplicateKey: lastWins });
  } catch (error) {
    // Nesting deeper than the reader can follow ends in a RangeError: not JSON we take either.
    if (error instanceof HttpError) throw error;
    throw badRequest(message('request.bodyNotJson'));
  }
}

/** Reads the JSON bodies of this scope with `parseExactJson`. */
export function useExactJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      try {
        done(null, parseExactJson(String(body)));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}
