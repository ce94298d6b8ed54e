import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { SERVICE_TEXTS } from '../i18n/serviceTexts';
import { HttpError, refused } from './envelope';

/** Every failure, ours or Fastify's (bad JSON, wrong content type, body too large), answers with the envelope. */
export function errorHandler(
  error: FastifyError | HttpError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = statusOf(error);
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refused(SERVICE_TEXTS.internalError.en));
  }
  return reply.code(status).send(refused(error.message));
}

function statusOf(error: Error): number {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}
