import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { font, h, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { useBackGesture } from '@/routes/useBackGesture';
import { useController } from '@/routes/useController';
import { AmountText } from '@/widget/AmountText';
import { AppImage } from '@/widget/AppImage';
import { Card } from '@/widget/Card';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';
import { Tap } from '@/widget/Tap';
import { TextWidget } from '@/widget/TextWidget';

import { TgVerifyController } from './TgVerifyController';
import { tgVerifyLook } from './tgVerifyLook';

/**
 * The Telegram verification screen: the address and its rewards, and the Telegram button. No app bar; the
 * back gesture starts over on the address screen.
 */
export const TgVerifyPage = observer(function TgVerifyPage() {
  const c = useController(TgVerifyController);
  useBackGesture(c.backOnGesture);
  const insets = useSafeAreaInsets();
  const s = sized();
  return (
    <ScreenFrame testID="tg-verify-page" contentStyle={{ paddingBottom: insets.bottom }}>
      <Header />
      <SectionTitle text={tr('verifyTelegram')} style={s.title} textAlign="center" testID="tg-verify-title" />
      <AmountText testID="tg-verify-amount" amount={c.amountText} look="verify" />
      <Card tone="cardAccent" border="accent" radius={12} style={s.addressBox}>
        <TextWidget
          text={c.verifyUser.walletAddress ?? ''}
          style={s.address}
          textAlign="center"
          testID="tg-verify-address"
        />
      </Card>
      <TextWidget text={tr('addressClaimedVunk')} style={s.claimed} textAlign="center" />
      <Tap
        onPress={() => void c.authOnTap()}
        accessibilityLabel="Telegram"
        style={s.button}
        testID="tg-verify-telegram"
      >
        <AppImage name="img_auth_tg" size={s.button} fit="contain" />
      </Tap>
      <TextWidget text={tr('loginTelegramExtraRewards')} style={s.extra} textAlign="center" />
    </ScreenFrame>
  );
});

/** The coin banner across the full width, the dog centred over its lower edge. */
function Header() {
  const s = sized();
  return (
    <View style={s.header} testID="tg-verify-header">
      <AppImage name="img_auth_bg" size={s.banner} fit="fill" />
      <View style={s.dogBox}>
        <AppImage name="img_dog_t" size={s.dog} fit="contain" />
      </View>
    </View>
  );
}

const sized = themedStyles(() => {
  const width = MyScreenUtil.screenWidth;
  const dogTop = h(191);
  const dogHeight = h(139);
  return {
    header: { width, height: dogTop + dogHeight, marginBottom: h(18) },
    banner: { width, height: h(264) },
    dogBox: { position: 'absolute', left: 0, right: 0, top: dogTop, alignItems: 'center' },
    dog: { width: w(109), height: dogHeight },
    title: { ...font('display', '700'), marginBottom: h(14) },
    addressBox: {
      marginTop: h(22),
      marginHorizontal: w(20),
      paddingHorizontal: w(10),
      paddingVertical: h(14),
    },
    address: font(tgVerifyLook.addressFont, '500'),
    claimed: { ...font('small', '400', 'textCaption'), marginTop: h(12) },
    button: { alignSelf: 'center', width: w(295), height: h(48), marginTop: h(56) },
    extra: { ...font('small', '400', 'textCaption'), paddingHorizontal: w(24), marginTop: h(14) },
  };
});
