import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { optionalText, text } from '../validation/requestSchemas';
import { campaignAnswer } from './campaignAnswer';
import type { RouteContext } from './RouteContext';

// Long enough for any garbage a user pastes to reach the address check and get its message.
const ADDRESS_MAX = 1000;

const ADDRESS_BODY = Type.Object({ wallet_address: text(ADDRESS_MAX) });

const BIND_BODY = Type.Object({
  wallet_address: text(ADDRESS_MAX),
  invite_code: optionalText(64),
  // Sent as null by the app; Telegram is linked through bind_telegram, so these are only type-checked.
  telegram_id: optionalText(128),
  telegram_name: optionalText(128),
});

export function walletRoutes(api: FastifyInstance, { campaign }: RouteContext): void {
  api.post<{ Body: Static<typeof ADDRESS_BODY> }>(
    '/validate_wallet',
    { schema: { body: ADDRESS_BODY } },
    async (request) => campaignAnswer(campaign.validateWallet(request.body.wallet_address)),
  );

  api.post<{ Body: Static<typeof BIND_BODY> }>(
    '/bind_wallet',
    { schema: { body: BIND_BODY } },
    async (request) =>
      campaignAnswer(campaign.bindWallet(request.body.wallet_address, request.body.invite_code || undefined)),
  );

  api.post<{ Body: Static<typeof ADDRESS_BODY> }>(
    '/initial_airdrop',
    { schema: { body: ADDRESS_BODY } },
    async (request) => campaignAnswer(campaign.initialAirdrop(request.body.wallet_address)),
  );
}
