/*
 * Checks the fields of a Telegram link request in order, then passes them to the campaign service.
 */
import type { FastifyInstance } from 'fastify';

import { bodyObject, optionalText, telegramId as telegramIdField, userId } from '../validation/requestFields';
import type { RouteContext } from './RouteContext';

export function telegramRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.post('/bind_telegram', async (request) => {
    const body = bodyObject(request.body);
    const user = userId(body);
    const telegramId = telegramIdField(body);
    const username = optionalText(body, 'telegram_username', 128);
    // A missing or empty username is passed on as null.
    return campaign.bindTelegram(user, telegramId, username || null);
  });
}
