import { sessionUser } from '@/data/sessionUser';
import { AirdropData } from '@/entity/AirdropData';
import { AirdropResponseEntity } from '@/entity/AirdropResponseEntity';
import { BindWalletResponseEntity } from '@/entity/BindWalletResponseEntity';
import { InviteRecordsResponseEntity } from '@/entity/InviteRecordsResponseEntity';
import { parseDecimal } from '@/entity/json';
import { RewardEntity } from '@/entity/RewardEntity';
import { TaskEntity } from '@/entity/TaskEntity';
import { WalletEntity } from '@/entity/WalletEntity';
import { HttpUtil, type Query } from '@/http/HttpUtil';

import { payloadJudged, recordReturning, successJudged } from './envelope';

const http = (): HttpUtil => HttpUtil.instance();

export const WalletDao = {
  /** True only when the answer's "data" is the literal true, whatever "success" says. */
  async validateWallet(address: string): Promise<boolean> {
    const answer = await http().post('validate_wallet', { wallet_address: address });
    return payloadJudged(answer, (data) => (data === true ? true : undefined), false, 'toast');
  },

  /** The whole answer, refused or not; the address screen judges it. */
  async bindWallet(address: string): Promise<BindWalletResponseEntity | undefined> {
    const answer = await http().post('bind_wallet', {
      wallet_address: address,
      telegram_id: null,
      telegram_name: null,
      invite_code: null,
    });
    return recordReturning(answer, BindWalletResponseEntity.fromJson);
  },

  /** The initial airdrop read as a user record, for the address screen. */
  async initAirdrop2(address: string): Promise<BindWalletResponseEntity | undefined> {
    const answer = await http().post('initial_airdrop', { wallet_address: address });
    return recordReturning(answer, BindWalletResponseEntity.fromJson);
  },

  /**
   * The initial airdrop for the reward screen. When the backend refuses ("success" exactly false) the screen
   * shows the stored total instead of an error; a stored total that is not a number gives nothing.
   */
  async initAirdrop(address: string): Promise<AirdropResponseEntity | undefined> {
    const answer = await http().post('initial_airdrop', { wallet_address: address });
    const record = recordReturning(answer, AirdropResponseEntity.fromJson);
    if (record?.success !== false) return record;
    const total = sessionUser().totalRewards ?? '0';
    if (parseDecimal(total) === undefined) return undefined;
    // read as the airdrop payload reads a total, so the amount keeps the text it was stored with
    record.data = AirdropData.fromJson({ total_rewards: total });
    record.success = true;
    return record;
  },

  async getInviteRecords(userId: string): Promise<InviteRecordsResponseEntity | undefined> {
    const answer = await http().get('get_invite_records', { user_id: userId });
    return successJudged(answer, InviteRecordsResponseEntity.fromJson, undefined);
  },

  async processTaskReward(taskType: string, userId: string): Promise<boolean> {
    const answer = await http().post('process_task_reward', {
      user_id: userId,
      task_type: taskType,
      dict: null,
    });
    return successJudged(answer, () => true, false);
  },

  /**
   * Nothing on failure, an empty list for a successful answer without tasks. Reads the session's user id
   * itself; before any user is known the parameter is left out.
   */
  async getTaskTypes(): Promise<TaskEntity[] | undefined> {
    const userId = sessionUser().userId;
    const query: Query = userId === undefined ? { device_type: 1 } : { device_type: 1, user_id: userId };
    const answer = await http().get('get_task_types', query);
    return successJudged(answer, TaskEntity.listFromJson, undefined);
  },

  /** Never nothing: a failed call gives an empty list. */
  async getRewardRecords(userId: string): Promise<RewardEntity[]> {
    const answer = await http().get('get_reward_records', { user_id: userId });
    return successJudged(answer, RewardEntity.listFromJson, []);
  },

  /** The user id travels in the query of a post without body. */
  async checkInviteTask(userId: string): Promise<boolean> {
    const answer = await http().post('check_invite_task', undefined, { user_id: userId });
    return successJudged(answer, () => true, false);
  },

  /** Nothing on failure (its toast shown), so a failed call is never taken for an empty ranking. */
  async getTop100Ranking(): Promise<WalletEntity[] | undefined> {
    const answer = await http().get('get_top_100_ranking');
    return successJudged(answer, WalletEntity.listFromJson, undefined);
  },
};
