import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { optionalText, telegramId, userId } from '../validation/requestSchemas';
import { campaignAnswer } from './campaignAnswer';
import type { RouteContext } from './RouteContext';

/** The body key of the signed Telegram login that proves the account (its fields as the login gave them). */
export const TELEGRAM_LOGIN_KEY = 'telegram_auth';

// The login is judged by the campaign rules, whatever it holds.
const BIND_BODY = Type.Object({
  user_id: userId(),
  telegram_id: telegramId(),
  telegram_username: optionalText(128),
});

export function telegramRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.post<{ Body: Static<typeof BIND_BODY> & Record<string, unknown> }>(
    '/bind_telegram',
    { schema: { body: BIND_BODY } },
    async (request) => {
      const body = request.body;
      const login = Object.hasOwn(body, TELEGRAM_LOGIN_KEY) ? body[TELEGRAM_LOGIN_KEY] : undefined;
      return campaignAnswer(
        campaign.bindProvenTelegram(
          Number(body.user_id),
          String(body.telegram_id),
          body.telegram_username || null,
          login,
        ),
      );
    },
  );
}
