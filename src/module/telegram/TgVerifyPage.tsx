import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { font, h, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { useBackGesture } from '@/routes/useBackGesture';
import { useController } from '@/routes/useController';
import { AmountText } from '@/widget/AmountText';
import { AppImage } from '@/widget/AppImage';
import { Card } from '@/widget/Card';
import { IconButton } from '@/widget/IconButton';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';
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
      <SectionTitle
        text={tr('verifyTelegram')}
        level={1}
        style={s.title}
        textAlign="center"
        testID="tg-verify-title"
      />
      <AmountText testID="tg-verify-amount" amount={c.amountText} look="verify" />
      <Card tone="cardAccent" border="accent" style={s.addressBox}>
        <TextWidget
          text={c.verifyUser.walletAddress ?? ''}
          style={s.address}
          textAlign="center"
          testID="tg-verify-address"
        />
      </Card>
      <TextWidget text={tr('addressClaimedVunk')} style={s.claimed} textAlign="center" />
      <View style={s.buttonRow}>
        <IconButton
          testID="tg-verify-telegram"
          label="Telegram"
          image="img_auth_tg"
          size={s.button}
          onPress={() => void c.authOnTap()}
        />
      </View>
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
  const dogTop = h(tgVerifyLook.dog.top);
  const dogHeight = h(tgVerifyLook.dog.height);
  return {
    header: { width, height: dogTop + dogHeight, marginBottom: h(tgVerifyLook.headerGap) },
    banner: { width, height: h(tgVerifyLook.banner) },
    dogBox: { position: 'absolute', left: 0, right: 0, top: dogTop, alignItems: 'center' },
    dog: { width: w(tgVerifyLook.dog.width), height: dogHeight },
    title: { ...font('display', '700'), marginBottom: h(space[3.5]) },
    addressBox: {
      marginTop: h(tgVerifyLook.boxGap),
      marginHorizontal: w(space[5]),
      paddingHorizontal: w(space[2.5]),
      paddingVertical: h(space[3.5]),
    },
    address: font(tgVerifyLook.addressFont, '500'),
    claimed: { ...font('small', '400', 'textCaption'), marginTop: h(space[3]) },
    buttonRow: { alignItems: 'center', marginTop: h(tgVerifyLook.buttonGap) },
    button: {
      width: MyScreenUtil.across(tgVerifyLook.telegramButton.width, space[5]),
      height: h(tgVerifyLook.telegramButton.height),
    },
    extra: {
      ...font('small', '400', 'textCaption'),
      paddingHorizontal: w(space[6]),
      marginTop: h(space[3.5]),
    },
  };
});
