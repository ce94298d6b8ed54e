/*
 * Renders the real Home page against a scripted HTTP server and platform fakes, then checks the
 * rows by test ID. Before each test the server starts first, since its address goes into the
 * fakes' settings; the singletons are then reset and the session filled with a user. A test that
 * needs other answers scripts them before the load that should receive them, and waits for a row
 * or a request count before it asserts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { EventBusHome, EventBusUtil } from '@/flows/EventBusUtil';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { RouteKeyContext } from '@/routes/RouteKeyContext';
import { RouteName } from '@/routes/RouteName';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { renderScreen } from '@/testing/renderScreen';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { installSocialShareFake, type SocialShareFake } from '@/testing/socialShareFake';
import { BusyOverlay } from '@/util/BusyOverlay';
import { ImageWidget } from '@/widget/ImageWidget';

import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

// The Home tab's open tasks and reward history, drawn from answers of a scripted backend.

let server: ScriptedServer;
/**
 * Read for the toasts and attribution events that a press may have caused.
 */
let platform: TestPlatform;
let share: SocialShareFake;

/**
 * Wraps data in the envelope of a successful answer; failing answers are written out in full where
 * they are needed.
 */
const ok = (data: unknown): ScriptedAnswer => ({ body: { success: true, data } });
/**
 * A null kind is allowed, to produce the row with the "none" test ID.
 */
const task = (typeId: number | null, id: number) => ({
  id,
  type_id: typeId,
  title: `task ${id}`,
  amount: 100,
});
/**
 * Kind 2 is the share on X and kind 4 the invite check, the two kinds whose buttons act.
 */
const TASKS = [task(2, 20), task(4, 40)];
/**
 * Serves both as the session's user and as the answer to `get_user_info`, so a reload brings back
 * the same user.
 */
const USER = {
  user_id: 7,
  wallet_address: '0x52908400098527886E0F7030069857D2E4169EE7',
  telegram_id: '55',
  total_rewards: '1000',
};

/**
 * Counts requests since the server started, the first load included, so tests compare with an
 * earlier count instead of a fixed number.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === `/api/${path}`).length;

/**
 * The route must be set before rendering, because the provider reads the key of the top route
 * while the element is built.
 */
function renderHome() {
  Nav.setRoutes([], RouteName.indexPage);
  return renderScreen(
    <RouteKeyContext.Provider value={Nav.top?.key}>
      <HomePage />
    </RouteKeyContext.Provider>,
  );
}

/** The paths of the images a row shows. */
const imagesOf = (rowId: string) =>
  within(screen.getByTestId(rowId))
    .UNSAFE_queryAllByType(ImageWidget)
    .map((image) => String(image.props.path));

beforeEach(async () => {
  server = await startScriptedServer();
  platform = installFakes({ API_BASE_URL: `${server.url}/api/` });
  share = installSocialShareFake();
  // Reset after the fakes are installed, because the base URL holds the address of this test's own
  // server. The token is set after the reset, on the instance the test will use.
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
  UserData.resetForTests();
  Get.resetForTests();
  Get.put(new UserController());
  BusyOverlay.dismiss();
  setCurrentLocale(EN_US);
  // Filled before any render: the page takes its address snapshot when it is first built and would
  // not pick up a user set later.
  const session = UserData.instance();
  session.userInfo = UserInfoEntity.fromJson(USER);
  session.hasSaveImg = true;
  // Default answers for the calls of a load and of the invite check; a test replaces one by
  // scripting the same path again.
  server.replyTo('get_user_info', ok(USER));
  server.replyTo('get_reward_records', ok([]));
  server.replyTo('get_task_types', ok(TASKS));
  server.replyTo('check_invite_task', ok(null));
});

afterEach(async () => {
  // The controller is removed before its server closes, and the next test starts with a new one.
  Get.delete(HomeController);
  await server.close();
});

describe('reward history icons', () => {
  // Kind 9 is absent from the icon map: its row must still appear, with no image in it.
  it.each([
    [1, ['assets/image/icon_reward_1.png']],
    [2, ['assets/image/icon_home_task_1.png']],
    [3, ['assets/image/ic_telegram.png']],
    [4, ['assets/image/icon_home_friend.png']],
    [5, ['assets/image/icon_reward_1.png']],
    [6, ['assets/image/ic_save_qr_code.png']],
    [9, []],
  ])('a reward of kind %i shows %j', async (kind, icons) => {
    server.replyTo(
      'get_reward_records',
      ok([{ reward_type: kind, amount: '10', description: `kind ${kind}` }]),
    );
    renderHome();
    await screen.findByTestId(`reward-${kind}`);
    expect(imagesOf(`reward-${kind}`)).toEqual(icons);
  });
});

describe('open task icons', () => {
  // Kind 5 has an icon as a reward but none as a task, so this case fails if the two maps are ever
  // merged.
  it.each([
    [2, ['assets/image/icon_home_task_1.png']],
    [4, ['assets/image/icon_home_friend.png']],
    [5, []],
    [9, []],
  ])('a task of kind %i shows %j', async (kind, icons) => {
    server.replyTo('get_task_types', ok([task(kind, kind * 10)]));
    renderHome();
    await screen.findByTestId(`task-${kind}`);
    expect(imagesOf(`task-${kind}`)).toEqual(icons);
  });
});

describe('"Start" on a task of a kind without an action', () => {
  it.each([
    ['5', task(5, 50), 'task-5-button'],
    ['9', task(9, 90), 'task-9-button'],
    ['none', task(null, 99), 'task-none-button'],
  ])('kind %s: does nothing', async (_kind, kindTask, button) => {
    server.replyTo('get_task_types', ok([kindTask]));
    renderHome();
    await screen.findByTestId(button);
    // Taken once the row is on screen, when the task load has been answered, so that load's own
    // requests don't count against the press.
    const before = server.requests.length;
    // Nothing is expected to happen, so there is no event to wait for; the 50 ms give a stray
    // request or toast time to show up before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.requests.length).toBe(before);
    expect(share.shared).toEqual([]);
    expect(platform.toasts.shown).toEqual([]);
    expect(platform.attribution.events).toEqual([]);
    expect(Nav.routes.map((r) => r.name)).toEqual([RouteName.indexPage]);
    expect(BusyOverlay.visible).toBe(false);
  });
});

describe('the invite check', () => {
  /** The answer, held back long enough for the test to look at the screen while it is awaited. */
  const held = (answer: ScriptedAnswer): ScriptedAnswer => ({ ...answer, delayMs: 1500 });

  // The reload after the check asks for the user, the rewards and the tasks, one after the other; the first
  // load (before the check) asks for the rewards and the tasks only.
  it.each([
    ['the user record', 'get_user_info', [held(ok(USER))]],
    ['the reward history', 'get_reward_records', [ok([]), held(ok([]))]],
    ['the task list', 'get_task_types', [ok(TASKS), held(ok(TASKS))]],
  ])('keeps its spinner while the reload waits for %s', async (_what, path, answers) => {
    // Answers are used in order of request. The user record needs one, as the first load doesn't
    // ask for it; the other two paths need a quick answer for the first load and a held one for
    // the reload.
    server.replyTo(path, ...answers);
    renderHome();
    await screen.findByTestId('task-4-button');
    // 0 for the user record and 1 for the other two paths, so the reload is out when the count
    // reaches 1 or 2.
    const asked = requestsTo(path);
    fireEvent.press(screen.getByTestId('task-4-button'));
    await waitFor(() => expect(requestsTo(path)).toBe(asked + 1)); // the reload's call is out
    // Looked up while the held answer is still pending: the spinner has to outlast the check's own
    // answer and cover the reload.
    expect(screen.getByTestId('task-4-busy')).toBeTruthy();
    expect(screen.queryByTestId('task-4-button')).toBeNull();
    await screen.findByTestId('task-4-button'); // answered: the reload is done
    expect(screen.queryByTestId('task-4-busy')).toBeNull();
  });
});

describe('a share on X found in the reward history', () => {
  it.each([
    ['fails', { status: 500, body: 'boom' }],
    ['is refused', { body: { success: false, message: 'Tasks closed' } }],
    ['is unreadable', { body: { success: true, data: [{ type_id: 'two' }] } }],
  ])('drops the X row even when the task load that follows %s', async (_how, failed) => {
    // The first load uses the default answers, so both rows are on screen before the failing
    // answers are scripted.
    renderHome();
    await screen.findByTestId('task-2');
    // A reward of kind 2 is the sign that the share was done; it alone must remove the X task, as
    // the task load after it brings no usable list.
    server.replyTo('get_reward_records', ok([{ reward_type: 2, amount: '200', description: 'Shared on X' }]));
    server.replyTo('get_task_types', failed);
    const asked = requestsTo('get_task_types');
    act(() => EventBusUtil.instance().fire(new EventBusHome())); // a return to the Home tab reloads it
    // Waiting for the request first makes sure the reload got as far as the task load, so the
    // row's removal is checked with the failure in play.
    await waitFor(() => expect(requestsTo('get_task_types')).toBe(asked + 1));
    await waitFor(() => expect(screen.queryByTestId('task-2')).not.toBeOnTheScreen());
    expect(screen.getByTestId('task-4')).toBeTruthy();
    // The session is checked as well as the screen: the list keeps kind 4 from the first load, so
    // a failed load neither empties it nor brings kind 2 back.
    expect(UserData.instance().homeTaskList.map((t) => t.typeId)).toEqual([4]);
    expect(UserData.instance().hasShareTX).toBe(true);
  });
});
