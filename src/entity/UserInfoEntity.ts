/*
 * Holds the user record that UserData stores as JSON and reads back at start-up, with a check on
 * its address's form.
 */
import { integer, text } from './fieldKinds';
import { recordTable } from './recordTable';

/**
 * The prefix must be a lowercase "0x": "0X" fails here, though WalletEntity's looser test takes
 * it.
 */
const ERC20 = /^0x[a-fA-F0-9]{40}$/;

const user = recordTable('user', {
  userId: integer('user_id'),
  walletAddress: text('wallet_address'),
  telegramId: text('telegram_id'),
  telegramUsername: text('telegram_username'),
  inviteCode: text('invite_code'),
  availableBalance: text('available_balance'),
  totalRewards: text('total_rewards'),
  rank: integer('rank'),
  inviteUrl: text('invite_url'),
});

export class UserInfoEntity extends user.Record {
  static fromJson = user.reader(() => new UserInfoEntity());

  /** The address screen's ERC-20 form: "0x" and exactly 40 hexadecimal digits. */
  get isErc20(): boolean {
    return ERC20.test(this.walletAddress ?? '');
  }
}
