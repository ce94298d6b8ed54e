import type { FastifyInstance } from 'fastify';

import { REQUEST_TEXTS } from '../i18n/requestTexts';
import { fill } from '../i18n/template';
import { badRequest } from './envelope';

/** The number tokens of JSON text, strings skipped (a string may hold anything). */
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?/g;
const PLAIN_INTEGER = /^-?(0|[1-9]\d*)$/;

/**
 * Every number of the campaign API's requests is an id or a kind code, so each must be a whole number written
 * plainly and exactly: 7.0, 7e0 or 9007199254740993 would be read by JSON.parse as another (or the same)
 * integer, and a rounded id would act on another user. Such a body is a 400, before any route reads it.
 */
export function parseExactJson(text: string): unknown {
  for (const [token] of text.matchAll(TOKENS)) {
    if (token.startsWith('"')) continue;
    if (!PLAIN_INTEGER.test(token) || !Number.isSafeInteger(Number(token))) {
      throw badRequest(fill(REQUEST_TEXTS.numberNotPlain.en, { token }));
    }
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest(REQUEST_TEXTS.bodyNotJson.en);
  }
}

/** Reads the JSON bodies of this scope with `parseExactJson`. */
export function useExactJsonBodies(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseExactJson(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
