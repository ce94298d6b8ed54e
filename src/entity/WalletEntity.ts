/*
 * Reads leaderboard rows and writes them back, keeping the written text of the total (12.50 stays
 * 12.50). Unlike the user record, which holds its total as text, a row requires a number and
 * rejects "12".
 */
import { asObject, type JsonObject, listOf, readInteger, readNumber, readText, writeNumber } from './json';

/** One leaderboard row. */
export class WalletEntity {
  id?: string;
  walletAddress?: string;
  walletType?: string;
  totalRewards?: number;
  isDeleted?: number;
  rank?: number;

  static fromJson(json: unknown): WalletEntity {
    const o = asObject(json, 'leaderboard row');
    const e = new WalletEntity();
    e.id = readText(o, 'id');
    e.walletAddress = readText(o, 'wallet_address');
    // The JSON keys mix two spellings: walletType and isDeleted are camelCase, the others
    // snake_case or single words.
    e.walletType = readText(o, 'walletType');
    e.totalRewards = readNumber(o, 'total_rewards', e);
    e.isDeleted = readInteger(o, 'isDeleted');
    e.rank = readInteger(o, 'rank');
    return e;
  }

  static listFromJson(json: unknown): WalletEntity[] {
    return listOf(json, WalletEntity.fromJson);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      wallet_address: this.walletAddress ?? null,
      walletType: this.walletType ?? null,
      total_rewards: null,
      isDeleted: this.isDeleted ?? null,
      rank: this.rank ?? null,
    };
    // Fills the null placed above, so the key order stays that of the literal.
    writeNumber(out, 'total_rewards', this.totalRewards, this);
    return out;
  }

  /** A looser test than the user's: any address that starts with "0x" in either case. */
  get isErc20(): boolean {
    return (this.walletAddress ?? '').toLowerCase().startsWith('0x');
  }
}
