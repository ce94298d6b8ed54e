import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/colors';
import { getImagePath } from '@/common/imagePath';
import { h, MyScreenUtil, r, sp, w } from '@/common/MyScreenUtil';
import { setStyleText } from '@/common/textStyles';
import { tr } from '@/language/i18n';
import { useBackGesture } from '@/routes/useBackGesture';
import { useController } from '@/routes/useController';
import { blockV } from '@/widget/gaps';
import { ImageWidget } from '@/widget/ImageWidget';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { TextWidget } from '@/widget/TextWidget';

import { TgVerifyController } from './TgVerifyController';

/**
 * The Telegram verification screen: the address and its rewards, and the Telegram button. No app bar; the
 * back gesture starts over on the address screen.
 */
export const TgVerifyPage = observer(function TgVerifyPage() {
  const c = useController(TgVerifyController);
  useBackGesture(c.backOnGesture);
  const insets = useSafeAreaInsets();
  const user = c.verifyUser;
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="tg-verify-page">
      {headerBuild()}
      {blockV(h(18))}
      <TextWidget
        text={tr('verifyTelegram')}
        style={setStyleText({ fontSize: sp(24), fontWeight: '700' })}
        textAlign="center"
        testID="tg-verify-title"
      />
      {blockV(h(14))}
      <Text allowFontScaling={false} style={styles.centre} testID="tg-verify-amount">
        <Text style={{ color: Colors.blue, fontSize: sp(34), fontWeight: '700' }}>{`+ ${c.amountText}`}</Text>
        <Text style={{ color: Colors.white, fontSize: sp(14), fontWeight: '600' }}>{' VUNK'}</Text>
      </Text>
      {blockV(h(22))}
      <View
        style={[
          styles.addressBox,
          { marginHorizontal: w(20), paddingHorizontal: w(10), paddingVertical: h(14), borderRadius: r(12) },
        ]}
      >
        <TextWidget
          text={user.walletAddress ?? ''}
          style={setStyleText({ fontSize: sp(12.5), fontWeight: '500' })}
          textAlign="center"
          testID="tg-verify-address"
        />
      </View>
      {blockV(h(12))}
      <TextWidget
        text={tr('addressClaimedVunk')}
        style={setStyleText({ fontSize: sp(13), color: Colors.white50 })}
        textAlign="center"
      />
      {blockV(h(56))}
      <Pressable
        onPress={() => void c.authOnTap()}
        accessibilityRole="button"
        accessibilityLabel="Telegram"
        style={styles.button}
        testID="tg-verify-telegram"
      >
        <ImageWidget path={getImagePath('img_auth_tg')} width={w(295)} height={h(48)} fit="contain" />
      </Pressable>
      {blockV(h(14))}
      <TextWidget
        text={tr('loginTelegramExtraRewards')}
        style={[setStyleText({ fontSize: sp(13), color: Colors.white50 }), { paddingHorizontal: w(24) }]}
        textAlign="center"
      />
    </View>
  );
});

/** The coin banner across the full width, the dog centred over its lower edge. */
function headerBuild() {
  const width = MyScreenUtil.screenWidth;
  const dogTop = h(191);
  const dogHeight = h(139);
  return (
    <View style={{ width, height: dogTop + dogHeight }} testID="tg-verify-header">
      <ImageWidget path={getImagePath('img_auth_bg')} width={width} height={h(264)} fit="fill" />
      <View style={[styles.dog, { top: dogTop }]}>
        <ImageWidget path={getImagePath('img_dog_t')} width={w(109)} height={dogHeight} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  centre: { textAlign: 'center' },
  addressBox: { borderWidth: 1, borderColor: Colors.blue, backgroundColor: 'rgba(47,128,255,0.08)' },
  dog: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { alignSelf: 'center' },
});
