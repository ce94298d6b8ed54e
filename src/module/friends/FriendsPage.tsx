import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImagePath } from '@/common/imageAssets';
import { getImagePath } from '@/common/imagePath';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, r, sp, themedStyles, w } from '@/common/theme';
import type { InviteRecords } from '@/entity/InviteRecords';
import type { InviteRecordsResponseEntity } from '@/entity/InviteRecordsResponseEntity';
import { ClipboardUtil } from '@/flows/ClipboardUtil';
import { Utils } from '@/flows/Utils';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { RegExpUtil } from '@/shared/RegExpUtil';
import { formatAmount } from '@/util/amountUtil';
import { AmountText } from '@/widget/AmountText';
import { BusyIndicator } from '@/widget/BusyIndicator';
import { Card } from '@/widget/Card';
import { HiddenPosterLayer } from '@/widget/HiddenPosterLayer';
import { ImageWidget } from '@/widget/ImageWidget';
import { ListRow } from '@/widget/ListRow';
import { QrCodeWidget } from '@/widget/QrCodeWidget';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';
import { Tap } from '@/widget/Tap';
import { TextWidget } from '@/widget/TextWidget';

import { FriendsController } from './FriendsController';
import { emptyStateOffset, friendsHeading, hasFriendRows, splitHighlight } from './friendsFormat';

/** The Friends tab: the prompt to link Telegram, or the invitation tools and the invited friends. */
export const FriendsPage = observer(function FriendsPage() {
  const c = useController(FriendsController, () => new FriendsController());
  const s = sized();
  return (
    <ScreenFrame
      testID="friends-page"
      background="pageRaised"
      behind={<HiddenPosterLayer captureKey={c.posterKey} values={c.posterValues} testID="friends-poster" />}
      // The visible page is opaque, covering the poster completely.
      contentStyle={s.cover}
    >
      {c.isTelegramLinked ? (
        <LinkedLayout
          inviteResponse={() => c.inviteResponse}
          saving={() => c.isSaving}
          saved={() => c.hasSaveImg}
          reward={() => c.saveQrReward}
          link={() => c.inviteUrl}
          onReload={() => void c.getInviteRecords()}
          onSave={() => void c.saveBtnOnTap()}
          onShare={() => void c.shareBtnOnTap()}
        />
      ) : (
        <NotLinkedLayout onTelegram={() => c.loginTelegramOnTap(tr('addressAlreadyLinked'))} />
      )}
    </ScreenFrame>
  );
});

function NotLinkedLayout({ onTelegram }: { onTelegram: () => void }) {
  const s = sized();
  return (
    <View style={s.fill} testID="friends-not-linked">
      <View style={s.banner}>
        <ImageWidget
          path="assets/image/图层 14@2x.png"
          width={s.banner.width}
          height={s.banner.height}
          fit="cover"
        />
        <View style={s.bannerCaption}>
          <SectionTitle text={tr('telegramNotLinked')} style={s.notLinked} textAlign="center" />
        </View>
      </View>
      <View style={s.inviteSentence}>
        <InviteSentence />
      </View>
      <ImageButton
        testID="friends-telegram-button"
        label="Telegram"
        path="assets/image/img_auth_tg.png"
        box={s.telegramButton}
        onPress={onTelegram}
      />
      <TextWidget text={tr('loginTelegramExtraRewards')} style={s.extraRewards} textAlign="center" />
    </View>
  );
}

/** The invitation sentence with the first product word in blue; without the word in it, plain. */
function InviteSentence() {
  const s = sized();
  const sentence = tr('connectTelegramInvite');
  const parts = splitHighlight(sentence, tr('vunk'));
  if (parts === undefined) {
    return <TextWidget text={sentence} style={s.sentence} testID="friends-invite-sentence" />;
  }
  return (
    <TextWidget text={parts.before} style={s.sentence} testID="friends-invite-sentence">
      <TextWidget text={parts.word} style={s.highlight} testID="friends-invite-highlight" />
      {parts.after}
    </TextWidget>
  );
}

/**
 * The invitation tools over the list of invited friends. The controller's state is read through the
 * callbacks here and below, so only the part showing it redraws when it changes.
 */
const LinkedLayout = observer(function LinkedLayout({
  inviteResponse,
  saving,
  saved,
  reward,
  link,
  onReload,
  onSave,
  onShare,
}: {
  inviteResponse: () => InviteRecordsResponseEntity;
  saving: () => boolean;
  saved: () => boolean;
  reward: () => number | undefined;
  link: () => string | undefined;
  onReload: () => void;
  onSave: () => void;
  onShare: () => void;
}) {
  const insets = useSafeAreaInsets();
  const s = sized();
  const response = inviteResponse();
  const records = response.inviteRecords;
  const showRows = hasFriendRows(records);
  return (
    <View style={s.fill} testID="friends-linked">
      <View pointerEvents="none" style={s.bottomLogo}>
        <ImageWidget
          path="assets/image/img_friend_bg_logo.png"
          width={s.bottomLogoArt.width}
          height={s.bottomLogoArt.height}
        />
      </View>
      <FlatList
        testID="friends-list"
        data={showRows ? records : []}
        keyExtractor={(item, index) => `${index}:${item.invitedUserId ?? item.walletAddress ?? ''}`}
        renderItem={({ item, index }) => <FriendRow record={item} index={index} />}
        contentContainerStyle={[s.listContent, { paddingTop: insets.top + s.listTop.paddingTop }]}
        refreshControl={
          // Pulling starts a reload; the indicator closes at once.
          <RefreshControl refreshing={false} onRefresh={onReload} tintColor={colors.text} />
        }
        ListHeaderComponent={
          <InvitationTools
            totalInvites={response.totalInvites}
            saving={saving}
            saved={saved}
            reward={reward}
            link={link}
            onSave={onSave}
            onShare={onShare}
          />
        }
        ListEmptyComponent={<EmptyState statusBar={insets.top} />}
      />
    </View>
  );
});

const InvitationTools = observer(function InvitationTools({
  totalInvites,
  saving,
  saved,
  reward,
  link: readLink,
  onSave,
  onShare,
}: {
  totalInvites: number | undefined;
  saving: () => boolean;
  saved: () => boolean;
  reward: () => number | undefined;
  link: () => string | undefined;
  onSave: () => void;
  onShare: () => void;
}) {
  const s = sized();
  const link = readLink();
  return (
    <View>
      <SectionTitle text={tr('inviteFriends')} style={s.title} />
      <SectionTitle text={tr('invitationLink')} style={s.label} />
      <Card tone="cardAccent" border="accent" radius={12} style={s.linkBox}>
        <TextWidget
          text={link ?? ''}
          style={s.link}
          maxLines={1}
          overflow="tail"
          testID="friends-invite-link"
        />
        <Tap
          testID="friends-copy-link"
          accessibilityLabel={tr('copy')}
          onPress={() => ClipboardUtil.setDataToastMsg(link)}
          style={s.copyArea}
        >
          <ImageWidget
            path="assets/image/icon_share_copy.png"
            width={s.copyIcon.width}
            height={s.copyIcon.height}
          />
        </Tap>
      </Card>
      <SectionTitle text={tr('invitationQrCode')} style={s.label} />
      <View style={s.qrBox}>
        <QrCodeWidget
          accessibilityLabel={tr('invitationQrCode')}
          value={link ?? ''}
          size={s.qr.width}
          backgroundColor={colors.qrPaper}
          testID="friends-qr"
        />
      </View>
      <View style={s.shareRow}>
        <ImageButton
          testID="friends-save"
          label={tr('save')}
          path="assets/image/img_share_save.png"
          glyph="assets/image/icon_share_save.png"
          box={s.shareButton}
          onPress={onSave}
        >
          <SaveBadge saving={saving} saved={saved} reward={reward} />
        </ImageButton>
        <ImageButton
          testID="friends-share"
          label={tr('share')}
          accessibilityLabel={tr('shareOnTelegram')}
          path="assets/image/img_share_share_tg.png"
          glyph="assets/image/icon_share_tg.png"
          box={s.shareButton}
          onPress={onShare}
        />
      </View>
      <SectionTitle
        text={friendsHeading(totalInvites, tr('friends'))}
        style={s.heading}
        testID="friends-heading"
      />
    </View>
  );
});

/** A button drawn by its picture, the size of its box; `children` lie over the picture. */
function ImageButton({
  testID,
  label,
  accessibilityLabel,
  path,
  glyph,
  box,
  onPress,
  children,
}: {
  testID: string;
  /** Its name; written on the picture beside `glyph` when there is one. */
  label: string;
  /** A longer name for assistive technology, starting with the written one. */
  accessibilityLabel?: string;
  path: ImagePath;
  glyph?: ImagePath;
  box: ViewStyle & { width: number; height: number };
  onPress: () => void;
  children?: ReactNode;
}) {
  const s = sized();
  return (
    <Tap
      testID={testID}
      accessibilityLabel={glyph === undefined ? label : accessibilityLabel}
      onPress={onPress}
      style={box}
    >
      <ImageWidget path={path} width={box.width} height={box.height} />
      {glyph === undefined ? null : (
        <View style={s.buttonFace} pointerEvents="none">
          <ImageWidget path={glyph} width={s.buttonGlyph.width} height={s.buttonGlyph.height} />
          <TextWidget text={label} style={s.buttonLabel} maxLines={1} />
        </View>
      )}
      {children}
    </Tap>
  );
}

/** Under the save button: a spinner while saving, else the reward until the first save, then nothing. */
const SaveBadge = observer(function SaveBadge({
  saving,
  saved,
  reward,
}: {
  saving: () => boolean;
  saved: () => boolean;
  reward: () => number | undefined;
}) {
  const s = sized();
  const isSaving = saving();
  if (!isSaving && saved()) return null;
  return (
    <View pointerEvents="none" style={s.badgeRow}>
      <Card tone="pageRaised" border="borderReward" radius={9} style={s.badge} testID="friends-save-badge">
        {isSaving ? (
          <BusyIndicator size="small" color="text" testID="friends-save-spinner" style={s.spinner} />
        ) : (
          <TextWidget
            text={`+${formatAmount(reward())} VUNK`}
            style={s.badgeReward}
            maxLines={1}
            testID="friends-save-reward"
          />
        )}
      </Card>
    </View>
  );
});

function EmptyState({ statusBar }: { statusBar: number }) {
  const s = sized();
  const offset = emptyStateOffset(MyScreenUtil.screenHeight, s.emptyReserved.height, statusBar);
  return (
    <View style={{ marginTop: offset }} testID="friends-empty">
      <TextWidget text={tr('noFriendYet')} style={s.emptyTitle} />
      <TextWidget text={tr('shareNowEarnRewards')} style={s.emptyHint} />
    </View>
  );
}

function FriendRow({ record, index }: { record: InviteRecords; index: number }) {
  const s = sized();
  const icon = RegExpUtil.isErc20Address(record.walletAddress ?? '') ? 'icon_eth' : 'icon_home_coin';
  return (
    <ListRow
      testID={`friend-row-${index}`}
      style={s.friendRow}
      leading={
        <ImageWidget
          path={getImagePath(icon)}
          width={s.chain.width}
          height={s.chain.height}
          testID={`friend-chain-${index}-${icon}`}
        />
      }
      title={Utils.hitAddress(record.walletAddress)}
      titleStyle={s.friendAddress}
      titleTestID={`friend-address-${index}`}
      trailing={
        // A friend who has not qualified the reward yet has earned nothing so far, rather than 0.
        record.pending === true ? (
          <TextWidget
            text={tr('friendPending')}
            style={s.friendPending}
            maxLines={1}
            testID={`friend-pending-${index}`}
          />
        ) : (
          <AmountText
            testID={`friend-reward-${index}`}
            amount={formatAmount(record.rewards)}
            look="friends"
          />
        )
      }
    />
  );
}

const sized = themedStyles(() => {
  const width = MyScreenUtil.screenWidth;
  const shareWidth = (width - w(32) - w(12)) / 2;
  return {
    cover: { backgroundColor: colors.pageRaised },
    fill: { flex: 1 },
    banner: { width, height: w(299) },
    bannerCaption: { position: 'absolute', left: 0, right: 0, bottom: w(6), alignItems: 'center' },
    notLinked: font('title3', '700', 'dangerSoft'),
    inviteSentence: { paddingHorizontal: w(32), marginTop: h(16) },
    sentence: { ...font('body', '400', 'textGrey'), textAlign: 'center', lineHeight: sp(20) },
    highlight: { color: colors.accent, fontWeight: '700' },
    telegramButton: { alignSelf: 'center', width: w(295), height: w(48), marginTop: h(28) },
    extraRewards: { ...font('caption', '400', 'textGrey'), marginTop: h(12) },
    bottomLogo: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    bottomLogoArt: { width, height: w(240) },
    listContent: { paddingHorizontal: w(16), paddingBottom: h(32) },
    listTop: { paddingTop: h(20) },
    title: { ...font('display', '700'), textAlign: 'center' },
    label: { ...font('small', '700', 'textGreyLight'), textAlign: 'center', marginTop: h(20) },
    linkBox: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: h(10),
      height: w(46),
      paddingLeft: w(14),
      borderWidth: w(1),
    },
    link: { ...font('body'), flex: 1 },
    copyArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', width: w(46) },
    copyIcon: { width: w(20), height: w(20) },
    qrBox: { alignSelf: 'center', marginTop: h(10), borderRadius: r(10), overflow: 'hidden' },
    qr: { width: w(135) },
    shareRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: h(20),
    },
    shareButton: { width: shareWidth, height: w(36) },
    // the button art is 160 x 36: the glyph and its label lie centred on it, in the art's own scale
    buttonFace: {
      ...StyleSheet.absoluteFill,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(8),
    },
    buttonGlyph: { width: (shareWidth * 24) / 160, height: (shareWidth * 24) / 160 },
    buttonLabel: { ...font('callout', '700'), marginLeft: w(4), flexShrink: 1 },
    heading: { ...font('subtitle', '700'), marginTop: h(30), marginBottom: h(12) },
    badgeRow: { position: 'absolute', left: 0, right: 0, bottom: -w(11), alignItems: 'center' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(8),
      height: w(18),
    },
    spinner: { transform: [{ scale: 0.6 }] },
    badgeReward: font('caption', '700', 'rewardStrong'),
    emptyReserved: { height: h(550) },
    emptyTitle: { ...font('title2', '700', 'textBright'), textAlign: 'center' },
    emptyHint: { ...font('small', '400', 'textGrey'), textAlign: 'center', marginTop: h(8) },
    chain: { width: w(16), height: w(16) },
    friendAddress: { ...font('body'), marginLeft: w(8) },
    friendPending: font('button', '600', 'textGreyLight'),
    friendRow: {
      height: w(56),
      borderRadius: r(12),
      paddingHorizontal: w(14),
      marginBottom: w(10),
      backgroundColor: colors.cardSoft,
      borderWidth: 1,
      borderColor: colors.borderFaint,
    },
  };
});
