/*
 * Holds the user record, read from JSON and written back under the same keys. Balances stay text
 * from end to end, so the digits of a total such as 12.50 never pass through a JavaScript number.
 */
import { asObject, type JsonObject, readInteger, readText } from './json';

/**
 * Both anchors matter: without the final $ an address with 41 digits would pass. The pattern has
 * no g flag, so it carries no position from one test to the next.
 */
const ERC20 = /^0x[a-fA-F0-9]{40}$/;

export class UserInfoEntity {
  userId?: number;
  walletAddress?: string;
  telegramId?: string;
  telegramUsername?: string;
  inviteCode?: string;
  availableBalance?: string;
  totalRewards?: string;
  rank?: number;
  inviteUrl?: string;

  /**
   * One field of the wrong type, such as a rank of "1", throws FormatError, and no partial record
   * is returned.
   */
  static fromJson(json: unknown): UserInfoEntity {
    const o = asObject(json, 'user');
    const e = new UserInfoEntity();
    e.userId = readInteger(o, 'user_id');
    e.walletAddress = readText(o, 'wallet_address');
    e.telegramId = readText(o, 'telegram_id');
    e.telegramUsername = readText(o, 'telegram_username');
    e.inviteCode = readText(o, 'invite_code');
    e.availableBalance = readText(o, 'available_balance');
    e.totalRewards = readText(o, 'total_rewards');
    e.rank = readInteger(o, 'rank');
    e.inviteUrl = readText(o, 'invite_url');
    return e;
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      wallet_address: this.walletAddress ?? null,
      telegram_id: this.telegramId ?? null,
      telegram_username: this.telegramUsername ?? null,
      invite_code: this.inviteCode ?? null,
      available_balance: this.availableBalance ?? null,
      total_rewards: this.totalRewards ?? null,
      rank: this.rank ?? null,
      invite_url: this.inviteUrl ?? null,
    };
  }

  /** The address screen's ERC-20 form: "0x" and exactly 40 hexadecimal digits. */
  get isErc20(): boolean {
    return ERC20.test(this.walletAddress ?? '');
  }
}
