/*
 * Renders the Home page and checks what a user sees, in two settings. The first group uses the
 * backend with a signed-up user and follows whole actions, from a press through the controller and
 * its reload to the redrawn cards. The second scripts the server's answers to reach states such as
 * an empty task list or a failed load. The page and the tests share one registered
 * `HomeController` and one `UserData` session, so a test can change either and watch the page
 * follow; such changes are wrapped in `act` so that the redraw is done before the checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { RouteKeyContext } from '@/routes/RouteKeyContext';
import { installFakes } from '@/testing/fakes';
import { renderScreen } from '@/testing/renderScreen';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { standInLogin } from '@/testing/standInLogin';
import { QrCodeWidget } from '@/widget/QrCodeWidget';

import { signedUpHome } from '../../testing/homeFixture';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

/**
 * The poster is drawn but kept hidden, and queries skip hidden elements unless they are given this
 * option.
 */
const HIDDEN = { includeHiddenElements: true };

function renderHome() {
  return renderScreen(
    <RouteKeyContext.Provider value="/indexPage#1">
      <HomePage />
    </RouteKeyContext.Provider>,
  );
}

const text = (id: string) => screen.getByTestId(id);
/**
 * Works only after `renderHome`, since the page registers the controller and this merely looks it
 * up.
 */
const controller = () => Get.find(HomeController);

describe('the Home tab against the stand-in', () => {
  const home = signedUpHome(() => Get.delete(HomeController));

  it('shows the address, the total, the Telegram card, the open tasks and the history', async () => {
    const user = UserData.instance().userInfo;
    renderHome();
    await waitFor(() => expect(screen.getByTestId('task-2')).toBeTruthy());
    // The row shows the first six and the last six characters of the address with three dots
    // between them.
    expect(text('home-address')).toHaveTextContent(
      `${user.walletAddress!.slice(0, 6)}...${user.walletAddress!.slice(-6)}`,
    );
    expect(text('home-total')).toHaveTextContent(
      Number(user.totalRewards).toLocaleString('en-US', { maximumFractionDigits: 0 }),
    );
    const card = within(text('home-telegram-card'));
    expect(card.getByText('Link Telegram')).toBeTruthy();
    expect(
      card.getByText('Connect your Telegram account to unlock invitations and extra rewards.'),
    ).toBeTruthy();
    expect(card.getByText('500')).toBeTruthy();
    expect(card.getByText('Start')).toBeTruthy();
    // The two cards exclude each other here: the save-QR card waits until a Telegram account is
    // linked.
    expect(screen.queryByTestId('home-save-qr-card')).toBeNull();
    expect(within(text('task-2')).getByText('+ 200    VUNK')).toBeTruthy();
    expect(within(text('task-4')).getByText('Check')).toBeTruthy();
    expect(within(text('task-2')).getByText('Start')).toBeTruthy();
    expect(screen.queryByTestId('task-5')).toBeNull(); // the stand-in does not offer the leaderboard bonus
    expect(screen.queryByTestId('task-1')).toBeNull();
    await waitFor(() => expect(within(text('home-reward-list')).getByText('Initial airdrop')).toBeTruthy());
  });

  it('turns "Check" into a spinner while the check runs, then gives it back', async () => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('task-4-button')).toBeTruthy());
    fireEvent.press(text('task-4-button'));
    // Checked without a wait, as `checkFriend` raises `isChecking` before its first request, so
    // the press itself already swaps the button for the spinner.
    expect(screen.getByTestId('task-4-busy')).toBeTruthy();
    expect(screen.queryByTestId('task-4-button')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('task-4-button')).toBeTruthy());
    expect(home.app.platform.toasts.shown).toContain(
      'No new friend has joined with your invitation link yet.',
    );
  });

  it('shows the save-QR card once Telegram is linked, its spinner while saving, then no card', async () => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-telegram-card')).toBeTruthy());
    // The user's number is added to the id so that each user links a different account; one linked
    // to another address would be refused.
    const login = await standInLogin(home.standIn.url, {
      id: 9_000_000 + Number(UserData.instance().userInfo.userId),
      username: 'me',
    });
    await act(() => controller().bindTelegram(login));
    expect(screen.queryByTestId('home-telegram-card')).toBeNull();
    expect(within(text('home-save-qr-card')).getByText('Save your QR code')).toBeTruthy();

    let open = () => {};
    // The gallery waits for this promise, which keeps the save running long enough to see the
    // spinner. The executor runs at once, so `open` is already the resolver when it is called
    // below.
    home.app.gallery.gate = new Promise((resolve) => (open = resolve));
    fireEvent.press(text('home-save-qr-card-start'));
    await waitFor(() => expect(screen.getByTestId('home-save-qr-card-busy')).toBeTruthy());
    expect(screen.queryByTestId('home-save-qr-card-start')).toBeNull();
    open();
    await waitFor(() => expect(home.app.platform.toasts.shown).toContain('Save successfully'));
    // The card goes later than the success toast: the reward must first be claimed, and the reload
    // must find it in the history.
    await waitFor(() => expect(screen.queryByTestId('home-save-qr-card')).not.toBeOnTheScreen());
    expect(home.app.capture.captured).toHaveLength(1); // the hidden poster
    expect(home.app.platform.toasts.shown).toContain('Save successfully');
  });

  it('draws the poster with the session total and link of the moment it is captured', async () => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('task-2')).toBeTruthy());
    // A function, so that each check looks the poster up anew and reads what is drawn after the
    // session changed.
    const poster = () => within(screen.getByTestId('home-poster', HIDDEN));
    const fresh = UserInfoEntity.fromJson({
      ...UserData.instance().userInfo.toJson(),
      total_rewards: '12200',
      invite_url: 'https://vunk.example/invite/NEW',
    });
    // Only the session is saved, with no reload, so the poster must take its values from the
    // session itself.
    act(() => UserData.instance().saveInfo(fresh));
    expect(poster().getByText('12,200', HIDDEN)).toBeTruthy();
    // The code is a drawing with no text to search for, so the link is read from the widget's
    // props.
    expect(screen.UNSAFE_getByType(QrCodeWidget).props.value).toBe('https://vunk.example/invite/NEW');
  });

  it('keeps the address row as it was built while the total follows reloads', async () => {
    renderHome();
    await waitFor(() => expect(screen.getByTestId('task-2')).toBeTruthy());
    const before = text('home-total').props.children;
    const address = text('home-address').props.children;
    // A qualified friend makes the check below book a reward; without one the total would stay the
    // same and prove nothing.
    await home.standIn.dev('friends', {
      invite_code: UserData.instance().userInfo.inviteCode,
      qualified: true,
    });
    // Changed in place after the page was built, so a row that read the address again on a redraw
    // could show a different text.
    UserData.instance().userInfo.walletAddress = '0xffffffffffffffffffffffffffffffffffffffff';
    await act(() => controller().checkFriend());
    expect(text('home-total').props.children).not.toBe(before);
    expect(text('home-address').props.children).toBe(address);
  });
});

describe('the Home tab with scripted answers', () => {
  let server: ScriptedServer;

  beforeEach(async () => {
    // The server must be running first, because its address goes into the configuration. The
    // resets follow, so that instances created from here on start with that configuration.
    server = await startScriptedServer();
    installFakes({ API_BASE_URL: `${server.url}/api/` });
    HttpUtil.resetForTests();
    UserData.resetForTests();
    Get.resetForTests();
    // No sign-up takes place: a linked Telegram id here and the saved-image flag below leave
    // neither feature card to show.
    UserData.instance().userInfo = UserInfoEntity.fromJson({
      user_id: 7,
      wallet_address: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
      telegram_id: '55',
      total_rewards: '1234567.89',
    });
    UserData.instance().hasSaveImg = true;
    setCurrentLocale({ languageCode: 'en', countryCode: 'US' });
  });
  afterEach(async () => {
    // The controller goes before the server, so that it no longer reacts to anything once its
    // backend is closed.
    Get.delete(HomeController);
    await server.close();
  });

  it('a load without open tasks shows the all-done card; unreadable amounts show 0; no card once all is done', async () => {
    // An empty list is still a successful answer: `getTaskTypes` sets both `isTaskLoaded` and
    // `isTaskEmpty`, which brings up the all-done card.
    server.replyTo('get_task_types', { body: { success: true, data: [] } });
    server.replyTo('get_reward_records', {
      body: {
        success: true,
        data: [
          { reward_type: 4, amount: '1234567.89', description: 'Invited a friend' },
          { reward_type: 9, amount: 'n/a', description: 'Something new' },
        ],
      },
    });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-all-done')).toBeTruthy());
    expect(screen.getByText('Congrats, All tasks done!')).toBeTruthy();
    // Amounts are rounded to whole numbers, so 1234567.89 shows as 1,234,568 here and in the
    // reward row below.
    expect(text('home-total')).toHaveTextContent('1,234,568');
    const rows = within(text('home-reward-list'));
    expect(within(rows.getByTestId('reward-4')).getByText('1,234,568')).toBeTruthy();
    // An amount that is not a number shows as 0, and a kind the app does not know still gets its
    // row.
    expect(within(rows.getByTestId('reward-9')).getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('home-telegram-card')).toBeNull();
    expect(screen.queryByTestId('home-save-qr-card')).toBeNull();
  });

  it('a failed first load keeps the cached tasks listed, not the all-done card', async () => {
    server.replyTo('get_task_types', { status: 500 });
    server.replyTo('get_reward_records', { status: 500 });
    // The cache is empty on purpose. A failed load leaves `isTaskEmpty` false, so an empty list
    // alone must not pass for finished tasks.
    UserData.instance().homeTaskList = [];
    renderHome();
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/api/get_task_types'));
    // The wait above ends when the request arrives, before its answer is handled. These 20 ms let
    // the failure reach the controller and the page.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('home-task-list')).toBeTruthy();
    expect(screen.queryByTestId('home-all-done')).toBeNull();
  });
});
