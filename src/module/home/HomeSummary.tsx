/*
 * Draws the upper part of the Home page: where the money goes, how much there is, and the withdraw
 * button. The three views keep no state and load nothing; the page hands them their values and the
 * copy action. The address and its chain flag come from a snapshot taken once, while the total is
 * read again whenever the page redraws, so the two can change at different times.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { font, h, layout, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { AppImage } from '@/widget/AppImage';
import { Button } from '@/widget/Button';
import { IconButton } from '@/widget/IconButton';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import { homeLook } from './homeLook';

export interface AddressRowProps {
  /** Shortened for display; taken when the page was built. */
  address: string;
  /**
   * Picks the chain icon: `icon_eth` when true, `icon_home_coin` otherwise. It comes from the same
   * snapshot as the address, so icon and address stay matched.
   */
  isErc20: boolean;
  onCopy: () => void;
}

/** "Withdraw to:", the chain icon, the shortened address and the copy icon, centred. */
export const AddressRow = observer(function AddressRow({ address, isErc20, onCopy }: AddressRowProps) {
  const s = sized();
  // The address box may shrink and its text is held to one line, so a long address is cut at its
  // end instead of pushing the copy icon out of the row.
  return (
    <View style={s.addressRow}>
      <TextWidget text={`${tr('withdrawTo')}:`} style={s.withdrawTo} />
      <AppImage name={isErc20 ? 'icon_eth' : 'icon_home_coin'} size={s.icon} />
      <View style={s.address}>
        <TextWidget testID="home-address" text={address} maxLines={1} overflow="tail" style={s.addressText} />
      </View>
      <IconButton
        testID="home-copy"
        label={tr('copy')}
        image="icon_copy"
        size={s.icon}
        reach="xlarge"
        onPress={onCopy}
      />
    </View>
  );
});

/** The total in large type with " VUNK" beside it. */
export function TotalView({ total }: { total: string }) {
  const s = sized();
  // The total arrives as text and is parsed before grouping; text that cannot be parsed shows as
  // 0, not as a blank. Both texts sit on one baseline despite their different sizes.
  return (
    <View style={s.total}>
      <TextWidget testID="home-total" text={amountText(total)} maxLines={1} style={s.totalAmount} />
      <TextWidget text=" VUNK" style={s.totalUnit} />
    </View>
  );
}

/** The withdraw button, not active yet, and the line that says so. */
export const WithdrawArea = observer(function WithdrawArea() {
  const s = sized();
  // Three settings go together here: the inactive look, `disabled` and the empty handler. Making
  // the button work means changing all of them, along with the line below it.
  return (
    <View style={s.withdraw}>
      <Button
        testID="home-withdraw"
        variant="inactive"
        size="medium"
        label={tr('withdraw')}
        disabled
        onPress={() => {}}
      />
      <TextWidget text={tr('withdrawSoon')} textAlign="center" style={s.withdrawSoon} />
    </View>
  );
});

/**
 * `icon` serves both the chain and the copy icon, so a new size changes both. Its height uses the
 * width scale `w`, which keeps the icons square when the two screen scales differ.
 */
const sized = themedStyles(() => ({
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(layout.screenSide),
  },
  withdrawTo: { ...font('small', '400', 'textSecondary'), marginRight: w(space[1.5]) },
  icon: { width: w(homeLook.rowIcon), height: w(homeLook.rowIcon) },
  // the copy icon follows a little further off
  address: { flexShrink: 1, marginLeft: w(space[1]), marginRight: w(space[1.5]) },
  addressText: font('small', '500'),
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginTop: h(space[2.5]) },
  totalAmount: font(homeLook.totalFont, '700'),
  totalUnit: font('large', '300', 'textSecondary'),
  withdraw: { alignItems: 'center', marginTop: h(space[3.5]) },
  withdrawSoon: { ...font('footnote', '400', 'textCaption'), marginTop: h(space[2]) },
}));
