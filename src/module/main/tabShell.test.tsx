import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { EventBusFriend, EventBusLeaderboard, EventBusUtil } from '@/flows/EventBusUtil';
import { FriendsController } from '@/module/friends/FriendsController';
import { LeaderBoardController } from '@/module/leaderboard/LeaderBoardController';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { freshInstallation } from '@/testing/freshInstallation';
import { renderRoute } from '@/testing/renderRoute';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { SettingsGearIcon } from '@/widget/icons';
import { ImageWidget } from '@/widget/ImageWidget';

// The main screen drawn by the real navigator and route table, every backend call answered by a scripted server.

const HIDDEN = { includeHiddenElements: true };
const TABS = ['home', 'leaderboard', 'friends', 'settings'] as const;

let server: ScriptedServer;

const rankingRequests = () => server.requests.filter((r) => r.path.endsWith('/get_top_100_ranking')).length;

/** Lets the lazily loaded main screen arrive and its tabs draw and send their first calls. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

async function openMainScreen(): Promise<void> {
  renderRoute(RouteName.indexPage);
  await screen.findByTestId('index-page');
  await settle();
}

async function tapTab(label: (typeof TABS)[number]): Promise<void> {
  fireEvent.press(screen.getByTestId(`tab-${label}`));
  await settle();
}

beforeEach(async () => {
  server = await startScriptedServer();
  server.reply({ body: { success: true, data: [] } });
  server.replyTo('get_user_info', { body: { success: true, data: { user_id: 7, wallet_address: '0xabc' } } });
  server.replyTo('get_invite_records', { body: { success: true, data: { total_invites: 0 } } });
  await freshInstallation(`${server.url}/api/`);
  const session = UserData.instance();
  session.userInfo = UserInfoEntity.fromJson({
    user_id: 7,
    wallet_address: '0xabc',
    total_rewards: '100',
    telegram_id: '555',
  });
  session.isLogin = true;
});

afterEach(async () => {
  await act(() => Nav.offAllNamed(RouteName.addressPage));
  await server.close();
});

describe('the tab pages', () => {
  it('are built on their first visit and kept, not built again, when the user switches away and back', async () => {
    await openMainScreen();
    expect(screen.queryByTestId('settings-page', HIDDEN)).toBeNull();
    const home = screen.getByTestId('home-page', HIDDEN);

    await tapTab('settings');
    const settings = screen.getByTestId('settings-page', HIDDEN);
    await tapTab('friends');
    await tapTab('home');

    expect(screen.getByTestId('home-page', HIDDEN)).toBe(home);
    expect(screen.getByTestId('settings-page', HIDDEN)).toBe(settings);
    expect(screen.getByTestId('friends-page', HIDDEN)).toBeTruthy();
  });
});

describe('the bar', () => {
  /** The picture a tab shows: the path of its image, or the gear glyph. */
  function iconOf(label: string): string {
    const tab = within(screen.getByTestId(`tab-${label}`));
    if (tab.UNSAFE_queryAllByType(SettingsGearIcon).length > 0) return 'gear';
    return String(tab.UNSAFE_getByType(ImageWidget).props.path);
  }

  const ICONS = [
    'assets/image/tab/icon_home.png',
    'assets/image/tab/icon_leaderboard.png',
    'assets/image/tab/icon_friends.png',
    'assets/image/tab/icon_settings.png',
  ];
  // Settings has no selected image: its selected icon is the gear glyph.
  const SELECTED_ICONS = [
    'assets/image/tab/icon_home_s.png',
    'assets/image/tab/icon_leaderboard_s.png',
    'assets/image/tab/icon_friends_s.png',
    'gear',
  ];

  it.each([0, 1, 2, 3])(
    'with tab %i selected shows its selected icon and the others plain',
    async (selected) => {
      await openMainScreen();
      if (selected !== 0) await tapTab(TABS[selected]);
      expect(TABS.map(iconOf)).toEqual(ICONS.map((icon, i) => (i === selected ? SELECTED_ICONS[i] : icon)));
    },
  );
});

describe('leaving the main screen', () => {
  it('a main screen opened again reloads the ranking once per switch to its tab', async () => {
    await openMainScreen();
    await tapTab('leaderboard');
    await tapTab('home');
    await tapTab('leaderboard');
    await waitFor(() => expect(rankingRequests()).toBe(2));

    // a replace-all removes the main screen and its tab controllers; then the main screen again
    await act(() => Nav.offAllNamed(RouteName.tgVerifyPage, UserData.instance().userInfo));
    await act(() => Nav.offAllNamed(RouteName.indexPage));
    await screen.findByTestId('index-page');
    await settle();
    await tapTab('leaderboard'); // the first visit: the new controller loads in its onInit
    await waitFor(() => expect(rankingRequests()).toBe(3));
    await tapTab('home');
    await tapTab('leaderboard');
    await waitFor(() => expect(rankingRequests()).toBe(4));
    await settle();
    expect(rankingRequests()).toBe(4);
  });

  /** A tab controller as its page registers it: what it shows, and its deletion with the route. */
  interface Opened {
    shown: () => unknown;
    close: () => void;
  }
  const leaderboard = (): Opened => {
    const c = Get.put(new LeaderBoardController());
    return { shown: () => c.totalRewards, close: () => Get.delete(LeaderBoardController) };
  };
  const friends = (): Opened => {
    const c = Get.put(new FriendsController());
    return { shown: () => [c.isTelegramLinked, c.hasSaveImg], close: () => Get.delete(FriendsController) };
  };

  // A tab controller deleted with its route never reacts to a later switch to its tab, whatever the session
  // holds by then.
  it.each([
    [
      'Leaderboard',
      leaderboard,
      () => {
        UserData.instance().userInfo.totalRewards = '999';
      },
      () => new EventBusLeaderboard(),
      '100',
    ],
    [
      'Friends',
      friends,
      () => {
        UserData.instance().userInfo.telegramId = undefined;
        UserData.instance().hasSaveImg = true;
      },
      () => new EventBusFriend(),
      [true, false],
    ],
  ])(
    'the %s controller, once deleted, no longer takes its tab event',
    async (_tab, open, change, event, kept) => {
      const tab = open();
      expect(tab.shown()).toEqual(kept);
      tab.close();
      change();
      EventBusUtil.instance().fire(event());
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(tab.shown()).toEqual(kept);
    },
  );
});
