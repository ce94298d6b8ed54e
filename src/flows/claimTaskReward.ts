import { WalletDao } from '@/dao/WalletDao';
import { Kind, TaskTypeCode } from '@/entity/kindCodes';

type TaskType = (typeof TaskTypeCode)[keyof typeof TaskTypeCode];

const REWARD_KIND: Record<TaskType, number> = {
  [TaskTypeCode.shareX]: Kind.shareX,
  [TaskTypeCode.saveQrCode]: Kind.saveQrCode,
};

/**
 * Claims the reward of a task the app reports itself. True only when the backend holds it booked: booked
 * now, or refused because it was booked before (the reward history then lists it). A claim that failed or
 * hung gives false, so the task stays open and the next attempt claims again.
 */
export async function claimTaskReward(taskType: TaskType, userId: string): Promise<boolean> {
  if (await WalletDao.processTaskReward(taskType, userId)) return true;
  const history = await WalletDao.getRewardRecords(userId);
  return history.some((reward) => reward.rewardType === REWARD_KIND[taskType]);
}
