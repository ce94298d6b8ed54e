import { randomInt } from 'node:crypto';

import type { CampaignRepository } from '../db/CampaignRepository';
import { HttpError } from '../http/envelope';
import type { CampaignService } from './CampaignService';
import type { UserRecord } from './wireRecords';

// The top 2^48 of the safe integers: far above Telegram's real ids and those tests pick (a count, or the time
// in ms), so a drawn id never takes one of theirs. randomInt spans at most 2^48.
const LAST_DRAWN_ID = Number.MAX_SAFE_INTEGER;
const FIRST_DRAWN_ID = LAST_DRAWN_ID - 2 ** 48 + 1;

function freshTelegramId(repo: CampaignRepository): string {
  for (;;) {
    const id = String(randomInt(FIRST_DRAWN_ID, LAST_DRAWN_ID));
    if (!repo.userByTelegramId(id)) return id;
  }
}

/**
 * Dev: a friend joins through `inviteCode`, claims the airdrop and links a Telegram account of its own, so it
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
    const { friend, inviterId } = campaign.simulateFriend(inviteCode, address);
    const airdrop = campaign.initialAirdrop(friend.wallet_address);
    if (!airdrop.success || !airdrop.data || airdrop.data.amount <= 0) {
      throw new HttpError(409, 'This address gets no airdrop, so a friend with it cannot qualify.');
    }
    const linked = campaign.linkTelegramElsewhere(friend.wallet_address, freshTelegramId(repo), null);
    return { friend: linked, inviterId };
  });
}
