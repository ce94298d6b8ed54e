import {
  asObject,
  type JsonObject,
  type JsonValue,
  readAny,
  readBoolean,
  readInteger,
  readText,
  writeNumber,
} from './json';

/** One invited friend. */
export class InviteRecords {
  invitedUserId?: number;
  walletAddress?: string;
  inviteTime?: string;
  /** Held exactly as received: the backend sends a number or a text. */
  rewards?: JsonValue;
  /** True while the friend has not qualified the invitation's reward; absent when the backend omits it. */
  pending?: boolean;

  static fromJson(json: unknown): InviteRecords {
    const o = asObject(json, 'invite record');
    const e = new InviteRecords();
    e.invitedUserId = readInteger(o, 'invited_user_id');
    e.walletAddress = readText(o, 'wallet_address');
    e.inviteTime = readText(o, 'invite_time');
    e.rewards = readAny(o, 'rewards', e);
    e.pending = readBoolean(o, 'pending');
    return e;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      invited_user_id: this.invitedUserId ?? null,
      wallet_address: this.walletAddress ?? null,
      invite_time: this.inviteTime ?? null,
      rewards: this.rewards ?? null,
    };
    if (typeof this.rewards === 'number') writeNumber(out, 'rewards', this.rewards, this);
    // Written only when known, so a record read without it is written as it came.
    if (this.pending !== undefined) out.pending = this.pending;
    return out;
  }
}
