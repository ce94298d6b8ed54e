/*
 * Draws the invitation tools and the invited friends as one scrolling list over a logo that stays
 * at the bottom of the page. One response supplies both the total for the tools in the list's
 * header and the records behind the rows. Without records the list gets an empty array, and a
 * separate load state decides between spinner, message and nothing. Response and load state are
 * called while the layout renders; the getters for saving, saved, reward and link travel on
 * uncalled to the tools.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, layout, r, shape, space, themedStyles, w } from '@/common/theme';
import type { InviteRecords } from '@/entity/InviteRecords';
import type { InviteRecordsResponseEntity } from '@/entity/InviteRecordsResponseEntity';
import { Utils } from '@/flows/Utils';
import { tr } from '@/language/i18n';
import { RegExpUtil } from '@/shared/RegExpUtil';
import { formatAmount } from '@/util/amountUtil';
import { AmountText } from '@/widget/AmountText';
import { AppImage } from '@/widget/AppImage';
import { BusyIndicator } from '@/widget/BusyIndicator';
import { ListRow } from '@/widget/ListRow';
import { PullToRefresh } from '@/widget/PullToRefresh';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { TextWidget } from '@/widget/TextWidget';

import { emptyStateOffset, type FriendListState, hasFriendRows } from './friendsFormat';
import { InvitationTools } from './FriendsInvitation';
import { friendsLook } from './friendsLook';

/**
 * The invitation tools over the list of invited friends. The controller's state is read through the
 * callbacks here and below, so only the part showing it redraws when it changes.
 */
export const LinkedLayout = observer(function LinkedLayout({
  inviteResponse,
  listState,
  saving,
  saved,
  reward,
  link,
  onReload,
  onSave,
  onShare,
}: {
  inviteResponse: () => InviteRecordsResponseEntity;
  listState: () => FriendListState;
  saving: () => boolean;
  saved: () => boolean;
  reward: () => number | undefined;
  link: () => string | undefined;
  onReload: () => Promise<void>;
  onSave: () => void;
  onShare: () => void;
}) {
  const insets = useSafeAreaInsets();
  const s = sized();
  // MobX tracks what an observer reads while it renders, so the getter has to be called here. A
  // response read by the parent and passed down as a value would make the parent redraw instead.
  const response = inviteResponse();
  const records = response.inviteRecords;
  // Kept in a const, the type guard still narrows `records` where `data` is chosen. An absent and
  // an empty list both end as [], which makes FlatList show its empty component.
  const showRows = hasFriendRows(records);
  // The logo comes before the list, so it lies beneath it, and it takes no touches. Row keys begin
  // with the index: two records with neither id nor address become "0:" and "1:" instead of
  // clashing. The price is that a friend's key changes when a newer one is inserted above. The top
  // inset is part of the content's padding, so that space scrolls away with the header.
  return (
    <View style={s.fill} testID="friends-linked">
      <View pointerEvents="none" style={s.bottomLogo}>
        <AppImage name="img_friend_bg_logo" size={s.bottomLogoArt} />
      </View>
      <FlatList
        testID="friends-list"
        data={showRows ? records : []}
        keyExtractor={(item, index) => `${index}:${item.invitedUserId ?? item.walletAddress ?? ''}`}
        renderItem={({ item, index }) => <FriendRow record={item} index={index} />}
        contentContainerStyle={[s.listContent, { paddingTop: insets.top + s.listTop.paddingTop }]}
        refreshControl={<PullToRefresh onRefresh={onReload} />}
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
        ListEmptyComponent={<ListEmpty state={listState()} statusBar={insets.top} />}
      />
    </View>
  );
});

/**
 * Where no friend row shows: "No friend yet?" only once a load has answered so; a busy indicator in its place
 * while the first answer is awaited; nothing when no load has answered.
 */
function ListEmpty({ state, statusBar }: { state: FriendListState; statusBar: number }) {
  const s = sized();
  if (state === 'unknown') return null;
  // Spinner and message share this offset, so the message appears where the spinner stood. With a
  // screen 800 high, a reserve that scales to 550 and a status bar of 50, it is (800 - 550 - 50) /
  // 2 = 100. At 568 and 20 the sum is negative and the offset becomes 0.
  const offset = emptyStateOffset(MyScreenUtil.screenHeight, s.emptyReserved.height, statusBar);
  if (state === 'loading') {
    return <BusyIndicator size="large" color="text" style={{ marginTop: offset }} testID="friends-loading" />;
  }
  // Only 'shown' is left here: a load has answered, and the list had no rows to draw.
  return (
    <View style={{ marginTop: offset }} testID="friends-empty">
      <TextWidget text={tr('noFriendYet')} style={s.emptyTitle} />
      <TextWidget text={tr('shareNowEarnRewards')} style={s.emptyHint} />
    </View>
  );
}

/**
 * The trailing side depends on `pending` being exactly true; false or an absent value shows the
 * formatted rewards. The index goes into the test ids alone.
 */
function FriendRow({ record, index }: { record: InviteRecords; index: number }) {
  const s = sized();
  // A missing address is tested as an empty string. Whatever isErc20Address turns down gets the
  // coin icon, so there is no third picture for an unknown chain.
  const icon = RegExpUtil.isErc20Address(record.walletAddress ?? '') ? 'icon_eth' : 'icon_home_coin';
  return (
    <ListRow
      testID={`friend-row-${index}`}
      style={s.friendRow}
      leading={<AppImage name={icon} size={s.chain} testID={`friend-chain-${index}-${icon}`} />}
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

/**
 * `listTop` and `emptyReserved` are never applied as styles: they carry scaled numbers that the
 * components read back, one to add to the top inset, the other for the empty state's offset. Both
 * sides of `chain` go through `w`, which keeps the icon square.
 */
const sized = themedStyles(() => {
  const width = MyScreenUtil.screenWidth;
  return {
    fill: { flex: 1 },
    bottomLogo: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    bottomLogoArt: { width, height: w(friendsLook.bottomArt) },
    listContent: { paddingHorizontal: w(layout.screenSide), paddingBottom: h(space[8]) },
    listTop: { paddingTop: h(space[5]) },
    emptyReserved: { height: h(friendsLook.emptyReserved) },
    emptyTitle: { ...font(friendsLook.emptyTitleFont, '700', friendsLook.emptyTitle), textAlign: 'center' },
    emptyHint: { ...font('small', '400', friendsLook.hint), textAlign: 'center', marginTop: h(space[2]) },
    chain: { width: w(friendsLook.chainIcon), height: w(friendsLook.chainIcon) },
    friendAddress: { ...font('body'), marginLeft: w(space[2]) },
    friendPending: font('large', '600', friendsLook.label),
    friendRow: {
      height: w(friendsLook.rowHeight),
      borderRadius: r(shape.row),
      paddingHorizontal: w(space[3.5]),
      marginBottom: w(space[2.5]),
      backgroundColor: friendsLook.rowFill,
      borderWidth: 1,
      borderColor: colors.rowBorder,
    },
  };
});
