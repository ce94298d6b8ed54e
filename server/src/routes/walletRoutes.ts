import type { FastifyInstance } from 'fastify';

import { bodyObject, optionalText, text } from '../validation/requestFields';
import type { RouteContext } from './RouteContext';

// Long enough for any garbage a user pastes to reach the address check and get its message.
const ADDRESS_MAX = 1000;

export function walletRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.post('/validate_wallet', async (request) => {
    const body = bodyObject(request.body);
    return campaign.validateWallet(text(body, 'wallet_address', ADDRESS_MAX));
  });

  api.post('/bind_wallet', async (request) => {
    const body = bodyObject(request.body);
    const address = text(body, 'wallet_address', ADDRESS_MAX);
    const inviteCode = optionalText(body, 'invite_code', 64);
    // Sent as null by the app; Telegram is linked through bind_telegram, so these are only type-checked.
    optionalText(body, 'telegram_id', 128);
    optionalText(body, 'telegram_name', 128);
    return campaign.bindWallet(address, inviteCode || undefined);
  });

  api.post('/initial_airdrop', async (request) => {
    const body = bodyObject(request.body);
    return campaign.initialAirdrop(text(body, 'wallet_address', ADDRESS_MAX));
  });
}
