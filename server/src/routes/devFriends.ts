import { randomBytes, randomInt } from 'node:crypto';

import type { CampaignService } from '../campaign/CampaignService';
import type { UserRecord } from '../campaign/wireRecords';
import type { CampaignRepository } from '../db/CampaignRepository';
import { HttpError } from '../http/envelope';
import { verbatim } from '../i18n/messages';
import { checkWalletAddress, toChecksumAddress } from '../validation/walletAddress';
import { refusalMessage } from './campaignAnswer';

// The dev routes' stand-ins for other people: a friend accepting an invitation, another installation
// linking Telegram. They answer in English; a refusal is thrown, so a transaction around them rolls back.

// The top 2^48 of the safe integers: far above Telegram's real ids and those tests pick (a count, or the time
// in ms), so a drawn id never takes one of theirs. randomInt spans at most 2^48.
const LAST_DRAWN_ID = Number.MAX_SAFE_INTEGER;
const FIRST_DRAWN_ID = LAST_DRAWN_ID - 2 ** 48 + 1;

const INVITATION_STATUS = {
  unknownCode: 404,
  invalidAddress: 400,
  ownInvitation: 409,
  alreadyJoined: 409,
} as const;

function freshTelegramId(repo: CampaignRepository): string {
  for (;;) {
    const id = String(randomInt(FIRST_DRAWN_ID, LAST_DRAWN_ID));
    if (!repo.userByTelegramId(id)) return id;
  }
}

/** A new user joins through `inviteCode`, as a friend accepting the invitation would. */
export function simulateFriend(
  campaign: CampaignService,
  inviteCode: string,
  address?: string,
): { friend: UserRecord; inviterId: number } {
  const outcome = campaign.acceptInvitation(
    inviteCode,
    address ?? toChecksumAddress(randomBytes(20).toString('hex')),
  );
  if (outcome.joined) return { friend: outcome.friend, inviterId: outcome.inviterId };
  throw new HttpError(INVITATION_STATUS[outcome.reason], verbatim(outcome.message));
}

/** Binds the wallet (creating its user) and links it to Telegram, as another installation would. */
export function linkTelegramElsewhere(
  campaign: CampaignService,
  address: string,
  telegramId: string,
  telegramUsername: string | null,
): UserRecord {
  const check = checkWalletAddress(address);
  if (!check.valid) throw new HttpError(400, verbatim(check.message));
  const bound = campaign.bindWallet(address);
  if (!bound.done) throw new Error('A valid address was not bound');
  const linked = campaign.bindTelegram(bound.value.user_id, telegramId, telegramUsername);
  if (!linked.done) throw new HttpError(409, refusalMessage(linked.refusal));
  return linked.value;
}

/**
 * A friend joins through `inviteCode`, claims the airdrop and links a Telegram account of its own, so it
 * qualifies its inviter for the reward. All of it or nothing: an address the airdrop skips never qualifies,
 * and is refused (409) without joining.
 */
export function simulateQualifiedFriend(
  campaign: CampaignService,
  repo: CampaignRepository,
  inviteCode: string,
  address?: string,
): { friend: UserRecord; inviterId: number } {
  return repo.transaction(() => {
    const { friend, inviterId } = simulateFriend(campaign, inviteCode, address);
    const airdrop = campaign.initialAirdrop(friend.wallet_address);
    if (!airdrop.done || airdrop.value.amount <= 0) {
      throw new HttpError(409, verbatim('This address gets no airdrop, so a friend with it cannot qualify.'));
    }
    const linked = linkTelegramElsewhere(campaign, friend.wallet_address, freshTelegramId(repo), null);
    return { friend: linked, inviterId };
  });
}
