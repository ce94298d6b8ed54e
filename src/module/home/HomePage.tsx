import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font, h, layout, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import type { CaptureKey } from '@/platform/viewCapture';
import { useController } from '@/routes/useController';
import { AppImage } from '@/widget/AppImage';
import { HiddenPosterLayer, type HiddenPosterLayerProps } from '@/widget/HiddenPosterLayer';
import { PullToRefresh } from '@/widget/PullToRefresh';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';

import { HomeCardArea } from './HomeCardArea';
import { HomeController } from './HomeController';
import { homeLook } from './homeLook';
import { HomeRewardList } from './HomeRewardList';
import { AddressRow, TotalView, WithdrawArea } from './HomeSummary';
import { HomeTaskList } from './HomeTaskList';

/**
 * The page's actions, made once: the sections get the same callbacks on every redraw, so a change of one
 * value redraws only the section that shows it.
 */
function homeActions(c: HomeController) {
  return {
    copy: () => c.copyBtnOnTap(),
    refresh: () => c.startUpdatePage(),
    linkTelegram: () => c.loginTelegramOnTap(),
    saveQr: () => void c.shareQr(),
    check: () => void c.checkFriend(),
    shareX: () => void c.shareToTwitter(),
  };
}

/**
 * Behind the page: the invitation poster, laid out at full height in a scroll view that never scrolls so it
 * can be captured, then the page's opaque background that hides it, with the header art.
 */
function HomeBackdrop({
  captureKey,
  posterValues,
  top,
}: {
  captureKey: CaptureKey;
  posterValues: HiddenPosterLayerProps['values'];
  top: number;
}) {
  const s = sized();
  return (
    <>
      <HiddenPosterLayer captureKey={captureKey} values={posterValues} testID="home-poster" />
      <View style={[StyleSheet.absoluteFill, s.cover]}>
        <View style={[s.header, s.untouchable, { top }]}>
          <AppImage name="img_1" size={homeLook.headerArt} fit="contain" />
        </View>
      </View>
    </>
  );
}

/** The Home tab: the address, the total, the feature card, the open tasks and the reward history. */
export const HomePage = observer(function HomePage() {
  const c = useController(HomeController, () => new HomeController());
  // the address row shows the session as it was when the page was built
  const [built] = useState(() => c.shownAddress());
  const [act] = useState(() => homeActions(c));
  const insets = useSafeAreaInsets();
  const s = sized();

  return (
    <ScreenFrame
      testID="home-page"
      scroll
      padTop
      showsScrollIndicator
      scrollTestID="home-scroll"
      contentStyle={s.content}
      refreshControl={<PullToRefresh onRefresh={act.refresh} />}
      behind={<HomeBackdrop captureKey={c.posterKey} posterValues={c.posterValues} top={insets.top} />}
    >
      <SectionTitle text={tr('home')} level={1} visuallyHidden />
      <View style={s.top} />
      <AddressRow address={built.address} isErc20={built.isErc20} onCopy={act.copy} />
      <TotalView total={c.totalRewards} />
      <WithdrawArea />
      <HomeCardArea
        isTelegramLinked={c.isTelegramLinked}
        hasSaveImg={c.hasSaveImg}
        telegramTask={c.telegramTask}
        saveQrTask={c.saveQrTask}
        isSaving={c.isSaving}
        onLinkTelegram={act.linkTelegram}
        onSaveQr={act.saveQr}
      />
      <SectionTitle text={tr('tasks')} level={2} style={s.heading} />
      <HomeTaskList
        tasks={c.openTasks}
        isTaskLoaded={c.isTaskLoaded}
        isTaskEmpty={c.isTaskEmpty}
        isChecking={c.isChecking}
        onCheck={act.check}
        onShareX={act.shareX}
      />
      <SectionTitle text={tr('yourRewards')} level={2} style={s.heading} />
      <HomeRewardList rewards={c.rewardList} />
    </ScreenFrame>
  );
});

const sized = themedStyles(() => ({
  untouchable: { pointerEvents: 'none' },
  cover: { backgroundColor: colors.page },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginTop: homeLook.headerArt.top,
    alignItems: 'center',
  },
  content: { paddingBottom: h(space[7]) },
  top: { height: h(homeLook.topGap) },
  heading: {
    ...font('title', '700'),
    marginHorizontal: w(layout.screenSide),
    marginTop: h(homeLook.headingGap),
    marginBottom: h(space[3]),
  },
}));
