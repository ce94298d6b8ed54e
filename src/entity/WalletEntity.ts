import { integer, number, text } from './fieldKinds';
import { listOf } from './json';
import { recordTable } from './recordTable';

const row = recordTable('leaderboard row', {
  id: text('id'),
  walletAddress: text('wallet_address'),
  walletType: text('walletType'),
  totalRewards: number('total_rewards'),
  isDeleted: integer('isDeleted'),
  rank: integer('rank'),
});

/** One leaderboard row. */
export class WalletEntity extends row.Record {
  static fromJson = row.reader(() => new WalletEntity());

  static listFromJson = (json: unknown): WalletEntity[] => listOf(json, WalletEntity.fromJson);

  /** A looser test than the user's: any address that starts with "0x" in either case. */
  get isErc20(): boolean {
    return (this.walletAddress ?? '').toLowerCase().startsWith('0x');
  }
}
