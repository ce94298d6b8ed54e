import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/common/colors';
import { getImagePath, type ImageName } from '@/common/imagePath';
import { h, r, sp, w } from '@/common/MyScreenUtil';
import { setStyleText } from '@/common/textStyles';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { isNotEmptyString } from '@/util/objectUtil';
import { outgoingLinks } from '@/util/outgoingLinks';
import { NormalAppBar } from '@/widget/appBars';
import { line } from '@/widget/gaps';
import { ImageWidget } from '@/widget/ImageWidget';
import { TextWidget } from '@/widget/TextWidget';

import { SettingsController } from './SettingsController';

const NAVY_TEXT = '#001435';

/** The Settings tab: the Telegram pack card, the settings rows, Follow Us, the version and the contact. */
export const SettingsPage = observer(function SettingsPage() {
  const c = useController(SettingsController, () => new SettingsController());
  return (
    <View style={styles.screen} testID="settings-page">
      <NormalAppBar title={tr('settings')} />
      <ScrollView
        testID="settings-scroll"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(32) }}
      >
        {_buildJoinTelegram(c)}
        {_buildSettingsItems(c)}
        {_buildFollowUs(c)}
        <TextWidget
          text={`VUNK v${c.appVersion}`}
          style={[
            setStyleText({ fontSize: sp(13), color: Colors.white50 }),
            styles.centreText,
            { marginTop: h(28) },
          ]}
          testID="settings-version"
        />
        <TextWidget
          text={`${tr('contact')}${outgoingLinks.supportEmail()}`}
          style={[
            setStyleText({ fontSize: sp(13), color: Colors.white50 }),
            styles.centreText,
            { marginTop: h(6) },
          ]}
          testID="settings-contact"
        />
      </ScrollView>
    </View>
  );
});

function _buildJoinTelegram(c: SettingsController) {
  const radius = r(18);
  return (
    <View style={{ marginTop: h(14) }} testID="settings-pack-card">
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="packGold" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#FFF6DA" />
              <Stop offset="0.55" stopColor="#FFE39A" />
              <Stop offset="1" stopColor="#FFC94D" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#packGold)" />
        </Svg>
        <View style={{ padding: w(16) }}>
          <View style={styles.row}>
            <ImageWidget path="assets/image/img_award_dog.png" width={w(60)} height={w(60)} />
            <View style={{ flex: 1, marginLeft: w(12) }}>
              <TextWidget
                text={tr('joinPack')}
                style={setStyleText({ fontSize: sp(17), fontWeight: '700', color: NAVY_TEXT })}
              />
              <TextWidget
                text={tr('joinDescriptionForSettings')}
                style={[setStyleText({ fontSize: sp(13), color: '#3A4A66' }), { marginTop: h(4) }]}
              />
              <TextWidget
                text={tr('sniffAirdrops')}
                style={[setStyleText({ fontSize: sp(13), color: '#3A4A66' }), { marginTop: h(2) }]}
              />
            </View>
          </View>
          <Pressable
            testID="settings-join-telegram"
            accessibilityRole="button"
            onPress={() => void c.followTelegram()}
            style={[
              styles.joinButton,
              { height: w(44), borderRadius: r(22), marginTop: h(14), borderWidth: w(1.5) },
            ]}
          >
            <TextWidget
              text={tr('joinTelegram')}
              style={setStyleText({ fontSize: sp(15), fontWeight: '700' })}
            />
          </Pressable>
        </View>
      </View>
      {/* The paws lie over the card's left edge and its top right corner. */}
      <View pointerEvents="none" style={[styles.paw, { left: -w(11), top: w(48) }]}>
        <ImageWidget path="assets/image/icon_foot_1.png" width={w(30)} height={w(30)} />
      </View>
      <View pointerEvents="none" style={[styles.paw, { right: w(2), top: -w(11) }]}>
        <ImageWidget path="assets/image/icon_foot_2.png" width={w(24)} height={w(24)} />
      </View>
    </View>
  );
}

interface SettingsItem {
  id: string;
  icon: ImageName;
  title: string;
  desc?: string | null;
  showRightArrow?: boolean;
  onTap: () => void;
}

function _buildSettingsItems(c: SettingsController) {
  const items: SettingsItem[] = [
    {
      id: 'language',
      icon: 'icon_settings_2',
      title: tr('language'),
      desc: c.languageName,
      onTap: () => void c.selectLanguageOnTap(),
    },
    {
      id: 'rate',
      icon: 'icon_settings_3',
      title: tr('rateVUNK'),
      desc: tr('rateExperience'),
      showRightArrow: false,
      onTap: () => void c.rateOnTap(),
    },
    {
      id: 'privacy',
      icon: 'icon_settings_4',
      title: tr('Privacy Policy'),
      desc: tr('readPrivacyPolicy'),
      showRightArrow: false,
      onTap: () => void c.privacyOnTap(),
    },
    {
      id: 'about',
      icon: 'icon_settings_5',
      title: tr('aboutVUNK'),
      showRightArrow: false,
      onTap: () => void c.aboutOnTap(),
    },
  ];
  return (
    <View style={[styles.panel, { borderRadius: r(16), marginTop: h(20) }]} testID="settings-panel">
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? line(Colors.divider, w(16), w(16)) : null}
          {_buildSettingsRow(item)}
        </Fragment>
      ))}
    </View>
  );
}

/** One row: the icon, the title, the description when there is one, and the forward arrow when asked for. */
function _buildSettingsRow({ id, icon, title, desc, showRightArrow = true, onTap }: SettingsItem) {
  return (
    <Pressable
      testID={`settings-row-${id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { minHeight: h(72), paddingHorizontal: w(14), paddingVertical: h(12) }]}
    >
      <ImageWidget path={getImagePath(icon)} width={w(45)} height={w(45)} />
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <TextWidget text={title} style={setStyleText({ fontSize: sp(16), fontWeight: '600' })} maxLines={1} />
        {isNotEmptyString(desc) ? (
          <TextWidget
            text={desc}
            style={[setStyleText({ fontSize: sp(12), color: Colors.white50 }), { marginTop: h(3) }]}
            maxLines={1}
            testID={`settings-row-${id}-desc`}
          />
        ) : null}
      </View>
      {showRightArrow ? <ForwardArrow size={w(18)} testID={`settings-row-${id}-arrow`} /> : null}
    </Pressable>
  );
}

function ForwardArrow({ size, testID }: { size: number; testID: string }) {
  return (
    <View testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill={Colors.white50} />
      </Svg>
    </View>
  );
}

function _buildFollowUs(c: SettingsController) {
  return (
    <View style={{ marginTop: h(24) }} testID="settings-follow-us">
      <TextWidget text={tr('followUs')} style={setStyleText({ fontSize: sp(16), fontWeight: '600' })} />
      <View style={[styles.row, { marginTop: h(12) }]}>
        {_buildFollowUsItem('telegram', 'Telegram', 'icon_settings_telegram', () => void c.followTelegram())}
        <View style={{ width: w(12) }} />
        {_buildFollowUsItem('x', 'X', 'icon_settings_x', () => void c.followX())}
        <View style={{ width: w(12) }} />
        {_buildFollowUsItem('youtube', 'Youtube', 'icon_settings_youtube', () => void c.followYoutube())}
      </View>
    </View>
  );
}

/** One Follow Us button; the box and its label are one tap target. The labels are the same in every language. */
function _buildFollowUsItem(id: string, label: string, icon: ImageName, onTap: () => void) {
  return (
    <Pressable
      testID={`settings-follow-${id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.followItem}
    >
      <View style={[styles.followBox, { height: w(40), borderRadius: r(12) }]}>
        <ImageWidget path={getImagePath(icon)} width={w(20)} height={w(20)} />
      </View>
      <TextWidget
        text={label}
        style={[setStyleText({ fontSize: sp(12), color: Colors.white50 }), { marginTop: h(6) }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreText: { textAlign: 'center' },
  joinButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
    borderColor: Colors.white,
  },
  paw: { position: 'absolute' },
  panel: { backgroundColor: Colors.card, overflow: 'hidden' },
  followItem: { flex: 1, alignItems: 'center' },
  followBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.card,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
});
