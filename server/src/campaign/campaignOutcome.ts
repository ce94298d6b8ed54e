import type { AddressProblem } from '../validation/walletAddress';
import type { TelegramLoginProblem } from './telegramLoginCheck';

/** What went right, for the user to read. */
export type CampaignNote =
  | 'walletValid'
  | 'walletBound'
  | 'walletKnown'
  | 'airdropBooked'
  | 'airdropRepeated'
  | 'airdropIneligible'
  | 'taskBooked'
  | 'telegramLinked'
  | 'telegramRelinked'
  | 'ranking';

/** Why a rule refused, for the user to read. */
export type CampaignRefusal =
  | 'walletNotBound'
  | 'userNotFound'
  | 'taskNotSelfReported'
  | 'taskRepeated'
  | 'telegramTaken'
  | 'walletHasTelegram'
  | 'noNewFriends'
  | TelegramLoginProblem
  | { address: AddressProblem };

/**
 * How a campaign rule ended: done, with its value and what to tell the user (nothing, a note, or the invite
 * rewards booked for `friends` friends), or refused and why (with the value a refusal still carries).
 */
export type CampaignOutcome<T, R = null> =
  | { done: true; value: T; note?: CampaignNote | { inviteBooked: number } }
  | { done: false; refusal: CampaignRefusal; value: R };

export const done = <T>(
  value: T,
  note?: CampaignNote | { inviteBooked: number },
): CampaignOutcome<T, never> => (note === undefined ? { done: true, value } : { done: true, value, note });

export const refusedFor = (refusal: CampaignRefusal): CampaignOutcome<never> => ({
  done: false,
  refusal,
  value: null,
});
