import type { FastifyInstance } from 'fastify';

import { bodyObject, optionalText, telegramId as telegramIdField, userId } from '../validation/requestFields';
import type { RouteContext } from './RouteContext';

/** The body key of the signed Telegram login that proves the account (its fields as the login gave them). */
export const TELEGRAM_LOGIN_KEY = 'telegram_auth';

export function telegramRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.post('/bind_telegram', async (request) => {
    const body = bodyObject(request.body);
    const user = userId(body);
    const telegramId = telegramIdField(body);
    const username = optionalText(body, 'telegram_username', 128);
    const login = Object.hasOwn(body, TELEGRAM_LOGIN_KEY) ? body[TELEGRAM_LOGIN_KEY] : undefined;
    return campaign.bindProvenTelegram(user, telegramId, username || null, login);
  });
}
