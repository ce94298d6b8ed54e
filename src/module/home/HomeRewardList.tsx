import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h, sp, w } from '@/common/MyScreenUtil';
import type { RewardEntity } from '@/entity/RewardEntity';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import type { HomeController } from './HomeController';
import { rewardIconPath } from './homeIcons';
import { HomeColors, homeSizes } from './homeStyles';
import { RowIcon } from './HomeTaskList';

/** One reward of the history: icon, description, "+ amount VUNK". */
export function RewardRow({ reward }: { reward: RewardEntity }) {
  const s = homeSizes();
  return (
    <View
      testID={`reward-${reward.rewardType ?? 'none'}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: s.side,
        marginBottom: h(8),
        paddingHorizontal: w(12),
        paddingVertical: h(10),
        borderRadius: s.rowRadius,
        backgroundColor: HomeColors.row,
      }}
    >
      <RowIcon path={rewardIconPath(reward.rewardType)} size={w(36)} />
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <TextWidget
          text={reward.description ?? ''}
          maxLines={1}
          overflow="tail"
          style={{ color: '#FFFFFF', fontSize: sp(14) }}
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <TextWidget text="+ " style={{ color: HomeColors.light, fontSize: sp(14), fontWeight: '300' }} />
        <TextWidget
          text={amountText(reward.amount)}
          style={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' }}
        />
        <TextWidget text=" VUNK" style={{ color: HomeColors.dim, fontSize: sp(11) }} />
      </View>
    </View>
  );
}

/** Every reward in the backend's order. */
export const HomeRewardList = observer(function HomeRewardList({ c }: { c: HomeController }) {
  void c.revision;
  return (
    <View testID="home-reward-list">
      {c.rewardList.map((reward, index) => (
        <RewardRow key={`${reward.rewardType ?? 'reward'}-${index}`} reward={reward} />
      ))}
    </View>
  );
});
