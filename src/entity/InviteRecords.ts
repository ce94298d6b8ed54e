import { anyValue, boolean, integer, omittedWhenAbsent, text } from './fieldKinds';
import { recordTable } from './recordTable';

const friend = recordTable('invite record', {
  invitedUserId: integer('invited_user_id'),
  walletAddress: text('wallet_address'),
  inviteTime: text('invite_time'),
  /** Held exactly as received: the backend sends a number or a text. */
  rewards: anyValue('rewards'),
  /** True while the friend has not qualified the invitation's reward; absent when the backend omits it. */
  pending: omittedWhenAbsent(boolean('pending')),
});

/** One invited friend. */
export class InviteRecords extends friend.Record {
  static fromJson = friend.reader(() => new InviteRecords());
}
