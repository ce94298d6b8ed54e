import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ImageName } from '@/common/imagePath';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { TAB_BAR_HEIGHT } from '@/common/tabBarSize';
import { colors, font, h, layout, r, shape, sp, space, themedStyles, w } from '@/common/theme';
import type { WalletEntity } from '@/entity/WalletEntity';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { formatAmount } from '@/util/amountUtil';
import { AppImage } from '@/widget/AppImage';
import { BusyIndicator } from '@/widget/BusyIndicator';
import { Button } from '@/widget/Button';
import { Card } from '@/widget/Card';
import { List } from '@/widget/List';
import { ListRow } from '@/widget/ListRow';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { ScreenReaderText } from '@/widget/ScreenReaderText';
import { SectionTitle } from '@/widget/SectionTitle';
import { TextWidget } from '@/widget/TextWidget';
import { useRowsInTurn } from '@/widget/useRowsInTurn';

import { LeaderBoardController, type OwnStanding } from './LeaderBoardController';
import { addressLines, chainIconName, rankMarker, spokenRank } from './leaderBoardFormat';
import { leaderBoardLook } from './leaderBoardLook';

const TOP_100 = 'TOP 100';

/** The Leaderboard tab: the user's own standing, then the top 100 as the backend ranks them. */
export const LeaderBoardPage = observer(function LeaderBoardPage() {
  const c = useController(LeaderBoardController, () => new LeaderBoardController());
  // The own address and rank are those of the moment the tab was built; the total follows the controller.
  const [own] = useState(() => c.ownStanding());
  const s = sized();
  // each ranking first draws only the rows the screen can show above the tab bar; the rest follow in turn
  const insets = useSafeAreaInsets();
  const listHeight = MyScreenUtil.screenHeight - h(TAB_BAR_HEIGHT) - insets.bottom;
  const row = s.card.height + s.card.marginBottom;
  const rowsOnScreen = Math.max(1, Math.ceil((listHeight - s.header.height) / row));
  const rows = useRowsInTurn(c.leaderBoardList, rowsOnScreen);

  return (
    <ScreenFrame testID="leader-board-page">
      {/* a keyboard can reach the list and scroll it */}
      <ScrollView testID="leaderboard-list" focusable contentContainerStyle={s.list}>
        <LeaderBoardHeader own={own} total={c.totalRewards} />
        {rows.length === 0 ? (
          <EmptyRanking state={() => emptyState(c)} onRetry={c.retryOnTap} />
        ) : (
          // the ranking is one list, each row an item of it that says its rank first
          <List testID="leaderboard-rows">
            {rows.map((item, index) => (
              <RankRow key={`${index}:${item.id ?? item.walletAddress ?? ''}`} item={item} index={index} />
            ))}
          </List>
        )}
      </ScrollView>
    </ScreenFrame>
  );
});

/** Above the ranking: the tab's title, the user's own standing and the heading of the top 100. */
function LeaderBoardHeader({ own, total }: { own: OwnStanding; total: string }) {
  const s = sized();
  return (
    <View style={[s.header, MyScreenUtil.narrow && s.grows]}>
      <View style={s.band} />
      <View style={s.title}>
        <SectionTitle text={tr('leaderboard')} level={1} style={s.titleText} />
      </View>
      <View style={s.heading}>
        <SectionTitle text={tr('yourRanking')} level={2} style={s.headingText} />
      </View>
      <OwnRow address={own.address} rank={own.rank} erc20={own.erc20} total={total} />
      <View style={[s.heading, s.topHeading]}>
        <SectionTitle text={TOP_100} level={2} style={s.headingText} />
      </View>
    </View>
  );
}

interface OwnRowProps {
  address: string;
  rank: string;
  erc20: boolean;
  total: string;
}

function OwnRow({ address, rank, erc20, total }: OwnRowProps) {
  const s = sized();
  const icon = chainIconName(erc20);
  return (
    <Card
      tone="cardLifted"
      border={leaderBoardLook.ownBorder}
      style={[s.ownCard, MyScreenUtil.narrow && [s.grows, s.ownCardNarrow]]}
    >
      <ListRow
        testID="leaderboard-own-row"
        titleIcon={<ChainIcon name={icon} testID={`own-chain-${icon}`} />}
        title={address}
        titleStyle={s.ownAddress}
        titleTestID="leaderboard-own-address"
        subtitle={`${formatAmount(total)} VUNK`}
        subtitleStyle={s.ownTotal}
        subtitleTestID="leaderboard-own-total"
        trailing={<TextWidget text={rank} style={s.ownRank} maxLines={1} testID="leaderboard-own-rank" />}
        style={[s.ownRow, MyScreenUtil.narrow && s.rowNarrow]}
      />
    </Card>
  );
}

/** The chain icon in front of an address. */
function ChainIcon({ name, testID }: { name: ImageName; testID: string }) {
  return <AppImage name={name} size={w(leaderBoardLook.chainIcon)} testID={testID} />;
}

type EmptyState = 'loading' | 'failed' | 'empty';

function emptyState(c: LeaderBoardController): EmptyState {
  if (c.refreshFailed) return 'failed';
  return c.loading ? 'loading' : 'empty';
}

/**
 * Where the ranking has no row yet: the busy indicator while it loads, a quiet line that asks again when
 * tapped once a load failed, nothing for a ranking that is empty.
 */
const EmptyRanking = observer(function EmptyRanking({
  state,
  onRetry,
}: {
  /** Read here, so a change of state redraws only this part. */
  state: () => EmptyState;
  onRetry: () => void;
}) {
  const s = sized();
  const now = state();
  if (now === 'loading') {
    return <BusyIndicator size="large" color="text" style={s.loading} testID="leaderboard-loading" />;
  }
  if (now === 'empty') return null;
  return (
    <Button
      testID="leaderboard-retry"
      variant="quiet"
      size="line"
      label={tr('rankingRefreshFailed')}
      onPress={onRetry}
    />
  );
});

function RankRow({ item, index }: { item: WalletEntity; index: number }) {
  const s = sized();
  const marker = rankMarker(item.rank);
  const icon = chainIconName(item.isErc20);
  return (
    <ListRow
      testID={`rank-row-${index}`}
      listItem
      leading={<ScreenReaderText text={spokenRank(item.rank, tr('rank'))} testID={`rank-spoken-${index}`} />}
      titleIcon={<ChainIcon name={icon} testID={`rank-chain-${index}-${icon}`} />}
      title={addressLines(item.walletAddress)}
      titleStyle={s.address}
      titleMaxLines={2}
      titleTestID={`rank-address-${index}`}
      subtitle={`${formatAmount(item.totalRewards)} VUNK`}
      subtitleStyle={s.total}
      subtitleTestID={`rank-total-${index}`}
      trailing={
        // said as the rank at the row's start: the medal and "#" would be read as a picture and a sign
        <View style={s.marker} aria-hidden>
          {marker.kind === 'medal' ? (
            <AppImage
              name={marker.name}
              size={w(leaderBoardLook.medal)}
              testID={`rank-medal-${index}-${marker.name}`}
            />
          ) : (
            <TextWidget
              text={marker.text}
              style={s.markerText}
              maxLines={1}
              testID={`rank-marker-${index}`}
            />
          )}
        </View>
      }
      style={[
        s.card,
        marker.kind === 'medal' ? s.podiumCard : null,
        MyScreenUtil.narrow && [s.grows, s.cardNarrow],
      ]}
    />
  );
}

// The tab's size-dependent styles, registered once per screen size and shared by every row.
const sized = themedStyles(() => {
  const band = h(leaderBoardLook.band);
  const title = w(leaderBoardLook.titleBand);
  const heading = w(leaderBoardLook.headingBand);
  const ownRow = w(leaderBoardLook.ownRow);
  const topHeading = w(leaderBoardLook.topHeadingBand);
  return {
    list: { paddingHorizontal: w(layout.screenSide), paddingBottom: h(space[6]) },
    header: { height: band + title + heading + ownRow + topHeading },
    band: { height: band },
    title: { height: title, alignItems: 'center', justifyContent: 'center' },
    heading: { height: heading, justifyContent: 'center' },
    topHeading: { height: topHeading, paddingTop: w(space[3]) },
    titleText: font('display', '700'),
    headingText: font('large', '600'),
    ownCard: { height: ownRow },
    ownRow: { flex: 1, paddingHorizontal: w(space[3.5]) },
    ownAddress: { ...font('body', '600'), marginLeft: w(space[2]) },
    ownTotal: { ...font('body', '600', 'reward'), marginTop: w(space[1.5]) },
    ownRank: font(leaderBoardLook.ownRankFont, '700', 'reward'),
    card: {
      height: w(leaderBoardLook.row),
      marginBottom: w(space[2.5]),
      borderRadius: r(shape.row),
      paddingHorizontal: w(space[3]),
      backgroundColor: colors.rowFill,
      borderWidth: 1,
      borderColor: colors.rowBorder,
    },
    podiumCard: { backgroundColor: leaderBoardLook.podiumFill, borderColor: leaderBoardLook.podiumBorder },
    // in a column narrower than the design a fixed height is the least a part takes
    grows: { height: 'auto' },
    ownCardNarrow: { minHeight: ownRow },
    rowNarrow: { paddingVertical: w(space[2.5]) },
    cardNarrow: { minHeight: w(leaderBoardLook.row), paddingVertical: w(space[2.5]) },
    address: {
      ...font('small'),
      marginLeft: w(space[2]),
      lineHeight: sp(leaderBoardLook.addressLine),
      flex: 1,
    },
    // under the address, past its chain icon
    total: {
      ...font('footnote', '400', 'textCaption'),
      marginTop: w(space[1]),
      marginLeft: w(leaderBoardLook.chainIcon + space[2]),
    },
    marker: { width: w(leaderBoardLook.marker), alignItems: 'flex-end', justifyContent: 'center' },
    markerText: font('callout', '700'),
    loading: { paddingVertical: leaderBoardLook.retryPadding, alignItems: 'center' },
  };
});
