/*
 * Draws the Settings tab from its controller's state and hands each tap back to it. The page
 * itself is the observer: it reads the version and the language name while rendering and passes
 * plain values down to the cards, so a change in either renders the page again and reaches them as
 * props. Controls that leave the app get both an address, taken from the controller's links, and a
 * handler that does the opening. Handlers are started with void, so nothing here waits for them or
 * sees their outcome. Sizes come from one style function that each component calls as it renders.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ImageName } from '@/common/imagePath';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, layout, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { NormalAppBar } from '@/widget/appBars';
import { AppImage } from '@/widget/AppImage';
import { Button } from '@/widget/Button';
import { Card } from '@/widget/Card';
import { Divider } from '@/widget/Divider';
import { IconTile } from '@/widget/IconTile';
import { ListRow } from '@/widget/ListRow';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';
import { TextWidget } from '@/widget/TextWidget';
import { wholeWords } from '@/widget/wholeWords';

import { SettingsController } from './SettingsController';
import { settingsLook } from './settingsLook';

/** The Settings tab: the Telegram pack card, the settings rows, Follow Us, the version and the contact. */
export const SettingsPage = observer(function SettingsPage() {
  // The factory supplies the controller when the hook needs a new one. Its observable fields must
  // be read in this component's own render, as the components below are not observers and would
  // not notice a change by themselves.
  const c = useController(SettingsController, () => new SettingsController());
  const s = sized();
  return (
    <ScreenFrame
      testID="settings-page"
      appBar={<NormalAppBar title={tr('settings')} />}
      scroll
      scrollTestID="settings-scroll"
      contentStyle={s.content}
    >
      <JoinPackCard href={c.links.telegram} onJoin={() => void c.followTelegram()} />
      <SettingsRows
        links={c.links}
        languageName={c.languageName}
        onLanguage={() => void c.selectLanguageOnTap()}
        onRate={() => void c.rateOnTap()}
        onPrivacy={() => void c.privacyOnTap()}
        onAbout={() => void c.aboutOnTap()}
      />
      <FollowUs
        links={c.links}
        onTelegram={() => void c.followTelegram()}
        onX={() => void c.followX()}
        onYoutube={() => void c.followYoutube()}
      />
      <TextWidget text={`VUNK v${c.appVersion}`} style={[s.footnote, s.version]} testID="settings-version" />
      <TextWidget
        text={`${tr('contact')}${c.supportEmail}`}
        style={[s.footnote, s.contact]}
        testID="settings-contact"
      />
    </ScreenFrame>
  );
});

/** The outside addresses of the tab's links. */
type SettingsLinks = SettingsController['links'];

/** The gold card that invites to the Telegram pack, with two paws over its edges. */
function JoinPackCard({ href, onJoin }: { href: string; onJoin: () => void }) {
  // The card clips its content so that the gradient keeps to its shape. The paws are therefore
  // siblings of the card, not children: the left one sits at -11 from the left and the right one
  // at -11 from the top, and inside the card those parts would be cut off. They take no touches,
  // so a press on a paw goes to what lies under it.
  const s = sized();
  // The three colours go to the gradient stops at 0, 0.55 and 1, in this order. The gradient's
  // line runs from corner to corner of the rectangle, and a fourth colour in the list would not be
  // drawn without a stop of its own.
  const [top, middle, bottom] = settingsLook.packGold;
  // in a column narrower than the design, texts too narrow beside the dog for their words go under it
  const narrow = MyScreenUtil.narrow;
  // The wide row gives the texts whatever width the dog leaves. The narrow row may wrap instead,
  // and its space to the dog is a column gap, not a margin on the texts, so texts that have moved
  // under the dog start at the left edge without an indent.
  return (
    <View style={s.pack} testID="settings-pack-card">
      <Card tone="transparent" style={s.packClip}>
        <Svg
          style={StyleSheet.absoluteFill}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
          aria-hidden
        >
          <Defs>
            <LinearGradient id="packGold" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={top} />
              <Stop offset="0.55" stopColor={middle} />
              <Stop offset="1" stopColor={bottom} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#packGold)" />
        </Svg>
        <View style={s.packBody}>
          <View style={narrow ? s.packRowNarrow : s.packRow}>
            <View>
              <AppImage
                name="img_award_dog"
                size={w(settingsLook.packArt)}
                accessibilityLabel={tr('vunkDog')}
              />
            </View>
            <View style={narrow ? [s.packTextsNarrow, wholeWords.start] : s.packTexts}>
              <TextWidget text={tr('joinPack')} style={s.packTitle} />
              <TextWidget text={tr('joinDescriptionForSettings')} style={[s.packLine, s.packFirstLine]} />
              <TextWidget text={tr('sniffAirdrops')} style={[s.packLine, s.packSecondLine]} />
            </View>
          </View>
          <View style={s.join}>
            <Button
              testID="settings-join-telegram"
              variant="accentLined"
              size="across"
              label={tr('joinTelegram')}
              href={href}
              onPress={onJoin}
            />
          </View>
        </View>
      </Card>
      {/* The paws lie over the card's left edge and its top right corner. */}
      <View pointerEvents="none" style={[s.paw, s.leftPaw]}>
        <AppImage name="icon_foot_1" size={w(settingsLook.leftPaw.size)} />
      </View>
      <View pointerEvents="none" style={[s.paw, s.rightPaw]}>
        <AppImage name="icon_foot_2" size={w(settingsLook.rightPaw.size)} />
      </View>
    </View>
  );
}

/**
 * Three of the four rows lead out of the app and take an address from the links besides their
 * handler. The language row has a handler alone, because it opens a screen of the app.
 */
interface SettingsRowsProps {
  links: SettingsLinks;
  /** The chosen language's name; none until it is known. */
  languageName: string;
  /**
   * Opens the language screen; the controller reads the name again when that screen closes, so the
   * row needs no result from this call.
   */
  onLanguage: () => void;
  onRate: () => void;
  onPrivacy: () => void;
  onAbout: () => void;
}

/** The panel of settings rows, a divider between each two. */
function SettingsRows({ links, languageName, onLanguage, onRate, onPrivacy, onAbout }: SettingsRowsProps) {
  const s = sized();
  // Built anew at each render, so the titles and descriptions are looked up in the language of
  // that moment. Held in a constant outside the component, they would keep the language in use at
  // load time. An empty language name is passed on as it is, and the row then shows no description
  // line.
  const items: SettingsItemProps[] = [
    { id: 'language', icon: 'icon_settings_2', title: tr('language'), desc: languageName, onTap: onLanguage },
    {
      id: 'rate',
      icon: 'icon_settings_3',
      title: tr('rateVUNK'),
      desc: tr('rateExperience'),
      showRightArrow: false,
      href: links.rate,
      onTap: onRate,
    },
    {
      id: 'privacy',
      icon: 'icon_settings_4',
      title: tr('Privacy Policy'),
      desc: tr('readPrivacyPolicy'),
      showRightArrow: false,
      href: links.privacy,
      onTap: onPrivacy,
    },
    {
      id: 'about',
      icon: 'icon_settings_5',
      title: tr('aboutVUNK'),
      showRightArrow: false,
      href: links.about,
      onTap: onAbout,
    },
  ];
  // The divider belongs to the row after it and is left out for the first, so four rows get three
  // dividers and none lies at the panel's top or bottom edge. The key sits on the fragment because
  // that is the outermost element of each list entry.
  return (
    <Card tone="card" style={s.panel} testID="settings-panel">
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? <Divider inset={space[4]} /> : null}
          <SettingsRow {...item} />
        </Fragment>
      ))}
    </Card>
  );
}

interface SettingsItemProps {
  /**
   * Serves as the list key and as the stem of the test identifiers, so it must be unique: "rate"
   * gives "settings-row-rate" and "settings-row-rate-desc".
   */
  id: string;
  icon: ImageName;
  title: string;
  /**
   * Left out for a row that has no second line, such as the one about VUNK.
   */
  desc?: string | null;
  /**
   * Counts as true when left out. The language row relies on that; the rows that open outside
   * pages pass false.
   */
  showRightArrow?: boolean;
  /** For a row that opens an outside page: its address (the row is then a link). */
  href?: string;
  /**
   * Required for a row with an address as well, since the handler is what asks the controller to
   * open the page.
   */
  onTap: () => void;
}

/** One row: the icon, the title, the description when there is one, and the forward arrow when asked for. */
function SettingsRow({ id, icon, title, desc, showRightArrow = true, href, onTap }: SettingsItemProps) {
  // The role is set together with the address and left undefined otherwise, so a row without an
  // address is not announced as a link by this code.
  const s = sized();
  return (
    <ListRow
      testID={`settings-row-${id}`}
      onPress={onTap}
      role={href === undefined ? undefined : 'link'}
      href={href}
      leading={<AppImage name={icon} size={w(settingsLook.rowIcon)} />}
      gap={w(space[3])}
      title={title}
      titleStyle={s.rowTitle}
      subtitle={desc}
      subtitleStyle={s.rowDesc}
      subtitleTestID={`settings-row-${id}-desc`}
      trailing={
        showRightArrow ? (
          <ForwardArrow size={w(settingsLook.arrow)} testID={`settings-row-${id}-arrow`} />
        ) : null
      }
      style={s.row}
    />
  );
}

/**
 * The outline is drawn in a 24 by 24 box and scaled to the given size, so at size 18 one unit
 * becomes 0.75. It runs from (10, 4) to the tip at (18, 12) and back to (10, 20), and the inner
 * edge turns at (15.2, 12), which gives the stroke its thickness. The test identifier is on the
 * surrounding view, because the drawing itself is hidden from accessibility.
 */
function ForwardArrow({ size, testID }: { size: number; testID: string }) {
  return (
    <View testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <Path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill={colors.textCaption} />
      </Svg>
    </View>
  );
}

/**
 * The addresses come as the controller's whole links object, of which this section uses telegram,
 * x and youtube. Each handler has to match the address shown on the same tile, as nothing checks
 * the pair.
 */
interface FollowUsProps {
  links: SettingsLinks;
  onTelegram: () => void;
  onX: () => void;
  onYoutube: () => void;
}

/**
 * The Telegram tile gets the same address and handler as the button on the gold card, so a change
 * to that controller method affects both places.
 */
function FollowUs({ links, onTelegram, onX, onYoutube }: FollowUsProps) {
  const s = sized();
  return (
    <View style={s.follow} testID="settings-follow-us">
      <SectionTitle text={tr('followUs')} level={2} style={s.followTitle} />
      <View style={s.followRow}>
        {/* The labels are the same in every language. */}
        <IconTile
          testID="settings-follow-telegram"
          label="Telegram"
          icon="icon_settings_telegram"
          href={links.telegram}
          onPress={onTelegram}
        />
        <View style={s.followGap} />
        <IconTile testID="settings-follow-x" label="X" icon="icon_settings_x" href={links.x} onPress={onX} />
        <View style={s.followGap} />
        <IconTile
          testID="settings-follow-youtube"
          label="Youtube"
          icon="icon_settings_youtube"
          href={links.youtube}
          onPress={onYoutube}
        />
      </View>
    </View>
  );
}

/**
 * Widths and side spacing go through w, heights and vertical spacing through h. They are called
 * inside this function and not at import, so components must call sized() while rendering and not
 * keep its result in a constant outside. The paws are placed relative to the pack view, where a
 * negative offset moves them outwards. A row has a least height, not a fixed one, so a long
 * description can make it taller.
 */
const sized = themedStyles(() => ({
  content: { paddingHorizontal: w(layout.screenSide), paddingTop: h(space[3]), paddingBottom: h(space[8]) },
  footnote: { ...font('small', '400', 'textCaption'), textAlign: 'center' },
  version: { marginTop: h(space[7]) },
  contact: { marginTop: h(space[1.5]) },

  pack: { marginTop: h(space[3.5]) },
  packClip: { overflow: 'hidden' },
  packBody: { padding: w(space[4]) },
  packRow: { flexDirection: 'row', alignItems: 'center' },
  packTexts: { flex: 1, marginLeft: w(space[3]) },
  packRowNarrow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: w(space[3]) },
  packTextsNarrow: { flexGrow: 1, flexShrink: 1 },
  packTitle: font('headline', '700', 'labelOnLight'),
  packLine: font('small', '400', settingsLook.packLine),
  packFirstLine: { marginTop: h(space[1]) },
  packSecondLine: { marginTop: h(settingsLook.packLineGap) },
  join: { marginTop: h(space[3.5]) },
  paw: { position: 'absolute' },
  leftPaw: { left: w(settingsLook.leftPaw.left), top: w(settingsLook.leftPaw.top) },
  rightPaw: { right: w(settingsLook.rightPaw.right), top: w(settingsLook.rightPaw.top) },

  panel: { marginTop: h(space[5]), overflow: 'hidden' },
  row: {
    minHeight: h(settingsLook.rowHeight),
    paddingHorizontal: w(space[3.5]),
    paddingVertical: h(space[3]),
  },
  rowTitle: font('large', '600'),
  rowDesc: { ...font('footnote', '400', 'textCaption'), marginTop: h(settingsLook.descGap) },

  follow: { marginTop: h(space[6]) },
  followTitle: font('large', '600'),
  followRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(space[3]) },
  followGap: { width: w(space[3]) },
}));
