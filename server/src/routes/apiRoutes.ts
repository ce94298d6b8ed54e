import type { FastifyInstance, FastifyRequest } from 'fastify';

import { createApiGuard } from '../http/apiGuard';
import { refused } from '../http/envelope';
import { useExactJsonBodies } from '../http/exactJsonBody';
import { localizeAnswers } from '../http/localizeAnswers';
import { useSchemaValidation } from '../http/schemaValidation';
import { createWriteLimit, type RateLimits } from '../http/writeLimits';
import { message } from '../i18n/messages';
import { inviteRoutes } from './inviteRoutes';
import { rankingRoutes } from './rankingRoutes';
import type { RouteContext } from './RouteContext';
import { taskRoutes } from './taskRoutes';
import { telegramRoutes } from './telegramRoutes';
import { userRoutes } from './userRoutes';
import { walletRoutes } from './walletRoutes';

export const API_PREFIX = '/api';

export const API_PATHS = [
  'get_user_info',
  'validate_wallet',
  'bind_wallet',
  'initial_airdrop',
  'get_invite_records',
  'process_task_reward',
  'get_task_types',
  'get_reward_records',
  'check_invite_task',
  'get_top_100_ranking',
  'bind_telegram',
] as const;

/** The API path name of a request ("get_user_info" for "/api/get_user_info?user_id=1"). */
export function apiPathOf(request: FastifyRequest): string {
  const path = request.url.split('?', 1)[0];
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length + 1) : '';
}

export interface ApiCredential {
  user: string;
  password: string;
}

/**
 * Registers the campaign API under /api: faults first, then the credential and device checks, then (writes
 * only) the rate limits, then the routes. Every answer speaks the request's language (see localizeAnswers).
 */
export async function registerApi(
  app: FastifyInstance,
  context: RouteContext,
  credential: ApiCredential,
  limits: RateLimits,
) {
  const writeLimit = await createWriteLimit(app, limits);
  await app.register(
    async (api) => {
      // Every POST is a write (or, for the catch-all, may be one): its own hook runs after the checks above.
      api.addHook('onRoute', (route) => {
        const methods = Array.isArray(route.method) ? route.method : [route.method];
        if (!methods.includes('POST')) return;
        const own = route.onRequest === undefined ? [] : [route.onRequest].flat();
        route.onRequest = [...own, writeLimit];
      });
      // Answers are about one user at one moment: no cache keeps them.
      api.addHook('onRequest', (request, reply, done) => {
        reply.header('cache-control', 'no-store');
        done();
      });
      localizeAnswers(api);
      api.addHook('onRequest', context.faults.hook(apiPathOf));
      api.addHook('onRequest', createApiGuard(credential.user, credential.password));
      useExactJsonBodies(api);
      useSchemaValidation(api);
      userRoutes(api, context);
      walletRoutes(api, context);
      taskRoutes(api, context);
      inviteRoutes(api, context);
      rankingRoutes(api, context);
      telegramRoutes(api, context);
      // A catch-all of our own (not the not-found handler) so unknown paths pass the same checks first,
      // and a browser build's wildcard at "/" never answers for them.
      api.all('/*', async (request, reply) => reply.code(404).send(refused(message('service.unknownPath'))));
    },
    { prefix: API_PREFIX },
  );
}
