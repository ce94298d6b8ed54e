import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/common/colors';
import { getImagePath } from '@/common/imagePath';
import { h, MyScreenUtil, r, sp, w } from '@/common/MyScreenUtil';
import { setStyleText } from '@/common/textStyles';
import { UserData } from '@/data/UserData';
import type { InviteRecords } from '@/entity/InviteRecords';
import { sessionPosterValues } from '@/flows/sessionPoster';
import { Utils } from '@/flows/Utils';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { formatAmount } from '@/util/amountUtil';
import { ClipboardUtil } from '@/util/ClipboardUtil';
import { RegExpUtil } from '@/util/RegExpUtil';
import { ImageWidget } from '@/widget/ImageWidget';
import { PosterWidget } from '@/widget/PosterWidget';
import { QrCodeWidget } from '@/widget/QrCodeWidget';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { TextWidget } from '@/widget/TextWidget';

import { FriendsController } from './FriendsController';
import { emptyStateOffset, friendsHeading, hasFriendRows, splitHighlight } from './friendsFormat';

const GREY = '#8C96AA';
const LABEL_GREY = '#C5CCDA';
const RED = '#FF4D4F';

/** The Friends tab: the prompt to link Telegram, or the invitation tools and the invited friends. */
export const FriendsPage = observer(function FriendsPage() {
  const c = useController(FriendsController, () => new FriendsController());
  return (
    <View style={styles.screen} testID="friends-page">
      {/* Lower layer: the poster, laid out and painted at the screen width so it can be captured. */}
      <ScrollView
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        scrollEnabled={false}
        importantForAccessibility="no-hide-descendants"
      >
        <SessionPoster c={c} />
      </ScrollView>
      {/* Upper layer: the visible page, opaque, covering the poster completely. */}
      <View style={[StyleSheet.absoluteFill, styles.cover]}>
        {c.isTelegramLinked ? bindTelegramBuild(c) : notBindTelegramBuild(c)}
      </View>
    </View>
  );
});

/** The hidden poster, drawn with the session's values as they are now. */
const SessionPoster = observer(function SessionPoster({ c }: { c: FriendsController }) {
  return <PosterWidget captureKey={c.posterKey} {...sessionPosterValues()} testID="friends-poster" />;
});

function notBindTelegramBuild(c: FriendsController) {
  return <NotLinkedLayout c={c} />;
}

function NotLinkedLayout({ c }: { c: FriendsController }) {
  const width = MyScreenUtil.screenWidth;
  return (
    <View style={styles.fill} testID="friends-not-linked">
      <View style={{ width, height: w(299) }}>
        <ImageWidget path="assets/image/图层 14@2x.png" width={width} height={w(299)} fit="cover" />
        <View style={[styles.bannerCaption, { bottom: w(6) }]}>
          <TextWidget
            text={tr('telegramNotLinked')}
            style={setStyleText({ fontSize: sp(20), fontWeight: '700', color: RED })}
            textAlign="center"
          />
        </View>
      </View>
      <View style={{ paddingHorizontal: w(32), marginTop: h(16) }}>{_buildRichText()}</View>
      <Pressable
        testID="friends-telegram-button"
        accessibilityRole="button"
        accessibilityLabel="Telegram"
        onPress={() => c.loginTelegramOnTap(tr('addressAlreadyLinked'))}
        style={[styles.centreSelf, { marginTop: h(28) }]}
      >
        <ImageWidget path="assets/image/img_auth_tg.png" width={w(295)} height={w(48)} />
      </Pressable>
      <TextWidget
        text={tr('loginTelegramExtraRewards')}
        style={[setStyleText({ fontSize: sp(11), color: GREY }), { marginTop: h(12) }]}
        textAlign="center"
      />
    </View>
  );
}

/** The invitation sentence with the first product word in blue; without the word in it, plain. */
function _buildRichText() {
  const sentence = tr('connectTelegramInvite');
  const parts = splitHighlight(sentence, tr('vunk'));
  const style = [
    setStyleText({ fontSize: sp(14), color: GREY }),
    { textAlign: 'center' as const, lineHeight: sp(20) },
  ];
  if (parts === undefined) {
    return <TextWidget text={sentence} style={style} testID="friends-invite-sentence" />;
  }
  return (
    <Text allowFontScaling={false} style={style} testID="friends-invite-sentence">
      {parts.before}
      <Text
        allowFontScaling={false}
        style={{ color: Colors.blue, fontWeight: '700' }}
        testID="friends-invite-highlight"
      >
        {parts.word}
      </Text>
      {parts.after}
    </Text>
  );
}

function bindTelegramBuild(c: FriendsController) {
  return <LinkedLayout c={c} />;
}

const LinkedLayout = observer(function LinkedLayout({ c }: { c: FriendsController }) {
  const insets = useSafeAreaInsets();
  const records = c.inviteResponse.inviteRecords;
  const showRows = hasFriendRows(records);
  return (
    <View style={styles.fill} testID="friends-linked">
      <View pointerEvents="none" style={styles.bottomLogo}>
        <ImageWidget
          path="assets/image/img_friend_bg_logo.png"
          width={MyScreenUtil.screenWidth}
          height={w(240)}
        />
      </View>
      <FlatList
        testID="friends-list"
        data={showRows ? records : []}
        keyExtractor={(item, index) => `${index}:${item.invitedUserId ?? item.walletAddress ?? ''}`}
        renderItem={friendRowBuild}
        contentContainerStyle={{
          paddingHorizontal: w(16),
          paddingTop: insets.top + h(20),
          paddingBottom: h(32),
        }}
        refreshControl={
          // Pulling starts a reload; the indicator closes at once.
          <RefreshControl
            refreshing={false}
            onRefresh={() => void c.getInviteRecords()}
            tintColor={Colors.white}
          />
        }
        ListHeaderComponent={<InvitationTools c={c} />}
        ListEmptyComponent={<EmptyState statusBar={insets.top} />}
      />
    </View>
  );
});

const InvitationTools = observer(function InvitationTools({ c }: { c: FriendsController }) {
  const link = UserData.instance().userInfo.inviteUrl;
  const buttonWidth = (MyScreenUtil.screenWidth - w(32) - w(12)) / 2;
  const label = [setStyleText({ fontSize: sp(13), fontWeight: '700', color: LABEL_GREY }), styles.centreText];
  return (
    <View>
      <TextWidget
        text={tr('inviteFriends')}
        style={[setStyleText({ fontSize: sp(24), fontWeight: '700' }), styles.centreText]}
      />
      <TextWidget text={tr('invitationLink')} style={[label, { marginTop: h(20) }]} />
      <View
        style={[
          styles.linkBox,
          { marginTop: h(10), height: w(46), borderRadius: r(12), paddingLeft: w(14), borderWidth: w(1) },
        ]}
      >
        <TextWidget
          text={link ?? ''}
          style={[setStyleText({ fontSize: sp(14) }), styles.fill]}
          maxLines={1}
          overflow="tail"
          testID="friends-invite-link"
        />
        <Pressable
          testID="friends-copy-link"
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => ClipboardUtil.setDataToastMsg(link)}
          style={[styles.copyArea, { width: w(46) }]}
        >
          <ImageWidget path="assets/image/icon_share_copy.png" width={w(20)} height={w(20)} />
        </Pressable>
      </View>
      <TextWidget text={tr('invitationQrCode')} style={[label, { marginTop: h(20) }]} />
      <View style={[styles.centreSelf, { marginTop: h(10), borderRadius: r(10), overflow: 'hidden' }]}>
        <QrCodeWidget value={link ?? ''} size={w(135)} backgroundColor="#FFFFFF" testID="friends-qr" />
      </View>
      <View style={[styles.row, { marginTop: h(20), justifyContent: 'space-between' }]}>
        <Pressable
          testID="friends-save"
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={() => void c.saveBtnOnTap()}
          style={{ width: buttonWidth, height: w(36) }}
        >
          <ImageWidget path="assets/image/img_share_save.png" width={buttonWidth} height={w(36)} />
          <SaveBadge c={c} />
        </Pressable>
        <Pressable
          testID="friends-share"
          accessibilityRole="button"
          accessibilityLabel="Share on Telegram"
          onPress={() => void c.shareBtnOnTap()}
          style={{ width: buttonWidth, height: w(36) }}
        >
          <ImageWidget path="assets/image/img_share_share_tg.png" width={buttonWidth} height={w(36)} />
        </Pressable>
      </View>
      <TextWidget
        text={friendsHeading(c.inviteResponse.totalInvites, tr('friends'))}
        style={[
          setStyleText({ fontSize: sp(18), fontWeight: '700' }),
          { marginTop: h(30), marginBottom: h(12) },
        ]}
        testID="friends-heading"
      />
    </View>
  );
});

/** Under the save button: a spinner while saving, else the reward until the first save, then nothing. */
const SaveBadge = observer(function SaveBadge({ c }: { c: FriendsController }) {
  if (!c.isSaving && c.hasSaveImg) return null;
  return (
    <View pointerEvents="none" style={[styles.badgeRow, { bottom: -w(11) }]}>
      <View
        style={[styles.badge, { borderRadius: r(9), paddingHorizontal: w(8), height: w(18) }]}
        testID="friends-save-badge"
      >
        {c.isSaving ? (
          <ActivityIndicator
            size="small"
            color={Colors.white}
            testID="friends-save-spinner"
            style={{ transform: [{ scale: 0.6 }] }}
          />
        ) : (
          <TextWidget
            text={`+${formatAmount(UserData.instance().saveQrTask.amount)} VUNK`}
            style={setStyleText({ fontSize: sp(11), fontWeight: '700', color: Colors.orange })}
            maxLines={1}
            testID="friends-save-reward"
          />
        )}
      </View>
    </View>
  );
});

function EmptyState({ statusBar }: { statusBar: number }) {
  return (
    <View
      style={{ marginTop: emptyStateOffset(MyScreenUtil.screenHeight, h(550), statusBar) }}
      testID="friends-empty"
    >
      <TextWidget
        text={tr('noFriendYet')}
        style={[setStyleText({ fontSize: sp(22), fontWeight: '700', color: '#F2F4F8' }), styles.centreText]}
      />
      <TextWidget
        text={tr('shareNowEarnRewards')}
        style={[setStyleText({ fontSize: sp(13), color: GREY }), styles.centreText, { marginTop: h(8) }]}
      />
    </View>
  );
}

function friendRowBuild({ item, index }: ListRenderItemInfo<InviteRecords>) {
  const icon = RegExpUtil.isErc20Address(item.walletAddress ?? '') ? 'icon_eth' : 'icon_home_coin';
  return (
    <View
      style={[
        styles.friendRow,
        { height: w(56), borderRadius: r(12), paddingHorizontal: w(14), marginBottom: w(10) },
      ]}
      testID={`friend-row-${index}`}
    >
      <ImageWidget
        path={getImagePath(icon)}
        width={w(16)}
        height={w(16)}
        testID={`friend-chain-${index}-${icon}`}
      />
      <TextWidget
        text={Utils.hitAddress(item.walletAddress)}
        style={[setStyleText({ fontSize: sp(14) }), styles.fill, { marginLeft: w(8) }]}
        maxLines={1}
        testID={`friend-address-${index}`}
      />
      <Text allowFontScaling={false} numberOfLines={1} testID={`friend-reward-${index}`}>
        <Text style={setStyleText({ fontSize: sp(14), fontWeight: '300', color: LABEL_GREY })}>+ </Text>
        <Text style={setStyleText({ fontSize: sp(16), fontWeight: '700', color: Colors.gold })}>
          {formatAmount(item.rewards)}
        </Text>
        <Text style={setStyleText({ fontSize: sp(11), color: Colors.white50 })}> VUNK</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy },
  cover: { backgroundColor: Colors.navy },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreText: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
  bannerCaption: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottomLogo: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: Colors.blue,
    backgroundColor: 'rgba(47,128,255,0.08)',
  },
  copyArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badgeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.navy,
    borderWidth: 1,
    borderColor: 'rgba(255,138,0,0.6)',
  },
  friendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
  },
});
