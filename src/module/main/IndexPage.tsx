import { observer } from 'mobx-react-lite';
import { type ComponentRef, type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { type KeyDownEvent, View } from 'react-native';

import type { ImageName } from '@/common/imagePath';
import { TAB_BAR_HEIGHT } from '@/common/tabBarSize';
import { colors, h, themedStyles } from '@/common/theme';
import { scaledStyleSteps } from '@/common/theme/themedStyles';
import { tr, type TranslationKey } from '@/language/i18n';
import { FriendsPage } from '@/module/friends/FriendsPage';
import { HomePage } from '@/module/home/HomePage';
import { LeaderBoardPage } from '@/module/leaderboard/LeaderBoardPage';
import { SettingsPage } from '@/module/settings/SettingsPage';
import { inIdleSteps } from '@/platform/whenBrowserIdle';
import { focusScreenHeading } from '@/routes/screenHeading';
import { refuseBack, useBackGesture } from '@/routes/useBackGesture';
import { useController } from '@/routes/useController';
import { useShownTab } from '@/routes/useShownTab';
import { type GlyphIcon, SettingsGearIcon } from '@/widget/icons';
import { useSafeAreaInsets } from '@/widget/safeAreaInsets';
import { TabBarItem, type TabNode } from '@/widget/TabBarItem';

import { IndexController } from './IndexController';
import { KeepAliveWrapper } from './KeepAliveWrapper';

interface Tab {
  label: TranslationKey;
  icon: ImageName;
  selectedIcon: ImageName | GlyphIcon;
  page: ComponentType;
}

const TABS: readonly Tab[] = [
  {
    label: 'home',
    icon: 'tab/icon_home',
    selectedIcon: 'tab/icon_home_s',
    page: HomePage,
  },
  {
    label: 'leaderboard',
    icon: 'tab/icon_leaderboard',
    selectedIcon: 'tab/icon_leaderboard_s',
    page: LeaderBoardPage,
  },
  {
    label: 'friends',
    icon: 'tab/icon_friends',
    selectedIcon: 'tab/icon_friends_s',
    page: FriendsPage,
  },
  // Settings has no selected image: the gear glyph in the accent
  { label: 'settings', icon: 'tab/icon_settings', selectedIcon: SettingsGearIcon, page: SettingsPage },
];

const STYLES_IDLE_TIMEOUT_MS = 1000;

/** The four-tab main screen. Tab pages are built on first show and kept alive; swipes never switch tabs. */
export const IndexPage = observer(function IndexPage() {
  const controller = useController(IndexController);
  useBackGesture(refuseBack);
  useShownTab(controller.currentTab);
  // Tabs shown at least once stay built; the set only grows.
  const [built] = useState(() => new Set<number>([0]));
  built.add(controller.currentIndex);
  const onTap = useCallback((i: number) => controller.jumpTo(i), [controller]);
  // A tab opened by a press (a tap, Enter or Space) takes the focus to its page's title, so a keyboard or a
  // screen reader goes on in the page; moving along the tabs with the arrows leaves it on the tabs.
  const pages = useRef<ComponentRef<typeof View>>(null);
  const onOpen = useCallback(
    (i: number) => {
      controller.jumpTo(i);
      focusScreenHeading(pages.current);
    },
    [controller],
  );
  // the tabs' styles are made ready in idle moments, so a tab's first visit only draws
  useEffect(() => {
    void inIdleSteps(scaledStyleSteps(), STYLES_IDLE_TIMEOUT_MS);
  }, []);

  const s = sized();
  return (
    <View style={s.screen} testID="index-page">
      <View style={s.pages} ref={pages}>
        {TABS.map((tab, index) =>
          built.has(index) ? (
            <KeepAliveWrapper key={tab.label} visible={index === controller.currentIndex}>
              <tab.page />
            </KeepAliveWrapper>
          ) : null,
        )}
      </View>
      <BottomBar current={controller.currentIndex} onTap={onTap} onOpen={onOpen} />
    </View>
  );
});

const BottomBar = observer(function BottomBar({
  current,
  onTap,
  onOpen,
}: {
  current: number;
  /** Selects a tab, the focus staying on the tabs. */
  onTap: (i: number) => void;
  /** Selects a tab and moves the focus into its page. */
  onOpen: (i: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const s = sized();
  const tabs = useRef<(TabNode | null)[]>([]);
  // A keyboard moves along the tabs with the arrows (Home and End for the ends) and opens the focused one
  // with Space or Enter; only the current tab is in the tab order.
  const onKeyDown = (event: KeyDownEvent) => {
    const key = event.nativeEvent.key;
    const last = TABS.length - 1;
    const next =
      key === 'ArrowRight'
        ? (current + 1) % TABS.length
        : key === 'ArrowLeft'
          ? (current + last) % TABS.length
          : key === 'Home'
            ? 0
            : key === 'End'
              ? last
              : undefined;
    if (next !== undefined) {
      onTap(next);
      tabs.current[next]?.focus();
      event.preventDefault();
    } else if (key === ' ') {
      const focused = tabs.current.findIndex((tab) => tab !== null && tab === (event.target as unknown));
      if (focused >= 0) onOpen(focused);
      event.preventDefault();
    }
  };
  return (
    <View role="navigation" aria-label={tr('mainSections')}>
      <View
        style={[s.bar, { paddingBottom: insets.bottom, height: s.bar.height + insets.bottom }]}
        role="tablist"
        onKeyDown={onKeyDown}
      >
        {TABS.map((tab, index) => (
          <TabItem
            key={tab.label}
            tab={tab}
            index={index}
            selected={index === current}
            onTap={onOpen}
            tabRef={(node) => {
              tabs.current[index] = node;
            }}
          />
        ))}
      </View>
    </View>
  );
});

/** One tab of the bar; a switch redraws only the tab that lost the selection and the one that gained it. */
const TabItem = observer(function TabItem({
  tab,
  index,
  selected,
  onTap,
  tabRef,
}: {
  tab: Tab;
  index: number;
  selected: boolean;
  onTap: (i: number) => void;
  tabRef: (node: TabNode | null) => void;
}) {
  return (
    <TabBarItem
      testID={`tab-${tab.label}`}
      label={tr(tab.label)}
      icon={tab.icon}
      selectedIcon={tab.selectedIcon}
      selected={selected}
      onPress={() => onTap(index)}
      ref={tabRef}
    />
  );
});

const sized = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.page },
  pages: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.pageRaised, height: h(TAB_BAR_HEIGHT) },
}));
