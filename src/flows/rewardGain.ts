import { UserData } from '@/data/UserData';
import { tr } from '@/language/i18n';
import { ToastUtil } from '@/platform/ToastUtil';
import { amountOf, formatAmount } from '@/util/amountUtil';

/**
 * Runs `refresh` (the reload after a booking) and, when the session user's total rose meanwhile, tells the
 * user how much landed: "Reward received: +500 VUNK".
 */
export async function showingRewardGain(refresh: () => Promise<void>): Promise<void> {
  const before = amountOf(UserData.instance().userInfo.totalRewards);
  await refresh();
  const gained = amountOf(UserData.instance().userInfo.totalRewards) - before;
  if (gained > 0) ToastUtil.show(`${tr('rewardReceived')} +${formatAmount(gained)} VUNK`);
}
