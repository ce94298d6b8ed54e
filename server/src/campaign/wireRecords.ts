import type { InviteRow, RankedUserRow, RewardRow, UserRow } from '../db/CampaignRepository';
import type { Language } from '../i18n/language';
import { rewardLine } from '../i18n/rewardText';
import type { TaskKind } from './taskKinds';

// The JSON records the app reads. Key spellings and JSON types are the app's format: totals are text
// in a user record but numbers in a leaderboard row, amounts numbers in a task but text in a reward.

export interface UserRecord {
  user_id: number;
  wallet_address: string;
  telegram_id: string | null;
  telegram_username: string | null;
  invite_code: string;
  available_balance: string;
  total_rewards: string;
  rank: number;
  invite_url: string;
}

export interface RankingRecord {
  id: string;
  wallet_address: string;
  walletType: string;
  total_rewards: number;
  isDeleted: number;
  rank: number;
}

export interface TaskRecord {
  description: string;
  type_id: number;
  title: string;
  amount: number;
  id: number;
  device_type: number;
}

export interface RewardRecord {
  reward_type: number;
  amount: string;
  description: string;
}

export interface InviteRecord {
  invited_user_id: number;
  wallet_address: string;
  invite_time: string;
  rewards: number;
}

export function inviteUrl(publicBase: string, inviteCode: string): string {
  return `${publicBase}/invite/${encodeURIComponent(inviteCode)}`;
}

/** Nothing is spent in the campaign, so the available balance is the total. */
export function userRecord(user: UserRow, rank: number, publicBase: string): UserRecord {
  return {
    user_id: user.id,
    wallet_address: user.wallet_address,
    telegram_id: user.telegram_id,
    telegram_username: user.telegram_username,
    invite_code: user.invite_code,
    available_balance: String(user.total_rewards),
    total_rewards: String(user.total_rewards),
    rank,
    invite_url: inviteUrl(publicBase, user.invite_code),
  };
}

export function rankingRecord(row: RankedUserRow): RankingRecord {
  return {
    id: String(row.id),
    wallet_address: row.wallet_address,
    walletType: row.wallet_type,
    total_rewards: row.total_rewards,
    isDeleted: 0,
    rank: row.rank,
  };
}

export function taskRecord(kind: TaskKind, deviceType: number, language: Language = 'en'): TaskRecord {
  const texts = kind.texts[language];
  return {
    description: texts.description,
    type_id: kind.id,
    title: texts.title,
    amount: kind.amount,
    id: kind.id,
    device_type: deviceType,
  };
}

/** A booked reward, its history line written in `language`. */
export function rewardRecord(reward: RewardRow, language: Language = 'en'): RewardRecord {
  return {
    reward_type: reward.reward_type,
    amount: String(reward.amount),
    description: rewardLine(reward.text, language),
  };
}

export function inviteRecord(row: InviteRow): InviteRecord {
  return {
    invited_user_id: row.invited_user_id,
    wallet_address: row.wallet_address,
    invite_time: row.invite_time,
    rewards: row.rewards,
  };
}
