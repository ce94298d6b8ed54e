/*
 * Exercises the leaderboard tab against a scripted HTTP server, first through its controller
 * alone, then through the rendered page. Each test scripts the ranking reply, creates the
 * controller or page, and follows the refresh that starts after the frame. The results are read
 * from the controller, UserData, the stored preferences, the toasts and the drawn rows. Later
 * refreshes are started by firing the leaderboard event or pressing the retry line. Server,
 * installation and session user are rebuilt before each test, so request counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { WalletEntity } from '@/entity/WalletEntity';
import { EventBusLeaderboard, EventBusUtil } from '@/flows/EventBusUtil';
import { HttpUtil } from '@/http/HttpUtil';
import { UNREADABLE_ANSWER } from '@/testing/englishTexts';
import { testPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { renderTabPage } from '@/testing/renderTabPage';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { LeaderBoardController } from './LeaderBoardController';
import { LeaderBoardPage } from './LeaderBoardPage';

// Images are left out of the accessibility tree, so queries for them look at hidden elements too.
const HIDDEN = { includeHiddenElements: true };

/**
 * Serves both as the session user's address and as the second ranked row, so one value shows the
 * shortened form in the header and the full two-line form in the list.
 */
const TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';

/**
 * Each row carries an edge case: a capital "0X" prefix, a fractional total, an address short
 * enough for one line, a missing total, and a null address without a rank. The order matters,
 * because the app keeps it and test IDs are built from the index.
 */
const ROWS = [
  { id: 'a', wallet_address: '0XABCDEF0123456789ABCDEF0123456789ABCDEF01', total_rewards: 90000, rank: 1 },
  { id: 'b', wallet_address: TRON, total_rewards: 5000.4, rank: 2 },
  { id: 'c', wallet_address: '0xabc', total_rewards: 4000, rank: 3 },
  { id: 'd', wallet_address: '0xdef', rank: 4 },
  { id: 'e', wallet_address: null, total_rewards: 1 },
];

let server: ScriptedServer;

/**
 * Counts requests as the server receives them, so a refresh that was scheduled but dropped does
 * not show up here.
 */
const rankingRequests = () => server.requests.filter((r) => r.path.endsWith('get_top_100_ranking')).length;
/**
 * Reads the persisted copy, which is checked apart from the list UserData holds in memory.
 */
const storedRanking = () => Preferences.instance().getObjectList(PrefKey.rankingList);

/** Lets the list's batched cell update run inside act, so it does not land after the test. */
const settleList = () => act(() => new Promise<void>((r) => setTimeout(r, 80)));

/**
 * Ranks follow the argument order starting at 1; the rows have no id and no total.
 */
function cachedRanking(...addresses: string[]): WalletEntity[] {
  return addresses.map((address, i) => WalletEntity.fromJson({ wallet_address: address, rank: i + 1 }));
}

beforeEach(async () => {
  // The server has to run first, since the installation is given its URL.
  server = await startScriptedServer();
  await freshInstallation(`${server.url}/api/`);
  HttpUtil.instance().setToken('device-1');
  const user = new UserInfoEntity();
  user.userId = 7;
  user.walletAddress = TRON;
  user.totalRewards = '1234567';
  user.rank = 12;
  // Must be in place before a controller is created: onInit reads the total straight away, and the
  // page reads address and rank once when it is built.
  UserData.instance().userInfo = user;
});

afterEach(async () => {
  // Deleting the controller ends its event subscription and user watch while the server is still
  // up, so neither reaches into the next test.
  Get.delete(LeaderBoardController);
  await server.close();
});

describe('LeaderBoardController', () => {
  it('the own total follows the session user at once', () => {
    server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS } });
    const c = Get.put(new LeaderBoardController());
    const fresh = UserInfoEntity.fromJson({
      ...UserData.instance().userInfo.toJson(),
      total_rewards: '3000',
    });
    // saveInfo reaches the watcher set up in onInit, which runs readTotal. Nothing is awaited
    // before the check, so the notification has to be synchronous.
    UserData.instance().saveInfo(fresh);
    expect(c.totalRewards).toBe('3000');
  });

  it('shows the cached ranking at once, then the fresh one, which it also stores', async () => {
    UserData.instance().rankingList = cachedRanking('0xcached');
    server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS }, delayMs: 50 });
    const c = Get.put(new LeaderBoardController());
    // Checked before anything is awaited: onInit copies the cached list synchronously, while the
    // request waits for the frame.
    expect(c.leaderBoardList.map((r) => r.walletAddress)).toEqual(['0xcached']);
    expect(c.totalRewards).toBe('1234567');
    await waitFor(() => expect(c.leaderBoardList).toHaveLength(5));
    expect(c.leaderBoardList.map((r) => r.rank)).toEqual([1, 2, 3, 4, undefined]);
    // Compares identity, not content. The controller holds the list as observable.ref, so the
    // array is not wrapped and the cache shares the same one; a deep observable would fail here.
    expect(UserData.instance().rankingList).toBe(c.leaderBoardList);
    expect(storedRanking()).toHaveLength(5);
  });

  // The three answers fail at different levels: the HTTP status, the success flag, and a rank sent
  // as text instead of a number. Each ends as an undefined list, which the controller takes as a
  // failed refresh.
  it.each([
    ['a server error', { status: 500, body: 'boom' }, ['Server internal error, please try again later!']],
    ['a refusal', { body: { success: false, message: 'Ranking closed', data: null } }, ['Ranking closed']],
    ['a malformed answer', { body: { success: true, data: [{ rank: '1' }] } }, [UNREADABLE_ANSWER]],
  ])(
    'keeps the shown ranking and its cache when the refresh fails with %s, and says so',
    async (_label, answer, toast) => {
      // Saved rather than assigned, because the stored copy is checked below as well as the one in
      // memory.
      UserData.instance().saveRankingList(cachedRanking('0xcached'));
      server.replyTo('get_top_100_ranking', answer);
      const c = Get.put(new LeaderBoardController());
      await waitFor(() => expect(c.refreshFailed).toBe(true));
      expect(testPlatform().toasts.shown).toEqual(toast);
      expect(c.leaderBoardList.map((r) => r.walletAddress)).toEqual(['0xcached']);
      expect(UserData.instance().rankingList.map((r) => r.walletAddress)).toEqual(['0xcached']);
      expect(storedRanking()).toHaveLength(1);

      // The same controller then recovers: the event schedules another refresh, and its success
      // replaces the list and clears the flag.
      server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS } });
      EventBusUtil.instance().fire(new EventBusLeaderboard());
      await waitFor(() => expect(c.leaderBoardList).toHaveLength(5));
      expect(c.refreshFailed).toBe(false);
    },
  );

  // Guards the difference between an empty list and undefined: only undefined counts as a failure,
  // so an empty list must overwrite the cached row.
  it('an empty successful ranking is shown and stored as empty', async () => {
    UserData.instance().saveRankingList(cachedRanking('0xcached'));
    server.replyTo('get_top_100_ranking', { body: { success: true, data: [] } });
    const c = Get.put(new LeaderBoardController());
    await waitFor(() => expect(c.leaderBoardList).toEqual([]));
    expect(storedRanking()).toEqual([]);
    expect(c.refreshFailed).toBe(false);
  });

  it('refreshes and re-reads the total on every switch to the tab, and no more once deleted', async () => {
    server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS } });
    const c = Get.put(new LeaderBoardController());
    await waitFor(() => expect(rankingRequests()).toBe(1));
    // Changed on the record itself, without saveInfo. The event's readTotal picks it up and turns
    // the missing total into '0'.
    UserData.instance().userInfo.totalRewards = undefined;
    EventBusUtil.instance().fire(new EventBusLeaderboard());
    EventBusUtil.instance().fire(new EventBusLeaderboard());
    // One request from onInit plus one for each of the two events; events fired back to back are
    // not merged.
    await waitFor(() => expect(rankingRequests()).toBe(3));
    expect(c.totalRewards).toBe('0');

    // a switch right before the tab closes: its request, due after the frame, is not sent
    EventBusUtil.instance().fire(new EventBusLeaderboard());
    Get.delete(LeaderBoardController);
    EventBusUtil.instance().fire(new EventBusLeaderboard());
    // A plain wait, because waitFor would pass at once on a count that is already 3 and miss a
    // late request.
    await new Promise((r) => setTimeout(r, 50));
    expect(rankingRequests()).toBe(3);
  });
});

describe('LeaderBoardPage', () => {
  it('lays out the own row and the ranked rows with their icons, totals and markers', async () => {
    server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS } });
    renderTabPage(LeaderBoardPage);

    expect(screen.getByText('TOP 100')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-own-address')).toHaveTextContent('TLyqzV...XRJZYH');
    expect(screen.getByTestId('leaderboard-own-total')).toHaveTextContent('1,234,567 VUNK');
    expect(screen.getByTestId('leaderboard-own-rank')).toHaveTextContent('#12');
    // The user's own TRON address takes the coin icon.
    expect(screen.getByTestId('own-chain-icon_home_coin', HIDDEN)).toBeTruthy();

    // Rows beyond the first screenful are drawn in later frames, so waiting for the last row
    // ensures the others are there.
    await screen.findByTestId('rank-row-4');
    // "0X" in capitals still counts as ERC-20 for a ranked row.
    expect(screen.getByTestId('rank-chain-0-icon_eth', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('rank-chain-1-icon_home_coin', HIDDEN)).toBeTruthy();
    // 42 characters exceed the one-line limit of 24, so the address is cut at 42 / 2 = 21.
    expect(screen.getByTestId('rank-address-0')).toHaveTextContent(
      '0XABCDEF0123456789ABC\nDEF0123456789ABCDEF01',
    );
    expect(screen.getByTestId('rank-address-4')).toHaveTextContent('');
    expect(screen.getByTestId('rank-total-1')).toHaveTextContent('5,000 VUNK');
    expect(screen.getByTestId('rank-total-3')).toHaveTextContent('0 VUNK');
    expect(screen.getByTestId('rank-medal-0-icon_no1', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('rank-medal-1-icon_no2', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('rank-medal-2-icon_no3', HIDDEN)).toBeTruthy();
    // the markers are drawn; assistive technology hears the rank instead (below)
    expect(screen.getByTestId('rank-marker-3', HIDDEN)).toHaveTextContent('#4');
    expect(screen.getByTestId('rank-marker-4', HIDDEN)).toHaveTextContent('#-');
    await settleList();
  });

  it('makes the ranking one list whose items say the rank first, then the address and the total', async () => {
    server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS } });
    renderTabPage(LeaderBoardPage);
    await screen.findByTestId('rank-row-4');
    await settleList();
    const list = screen.getByTestId('leaderboard-rows');
    expect(list.props.role).toBe('list');
    const items = [0, 1, 2, 3, 4].map((i) => within(list).getByTestId(`rank-row-${i}`));
    expect(items.map((item) => item.props.role)).toEqual(Array(5).fill('listitem'));
    // what a screen reader reads of each item, in order; the medals and "#" markers are not read
    const read = items.map((item) =>
      within(item)
        .queryAllByText(/./)
        .map((text) => String(text.props.children)),
    );
    // The pattern needs at least one character, so the last row's empty address yields no entry.
    // The markers are missing because they sit in an aria-hidden view, which the query skips by
    // default.
    expect(read).toEqual([
      ['Rank 1', '0XABCDEF0123456789ABC\nDEF0123456789ABCDEF01', '90,000 VUNK'],
      ['Rank 2', 'TLyqzVGLV1srkB7dT\noTAEqgDSfPtXRJZYH', '5,000 VUNK'],
      ['Rank 3', '0xabc', '4,000 VUNK'],
      ['Rank 4', '0xdef', '0 VUNK'],
      // no rank and no address
      ['Rank -', '1 VUNK'],
    ]);
    // the user's own row is not an item of the ranking
    expect(within(list).queryByTestId('leaderboard-own-row')).toBeNull();
  });

  // A hundred rows drawn in one go hold the frame that shows the ranking; the screen's worth comes first.
  it.each([
    ['the first ranking the tab shows', false],
    ['a ranking that replaces a shown one', true],
  ])(
    '%s draws the rows the screen shows at once and the rest in the frames after',
    async (_name, replaces) => {
      server.replyTo('get_top_100_ranking', { body: { success: true, data: replaces ? ROWS : [] } });
      renderTabPage(LeaderBoardPage);
      await waitFor(() => expect(rankingRequests()).toBe(1));
      await settleList();
      const drawn = () => screen.queryAllByTestId(/^rank-row-\d+$/).length;
      expect(drawn()).toBe(replaces ? ROWS.length : 0);

      const hundred = Array.from({ length: 100 }, (_, i) =>
        WalletEntity.fromJson({ id: `r${i}`, wallet_address: `0x${i}`, total_rewards: 100 - i, rank: i + 1 }),
      );
      act(() => {
        // Set directly on the controller, so the draw can be checked without a request in between.
        Get.find(LeaderBoardController).leaderBoardList = hundred;
      });
      expect(drawn()).toBeGreaterThan(0);
      // Checked right after act: only the first batch is drawn, whose size comes from the screen
      // and row heights, hence a range instead of an exact number.
      expect(drawn()).toBeLessThan(20);
      await waitFor(() => expect(drawn()).toBe(100));
    },
  );

  it('a fresh ranking over a hundred drawn rows draws them all at once: the list never shortens under the reader', async () => {
    // Both rankings share ids, addresses and ranks and differ in totals alone, so the row keys
    // stay the same when one replaces the other.
    const hundred = (total: number) =>
      Array.from({ length: 100 }, (_, i) =>
        WalletEntity.fromJson({
          id: `r${i}`,
          wallet_address: `0x${i}`,
          total_rewards: total - i,
          rank: i + 1,
        }),
      );
    server.replyTo('get_top_100_ranking', { body: { success: true, data: [] } });
    renderTabPage(LeaderBoardPage);
    await waitFor(() => expect(rankingRequests()).toBe(1));
    const drawn = () => screen.queryAllByTestId(/^rank-row-\d+$/).length;
    act(() => {
      Get.find(LeaderBoardController).leaderBoardList = hundred(100);
    });
    await waitFor(() => expect(drawn()).toBe(100));

    act(() => {
      Get.find(LeaderBoardController).leaderBoardList = hundred(200);
    });
    // Not wrapped in waitFor, since a list that shrank and grew back would pass there. The new
    // total in the first row shows that these are not the old rows.
    expect(drawn()).toBe(100);
    expect(screen.getByTestId('rank-total-0')).toHaveTextContent('200 VUNK');
    await settleList();
  });

  it('shows only the headings and the own row before any ranking, and the rows once they come', async () => {
    server.replyTo('get_top_100_ranking', { body: { success: true, data: [] } });
    renderTabPage(LeaderBoardPage);
    await waitFor(() => expect(rankingRequests()).toBe(1));
    expect(screen.queryByTestId('rank-row-0')).toBeNull();
    expect(screen.getByTestId('leaderboard-own-row')).toBeTruthy();

    server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS.slice(0, 1) } });
    act(() => EventBusUtil.instance().fire(new EventBusLeaderboard()));
    expect(await screen.findByTestId('rank-row-0')).toBeTruthy();
    await settleList();
  });

  it('a failed first load with nothing cached shows the loading indicator, then a quiet retry, which brings the rows', async () => {
    // The delay keeps the request open long enough for the loading indicator to be seen before the
    // failure arrives.
    server.replyTo('get_top_100_ranking', { status: 503, body: 'down', delayMs: 300 });
    renderTabPage(LeaderBoardPage);
    // while the first load is on its way the page is not blank
    expect(await screen.findByTestId('leaderboard-loading')).toBeTruthy();
    const retry = await screen.findByTestId('leaderboard-retry');
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
    expect(retry).toHaveTextContent('The ranking could not be loaded. Tap to try again.');
    // Scripted before the press, because the retry sends its request without waiting for a frame.
    server.replyTo('get_top_100_ranking', { body: { success: true, data: ROWS } });
    fireEvent.press(retry);
    expect(await screen.findByTestId('rank-row-4')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-retry')).toBeNull();
    await settleList();
  });

  it('a failed refresh over a shown ranking keeps the rows and offers no retry line', async () => {
    UserData.instance().rankingList = cachedRanking('0xcached');
    server.replyTo('get_top_100_ranking', { status: 503, body: 'down' });
    renderTabPage(LeaderBoardPage);
    // The toast is the sign that the refresh has failed, as the rows themselves do not change. The
    // retry line belongs to the empty ranking, so one cached row is enough to keep it away.
    await waitFor(() => expect(testPlatform().toasts.shown).toHaveLength(1));
    expect(screen.getByTestId('rank-row-0')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-retry')).toBeNull();
    await settleList();
  });

  it('shows the no-rank text for a user record without a rank', () => {
    server.replyTo('get_top_100_ranking', { body: { success: true, data: [] } });
    // Cleared before rendering, because the page keeps the rank it read when it was built.
    UserData.instance().userInfo.rank = undefined;
    renderTabPage(LeaderBoardPage);
    expect(screen.getByTestId('leaderboard-own-rank')).toHaveTextContent('#-');
  });
});
