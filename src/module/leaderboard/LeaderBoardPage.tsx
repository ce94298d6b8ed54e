import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/colors';
import { getImagePath } from '@/common/imagePath';
import { h, MyScreenUtil, r, sp, w } from '@/common/MyScreenUtil';
import { TAB_BAR_HEIGHT } from '@/common/tabBarSize';
import { textStyleOf, titleStyleOf } from '@/common/textStyles';
import { themedStyles } from '@/common/theme';
import { UserData } from '@/data/UserData';
import type { WalletEntity } from '@/entity/WalletEntity';
import { Utils } from '@/flows/Utils';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { formatAmount } from '@/util/amountUtil';
import { ImageWidget } from '@/widget/ImageWidget';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { Tap } from '@/widget/Tap';
import { TextWidget } from '@/widget/TextWidget';

import { LeaderBoardController } from './LeaderBoardController';
import { addressLines, chainIconName, ownRankText, rankMarker } from './leaderBoardFormat';

const TOP_100 = 'TOP 100';

// Fixed heights, so the list can place any row without measuring it.
const sizes = () => {
  const band = h(65);
  const title = w(44);
  const heading = w(40);
  const ownRow = w(76);
  const topHeading = w(52);
  const rowCard = w(74);
  const rowGap = w(10);
  return { band, title, heading, ownRow, topHeading, rowCard, row: rowCard + rowGap, rowGap };
};

function headerLength(s: ReturnType<typeof sizes>): number {
  return s.band + s.title + s.heading + s.ownRow + s.topHeading;
}

/** The Leaderboard tab: the user's own standing, then the top 100 as the backend ranks them. */
export const LeaderBoardPage = observer(function LeaderBoardPage() {
  const c = useController(LeaderBoardController, () => new LeaderBoardController());
  // The own address and rank are those of the moment the tab was built; the total follows the controller.
  const [own] = useState(() => {
    const user = UserData.instance().userInfo;
    return {
      address: Utils.hitAddress(user.walletAddress),
      rank: ownRankText(user.rank),
      erc20: user.isErc20,
    };
  });
  const s = sizes();
  const header = headerLength(s);
  const ss = sizedStyles();
  // the first draw makes only the rows the list can show above the tab bar; the list adds the rest after it
  const insets = useSafeAreaInsets();
  const listHeight = MyScreenUtil.screenHeight - h(TAB_BAR_HEIGHT) - insets.bottom;
  const rowsOnScreen = Math.max(1, Math.ceil((listHeight - header) / s.row));

  const getItemLayout = useCallback(
    (_: ArrayLike<WalletEntity> | null | undefined, index: number) => ({
      length: s.row,
      offset: header + s.row * index,
      index,
    }),
    [s.row, header],
  );

  return (
    <View style={styles.screen} testID="leader-board-page">
      <FlatList
        testID="leaderboard-list"
        data={c.leaderBoardList}
        keyExtractor={(item, index) => `${index}:${item.id ?? item.walletAddress ?? ''}`}
        renderItem={rankRowBuild}
        getItemLayout={getItemLayout}
        initialNumToRender={rowsOnScreen}
        windowSize={7}
        contentContainerStyle={ss.list}
        ListEmptyComponent={<RetryLine c={c} />}
        ListHeaderComponent={
          <View style={ss.header}>
            <View style={ss.band} />
            <View style={[styles.centre, ss.title]}>
              <TextWidget text={tr('leaderboard')} style={ss.titleText} />
            </View>
            <View style={[styles.heading, ss.heading]}>
              <TextWidget text={tr('yourRanking')} style={ss.headingText} />
            </View>
            <OwnRow address={own.address} rank={own.rank} erc20={own.erc20} total={c.totalRewards} />
            <View style={[styles.heading, ss.topHeading]}>
              <TextWidget text={TOP_100} style={ss.headingText} />
            </View>
          </View>
        }
      />
    </View>
  );
});

interface OwnRowProps {
  address: string;
  rank: string;
  erc20: boolean;
  total: string;
}

function OwnRow({ address, rank, erc20, total }: OwnRowProps) {
  const ss = sizedStyles();
  const icon = chainIconName(erc20);
  return (
    <View style={[styles.ownRow, ss.ownRow]} testID="leaderboard-own-row">
      <View style={styles.fill}>
        <View style={styles.line}>
          {chainIcon(icon, `own-chain-${icon}`)}
          <TextWidget text={address} style={ss.ownAddress} maxLines={1} testID="leaderboard-own-address" />
        </View>
        <TextWidget
          text={`${formatAmount(total)} VUNK`}
          style={ss.ownTotal}
          maxLines={1}
          testID="leaderboard-own-total"
        />
      </View>
      <TextWidget text={rank} style={ss.ownRank} maxLines={1} testID="leaderboard-own-rank" />
    </View>
  );
}

/** The 16-unit chain icon in front of an address. */
function chainIcon(icon: ReturnType<typeof chainIconName>, testID: string) {
  return <ImageWidget path={getImagePath(icon)} width={w(16)} height={w(16)} testID={testID} />;
}

function rankRowBuild({ item, index }: ListRenderItemInfo<WalletEntity>) {
  return <RankRow item={item} index={index} />;
}

// The tab's size-dependent styles, registered once per screen size and shared by every row.
const sizedStyles = themedStyles(() => {
  const s = sizes();
  return {
    list: { paddingHorizontal: w(16), paddingBottom: h(24) },
    header: { height: headerLength(s) },
    band: { height: s.band },
    title: { height: s.title },
    heading: { height: s.heading },
    topHeading: { height: s.topHeading, paddingTop: w(12) },
    titleText: titleStyleOf({ fontSize: sp(24), fontWeight: '700' }),
    headingText: textStyleOf({ fontSize: sp(16), fontWeight: '600' }),
    ownRow: { height: s.ownRow, borderRadius: r(14), paddingHorizontal: w(14) },
    ownAddress: { ...textStyleOf({ fontSize: sp(14), fontWeight: '600' }), marginLeft: w(8) },
    ownTotal: {
      ...textStyleOf({ fontSize: sp(14), color: Colors.gold, fontWeight: '600' }),
      marginTop: w(6),
    },
    ownRank: textStyleOf({ fontSize: sp(22), fontWeight: '700', color: Colors.gold }),
    card: { height: s.rowCard, marginBottom: s.rowGap, borderRadius: r(12), paddingHorizontal: w(12) },
    address: { ...textStyleOf({ fontSize: sp(13) }), marginLeft: w(8), lineHeight: sp(17), flex: 1 },
    total: {
      ...textStyleOf({ fontSize: sp(12), color: Colors.white50 }),
      marginTop: w(4),
      marginLeft: w(24),
    },
    marker: { width: w(48) },
    markerText: textStyleOf({ fontSize: sp(15), fontWeight: '700' }),
  };
});

/** Under an empty ranking whose load failed: a quiet line that asks again when tapped. */
const RetryLine = observer(function RetryLine({ c }: { c: LeaderBoardController }) {
  if (!c.refreshFailed) return null;
  return (
    <Tap onPress={c.retryOnTap} testID="leaderboard-retry" style={styles.retry}>
      <TextWidget
        text={tr('rankingRefreshFailed')}
        textAlign="center"
        style={textStyleOf({ fontSize: sp(13), color: Colors.white50 })}
      />
    </Tap>
  );
});

function RankRow({ item, index }: { item: WalletEntity; index: number }) {
  const rs = sizedStyles();
  const marker = rankMarker(item.rank);
  const icon = chainIconName(item.isErc20);
  const podium = marker.kind === 'medal';
  return (
    <View style={[styles.rankCard, rs.card, podium ? styles.podiumCard : null]} testID={`rank-row-${index}`}>
      <View style={styles.fill}>
        <View style={styles.line}>
          {chainIcon(icon, `rank-chain-${index}-${icon}`)}
          <TextWidget
            text={addressLines(item.walletAddress)}
            style={rs.address}
            maxLines={2}
            testID={`rank-address-${index}`}
          />
        </View>
        <TextWidget
          text={`${formatAmount(item.totalRewards)} VUNK`}
          style={rs.total}
          maxLines={1}
          testID={`rank-total-${index}`}
        />
      </View>
      <View style={[styles.marker, rs.marker]}>
        {marker.kind === 'medal' ? (
          <ImageWidget
            path={marker.image}
            width={w(36)}
            height={w(36)}
            testID={`rank-medal-${index}-${marker.name}`}
          />
        ) : (
          <TextWidget text={marker.text} style={rs.markerText} maxLines={1} testID={`rank-marker-${index}`} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: { justifyContent: 'center' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  ownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,201,60,0.35)',
  },
  rankCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.05)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
  },
  podiumCard: { backgroundColor: 'rgba(255,201,60,0.09)', borderColor: 'rgba(255,201,60,0.4)' },
  marker: { alignItems: 'flex-end', justifyContent: 'center' },
  retry: { paddingVertical: 24, alignItems: 'center' },
});
