import type { InviteRow } from '../db/CampaignRepository';
import { type InviteRecord, inviteRecord } from './wireRecords';

/**
 * An invite record with `pending`: true while the friend has not qualified for the invitation's reward
 * (airdrop booked, Telegram linked) and has not been paid for, so the app can tell "not yet" from "+ 0".
 */
export type PendingInviteRecord = InviteRecord & { pending: boolean };

export function pendingInviteRecord(row: InviteRow): PendingInviteRecord {
  return { ...inviteRecord(row), pending: row.pending === 1 };
}
