import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { isFastifyRefusal } from '../i18n/fastifyTexts';
import type { Language } from '../i18n/language';
import { message, type Said, verbatim } from '../i18n/messages';
import { HttpError, refused, renderAnswer } from './envelope';

/** What a failure is answered with: a 4xx says why, anything else is a 500 that says nothing of it. */
function failureOf(error: Error): { status: number; said: Said } {
  const status = statusOf(error);
  if (status >= 500) return { status: 500, said: message('service.internalError') };
  if (error instanceof HttpError) return { status, said: error.said };
  const code = (error as { code?: unknown }).code;
  return { status, said: isFastifyRefusal(code) ? message(`fastify.${code}`) : verbatim(error.message) };
}

function statusOf(error: Error): number {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/**
 * Every failure, ours or Fastify's (bad JSON, wrong content type, body too large), answers with the envelope,
 * in the language `languageOf` gives the request.
 */
export function createErrorHandler(languageOf: (request: FastifyRequest) => Language) {
  return function errorHandler(
    error: FastifyError | HttpError | Error,
    request: FastifyRequest,
    reply: FastifyReply,
  ) {
    const { status, said } = failureOf(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).send(renderAnswer(refused(said), languageOf(request)));
  };
}

/** The error handler of the routes that answer in English only. */
export const errorHandler = createErrorHandler(() => 'en');
