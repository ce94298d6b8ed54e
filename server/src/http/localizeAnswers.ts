import type { FastifyInstance, FastifyRequest } from 'fastify';

import { languageOf } from '../i18n/acceptLanguage';
import type { Language } from '../i18n/language';
import { type Answer, renderAnswer } from './envelope';
import { createErrorHandler } from './errorHandler';

/** The language a request asks its answer in (its Accept-Language header). */
export function requestLanguage(request: FastifyRequest): Language {
  return languageOf(request.headers['accept-language']);
}

function isAnswer(payload: unknown): payload is Answer {
  if (typeof payload !== 'object' || payload === null) return false;
  const { success, message } = payload as { success?: unknown; message?: unknown };
  return typeof success === 'boolean' && typeof message === 'object' && message !== null;
}

/**
 * Every answer of this scope, whoever wrote it (a route, a check, the error handler), has its message written
 * in the request's language from the message's key as it is answered.
 */
export function localizeAnswers(scope: FastifyInstance): void {
  scope.setErrorHandler(createErrorHandler(requestLanguage));
  scope.addHook('onRequest', (request, reply, done) => {
    reply.header('vary', 'accept-language');
    done();
  });
  scope.addHook('preSerialization', (request, reply, payload, done) => {
    done(null, isAnswer(payload) ? renderAnswer(payload, requestLanguage(request)) : payload);
  });
}
