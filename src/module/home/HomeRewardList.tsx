/*
 * Draws the reward history as a plain column of rows that leaves scrolling to the page around it.
 * The page passes in the controller's list, and each record becomes a row whose kind picks the
 * icon and whose amount goes through the shared formatter. The list is memoized and neither
 * component observes MobX state, so a change reaches the screen through a new array, not through
 * an edit in place.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { colors, font, h, layout, r, shape, space, themedStyles, w } from '@/common/theme';
import type { RewardEntity } from '@/entity/RewardEntity';
import { ListRow } from '@/widget/ListRow';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import { rewardIconName } from './homeIcons';
import { homeLook } from './homeLook';
import { RowIcon } from './RowIcon';

/** One reward of the history: icon, description, "+ amount VUNK". */
export function RewardRow({ reward }: { reward: RewardEntity }) {
  const s = sized();
  // A kind missing from the icon map, such as 9, yields no name, and RowIcon then leaves a box of
  // the same width, so the titles stay aligned.
  return (
    <ListRow
      testID={`reward-${reward.rewardType ?? 'none'}`}
      style={s.row}
      leading={<RowIcon name={rewardIconName(reward.rewardType)} size={s.icon.width} />}
      gap={s.icon.marginRight}
      title={reward.description ?? ''}
      titleStyle={s.title}
      // "+ amount VUNK" in the row's own looks, until the shared amount text offers them.
      trailing={
        <View style={s.amount}>
          <TextWidget text="+ " style={s.amountSign} />
          <TextWidget text={amountText(reward.amount)} style={s.amountValue} />
          <TextWidget text=" VUNK" style={s.amountUnit} />
        </View>
      }
    />
  );
}

/** Every reward in the backend's order. */
export const HomeRewardList = memo(function HomeRewardList({
  rewards,
}: {
  rewards: readonly RewardEntity[];
}) {
  // The index keeps keys unique when a kind repeats: two rewards of kind 4 at the top become "4-0"
  // and "4-1".
  return (
    <View testID="home-reward-list">
      {rewards.map((reward, index) => (
        <RewardRow key={`${reward.rewardType ?? 'reward'}-${index}`} reward={reward} />
      ))}
    </View>
  );
});

/**
 * The row reads `icon.width` and `icon.marginRight` as plain numbers for the icon size and the
 * gap; another property added to `icon` would have no effect.
 */
const sized = themedStyles(() => ({
  row: {
    marginHorizontal: w(layout.screenSide),
    marginBottom: h(space[2]),
    paddingHorizontal: w(space[3]),
    paddingVertical: h(space[2.5]),
    borderRadius: r(shape.row),
    backgroundColor: colors.rowFill,
  },
  icon: { width: w(homeLook.rewardIcon), marginRight: w(space[3]) },
  title: font('body'),
  amount: { flexDirection: 'row', alignItems: 'baseline', marginLeft: w(space[3]) },
  amountSign: font('body', '300', 'textSecondary'),
  amountValue: font('large', '700'),
  amountUnit: font('caption', '400', 'textCaption'),
}));
