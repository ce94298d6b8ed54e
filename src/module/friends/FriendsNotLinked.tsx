/*
 * Lays out the prompt for a user without Telegram: a captioned banner, an invitation sentence, the
 * button and a line about extra rewards. It keeps no state and hands the button's press straight
 * to its caller. The sentence and the word to highlight are separate translations, matched up at
 * render time.
 */
import { View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, sp, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { AppImage } from '@/widget/AppImage';
import { IconButton } from '@/widget/IconButton';
import { SectionTitle } from '@/widget/SectionTitle';
import { TextWidget } from '@/widget/TextWidget';

import { splitHighlight } from './friendsFormat';
import { friendsLook } from './friendsLook';

export function NotLinkedLayout({ onTelegram }: { onTelegram: () => void }) {
  const s = sized();
  // Box and picture take the same banner size, so the art fills the box. The caption is positioned
  // absolutely over it and adds no height to the column.
  return (
    <View style={s.fill} testID="friends-not-linked">
      <View style={s.banner}>
        <AppImage name="图层 14@2x" size={s.banner} fit="cover" />
        <View style={s.bannerCaption}>
          <SectionTitle text={tr('telegramNotLinked')} level={1} style={s.notLinked} textAlign="center" />
        </View>
      </View>
      <View style={s.inviteSentence}>
        <InviteSentence />
      </View>
      <View style={s.telegramRow}>
        <IconButton
          testID="friends-telegram-button"
          label="Telegram"
          image="img_auth_tg"
          size={s.telegramButton}
          onPress={onTelegram}
        />
      </View>
      <TextWidget text={tr('loginTelegramExtraRewards')} style={s.extraRewards} textAlign="center" />
    </View>
  );
}

/** The invitation sentence with the first product word in blue; without the word in it, plain. */
function InviteSentence() {
  const s = sized();
  const sentence = tr('connectTelegramInvite');
  // The match is case-sensitive and stops at the first hit: "Get VUNK now" with "VUNK" gives "Get
  // ", "VUNK" and " now". An empty word counts as not found, so a translation lacking either text
  // still shows its sentence.
  const parts = splitHighlight(sentence, tr('vunk'));
  if (parts === undefined) {
    return <TextWidget text={sentence} style={s.sentence} testID="friends-invite-sentence" />;
  }
  // The pieces are nested in one text rather than set side by side, so they wrap as a single
  // paragraph. The spaces around the word come from `before` and `after`.
  return (
    <TextWidget text={parts.before} style={s.sentence} testID="friends-invite-sentence">
      <TextWidget text={parts.word} style={s.highlight} testID="friends-invite-highlight" />
      {parts.after}
    </TextWidget>
  );
}

/**
 * `highlight` sets colour and weight only, leaving size and line height to the sentence around it.
 */
const sized = themedStyles(() => {
  const width = MyScreenUtil.screenWidth;
  return {
    fill: { flex: 1 },
    banner: { width, height: w(friendsLook.banner) },
    bannerCaption: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: w(friendsLook.captionLift),
      alignItems: 'center',
    },
    notLinked: font(friendsLook.notLinkedFont, '700', friendsLook.notLinked),
    inviteSentence: { paddingHorizontal: w(space[8]), marginTop: h(space[4]) },
    sentence: {
      ...font('body', '400', friendsLook.hint),
      textAlign: 'center',
      lineHeight: sp(friendsLook.sentenceLine),
    },
    highlight: { color: colors.accent, fontWeight: '700' },
    telegramRow: { alignItems: 'center', marginTop: h(space[7]) },
    telegramButton: {
      width: MyScreenUtil.across(friendsLook.telegramButton.width, space[5]),
      height: w(friendsLook.telegramButton.height),
    },
    extraRewards: { ...font('caption', '400', friendsLook.hint), marginTop: h(space[3]) },
  };
});
