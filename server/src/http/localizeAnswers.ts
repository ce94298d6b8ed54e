import type { FastifyInstance, FastifyRequest } from 'fastify';

import { languageOf } from '../i18n/acceptLanguage';
import type { Language } from '../i18n/language';
import { localizeMessage } from '../i18n/localizeMessage';

/** The language a request asks its answer in (its Accept-Language header). */
export function requestLanguage(request: FastifyRequest): Language {
  return languageOf(request.headers['accept-language']);
}

function isEnvelope(payload: unknown): payload is { message: string } {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as { success?: unknown }).success === 'boolean' &&
    typeof (payload as { message?: unknown }).message === 'string'
  );
}

/**
 * Every envelope of this scope, whoever wrote it (a route, a check, the error handler), has its message in the
 * request's language. The rules write English; the texts are looked up as they are answered.
 */
export function localizeAnswers(scope: FastifyInstance): void {
  scope.addHook('onRequest', (request, reply, done) => {
    reply.header('vary', 'accept-language');
    done();
  });
  scope.addHook('preSerialization', (request, reply, payload, done) => {
    const language = requestLanguage(request);
    if (language === 'en' || !isEnvelope(payload)) {
      done(null, payload);
      return;
    }
    done(null, { ...payload, message: localizeMessage(payload.message, language) });
  });
}
