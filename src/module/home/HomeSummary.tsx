import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { getImagePath } from '@/common/imagePath';
import { h, r, sp, w } from '@/common/MyScreenUtil';
import { tr } from '@/language/i18n';
import { ButtonWidget } from '@/widget/ButtonWidget';
import { ImageWidget } from '@/widget/ImageWidget';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import type { HomeController } from './HomeController';
import { HomeColors } from './homeStyles';

export interface AddressRowProps {
  /** Shortened for display; taken when the page was built. */
  address: string;
  isErc20: boolean;
  onCopy: () => void;
}

/** "Withdraw to:", the chain icon, the shortened address and the copy icon, centred. */
export const AddressRow = observer(function AddressRow({ address, isErc20, onCopy }: AddressRowProps) {
  const icon = w(16);
  return (
    <View style={[styles.addressRow, { paddingHorizontal: w(16) }]}>
      <TextWidget text={`${tr('withdrawTo')}:`} style={{ color: HomeColors.light, fontSize: sp(13) }} />
      <View style={{ width: w(6) }} />
      <ImageWidget path={getImagePath(isErc20 ? 'icon_eth' : 'icon_home_coin')} width={icon} height={icon} />
      <View style={{ width: w(4) }} />
      <View style={{ flexShrink: 1 }}>
        <TextWidget
          testID="home-address"
          text={address}
          maxLines={1}
          overflow="tail"
          style={{ color: '#FFFFFF', fontSize: sp(13), fontWeight: '500' }}
        />
      </View>
      <Pressable
        testID="home-copy"
        accessibilityRole="button"
        accessibilityLabel="Copy"
        onPress={onCopy}
        hitSlop={w(10)}
        style={{ marginLeft: w(6) }}
      >
        <ImageWidget path={getImagePath('icon_copy')} width={icon} height={icon} />
      </Pressable>
    </View>
  );
});

/** The total in large type with " VUNK" beside it. */
export const TotalView = observer(function TotalView({ c }: { c: HomeController }) {
  return (
    <View style={[styles.total, { marginTop: h(10) }]}>
      <TextWidget
        testID="home-total"
        text={amountText(c.totalRewards)}
        maxLines={1}
        style={{ color: '#FFFFFF', fontSize: sp(40), fontWeight: '700' }}
      />
      <TextWidget text=" VUNK" style={{ color: HomeColors.light, fontSize: sp(16), fontWeight: '300' }} />
    </View>
  );
});

/** The withdraw button, not active yet, and the line that says so. */
export const WithdrawArea = observer(function WithdrawArea() {
  return (
    <View style={[styles.withdraw, { marginTop: h(14) }]}>
      <ButtonWidget
        testID="home-withdraw"
        text={tr('withdraw')}
        size={{ width: w(160), height: h(40) }}
        radius={r(20)}
        backgroundColor={HomeColors.withdraw}
        labelStyle={{ color: 'rgba(255,255,255,0.4)', fontSize: sp(15), fontWeight: '600' }}
        onPressed={() => {}}
      />
      <TextWidget
        text={tr('withdrawSoon')}
        textAlign="center"
        style={{ color: HomeColors.dim, fontSize: sp(12), marginTop: h(8) }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  withdraw: { alignItems: 'center' },
});
