import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/colors';
import { h, sp, w } from '@/common/MyScreenUtil';
import { UserData } from '@/data/UserData';
import { sessionPosterValues } from '@/flows/sessionPoster';
import { Utils } from '@/flows/Utils';
import { tr, type TranslationKey } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { RegExpUtil } from '@/util/RegExpUtil';
import { ImageWidget } from '@/widget/ImageWidget';
import { PosterWidget } from '@/widget/PosterWidget';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { TextWidget } from '@/widget/TextWidget';

import { HomeCardArea } from './HomeCardArea';
import { HomeController } from './HomeController';
import { HomeRewardList } from './HomeRewardList';
import { AddressRow, TotalView, WithdrawArea } from './HomeSummary';
import { HomeTaskList } from './HomeTaskList';

/** What the address row shows: the session as it was when the page was built. */
function buildTimeValues() {
  const user = UserData.instance().userInfo;
  return {
    address: Utils.hitAddress(user.walletAddress),
    isErc20: RegExpUtil.isErc20Address(user.walletAddress ?? ''),
  };
}

/** The hidden poster, drawn with the session's values as they are now. */
const SessionPoster = observer(function SessionPoster({ c }: { c: HomeController }) {
  return <PosterWidget testID="home-poster" captureKey={c.posterKey} {...sessionPosterValues()} />;
});

const Heading = observer(function Heading({ k }: { k: TranslationKey }) {
  return (
    <TextWidget
      text={tr(k)}
      style={{
        color: '#FFFFFF',
        fontSize: sp(18),
        fontWeight: '700',
        marginHorizontal: w(16),
        marginTop: h(26),
        marginBottom: h(12),
      }}
    />
  );
});

/**
 * The Home tab. Behind the page lies the invitation poster, laid out at full height so it can be captured,
 * and hidden by the page's opaque background.
 */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController, () => new HomeController());
  const [built] = useState(buildTimeValues);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.root} testID="home-page">
      <ScrollView
        style={[StyleSheet.absoluteFill, styles.untouchable]}
        scrollEnabled={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <SessionPoster c={c} />
      </ScrollView>
      <View style={[StyleSheet.absoluteFill, styles.page]}>
        <View style={[styles.header, styles.untouchable, { top: insets.top + 10 }]}>
          <ImageWidget path="assets/image/img_1.png" width={375} height={154} fit="contain" />
        </View>
        <ScrollView
          testID="home-scroll"
          style={styles.fill}
          contentContainerStyle={{ paddingTop: insets.top + h(30), paddingBottom: h(28) }}
          refreshControl={
            // Closes at once: the reload goes on in the background.
            <RefreshControl refreshing={false} onRefresh={() => c.startUpdatePage()} tintColor="#FFFFFF" />
          }
        >
          <AddressRow address={built.address} isErc20={built.isErc20} onCopy={() => c.copyBtnOnTap()} />
          <TotalView c={c} />
          <WithdrawArea />
          <HomeCardArea c={c} />
          <Heading k="tasks" />
          <HomeTaskList c={c} />
          <Heading k="yourRewards" />
          <HomeRewardList c={c} />
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.page, overflow: 'hidden' },
  page: { backgroundColor: Colors.page },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
