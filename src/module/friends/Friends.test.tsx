/*
 * Exercises the Friends tab with its real controller against a scripted local server, while
 * clipboard, gallery, view capture, permissions and sharing are fakes. The setup gives a user
 * linked to Telegram whose poster is not saved yet; a test then changes the session, a fake or an
 * answer. Rendering the tab already requests the friend list, so a special answer for that first
 * load is scripted before the render. Time is real here, so results are awaited on the screen, in
 * the toasts, in the recorded requests and in UserData and Preferences. Those singletons outlive a
 * test, which is why they are reset before the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { TaskEntity } from '@/entity/TaskEntity';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { EventBusFriend, EventBusUtil } from '@/flows/EventBusUtil';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US, JA, KO, ZH_CN } from '@/language/LanguageService';
import { socialShare } from '@/platform/socialShare';
import { Nav } from '@/routes/NavigationCore';
import { installFakes, testPlatform } from '@/testing/fakes';
import { type GallerySaverFake, installGallerySaverFake } from '@/testing/gallerySaverFake';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';
import { installPermissionsFake, type PermissionsFake } from '@/testing/permissionsFake';
import { renderTabPage } from '@/testing/renderTabPage';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { installSocialShareFake, type SocialShareFake } from '@/testing/socialShareFake';
import { installViewCaptureFake, type ViewCaptureFake } from '@/testing/viewCaptureFake';
import { BusyOverlay } from '@/util/BusyOverlay';
import { permissionDialogModel } from '@/widget/permissionDialogModel';
import { QrCodeWidget } from '@/widget/QrCodeWidget';

import { FriendsController } from './FriendsController';
import { FriendsPage } from './FriendsPage';

/**
 * Queries skip elements hidden from assistive technology unless told otherwise; the chain icons
 * and the poster are looked up with this.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * Two shapes of address: in the friend rows the one starting with 0x gets icon_eth, the other
 * icon_home_coin.
 */
const ERC = '0x1234567890abcdef1234567890abcdef12345678';
const TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';
const LINK = 'https://vunk.example/invite/AB12';

let server: ScriptedServer;
let capture: ViewCaptureFake;
let gallery: GallerySaverFake;
let permissions: PermissionsFake;
let share: SocialShareFake;

/**
 * The slash makes the whole last segment of the path count, so a longer name with the same ending
 * does not match.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path.endsWith(`/${path}`));
/**
 * Collects over the whole test, so comparing the full list also shows that no other toast came up.
 */
const toasts = () => testPlatform().toasts.shown;

/**
 * Typed unknown so that a test can send null or text where a list or number belongs. A null total
 * is sent as null; the default of 3 steps in just for a missing argument.
 */
function invites(records: unknown, total: unknown = 3) {
  return { body: { success: true, data: { total_invites: total, invite_records: records } } };
}

/**
 * The given fields are copied last and win, even when undefined: user({ telegramId: undefined })
 * clears the '555' and makes a user without Telegram.
 */
function user(fields: Partial<UserInfoEntity> = {}): UserInfoEntity {
  const u = new UserInfoEntity();
  Object.assign(
    u,
    { userId: 7, walletAddress: ERC, totalRewards: '12500', inviteUrl: LINK, telegramId: '555' },
    fields,
  );
  return u;
}

/**
 * The total is 100 above the session's 12500, so a refresh after a booked reward has a gain to
 * report.
 */
const userJson = (fields: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    data: {
      user_id: 7,
      wallet_address: ERC,
      total_rewards: '12600',
      invite_url: LINK,
      telegram_id: '555',
      ...fields,
    },
  },
});

beforeEach(async () => {
  server = await startScriptedServer();
  // Needs the address of the running server, so it comes after the start.
  installFakes({ API_BASE_URL: `${server.url}/api/` });
  capture = installViewCaptureFake();
  gallery = installGallerySaverFake();
  permissions = installPermissionsFake();
  permissions.granted.photos = true;
  share = installSocialShareFake();
  // The reset comes before the token, because the token belongs to the instance made afterwards.
  // Tests that shorten the time-out repeat both steps in this order.
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
  UserData.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  setCurrentLocale(EN_US);
  const saveQr = new TaskEntity();
  // Type 6 is what the claim later sends as task_type, and its amount of 300 is the "+300 VUNK" on
  // the save badge.
  saveQr.typeId = 6;
  saveQr.amount = 300;
  UserData.instance().saveQrTask = saveQr;
  UserData.instance().userInfo = user();
  // Default answers for a test that does not script its own: no friends, a claim that is booked,
  // and a user already linked to Telegram.
  server.replyTo('get_invite_records', invites([]));
  server.replyTo('process_task_reward', { body: { success: true, data: null } });
  server.replyTo('get_user_info', userJson());
});

afterEach(async () => {
  // The registry is shared between tests; a controller left in it could bring its list and saving
  // state into the next one.
  Get.delete(FriendsController);
  permissionDialogModel.resetForTests();
  await server.close();
});

describe('friend list', () => {
  it('shows the count heading and one row per friend with its icon, address and reward', async () => {
    server.replyTo(
      'get_invite_records',
      invites([
        { invited_user_id: 1, wallet_address: ERC, rewards: 250 },
        { invited_user_id: 2, wallet_address: TRON, rewards: '250' },
        { invited_user_id: 3, wallet_address: null, rewards: 'lots' },
        { invited_user_id: 4, wallet_address: TRON, rewards: '1234.5' },
      ]),
    );
    renderTabPage(FriendsPage);
    // Row 3 is the last of the four records, so once it is there the whole answer has been drawn.
    await screen.findByTestId('friend-row-3');
    // Four records came but the heading says 3: it follows total_invites, not the number of rows.
    expect(screen.getByTestId('friends-heading')).toHaveTextContent('3  Friends');
    expect(screen.queryByTestId('friends-empty')).toBeNull();
    expect(screen.getByTestId('friend-chain-0-icon_eth', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('friend-chain-1-icon_home_coin', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('friend-chain-2-icon_home_coin', HIDDEN)).toBeTruthy();
    // Keeps the first six and the last six characters around the dots. A null address, as in row
    // 2, gives an empty text and the icon that is not Ethereum's.
    expect(screen.getByTestId('friend-address-0')).toHaveTextContent('0x1234...345678');
    expect(screen.getByTestId('friend-address-2')).toHaveTextContent('');
    expect(screen.getByTestId('friend-reward-0')).toHaveTextContent('+ 250 VUNK');
    expect(screen.getByTestId('friend-reward-1')).toHaveTextContent('+ 250 VUNK');
    // Text that is no number counts as 0, and 1234.5 in the next row is rounded to 1,235 with a
    // thousands separator.
    expect(screen.getByTestId('friend-reward-2')).toHaveTextContent('+ 0 VUNK');
    expect(screen.getByTestId('friend-reward-3')).toHaveTextContent('+ 1,235 VUNK');
  });

  // Heading and empty state are decided separately: a count of 2 stays in the heading though no
  // row came, while 0 or null leaves the bare word.
  it.each([
    ['an empty list with a count', [], 2, '2  Friends'],
    ['no list and a count of 0', null, 0, 'Friends'],
    ['no list and no count', null, null, 'Friends'],
  ])('shows the empty state for %s', async (_, records, total, heading) => {
    server.replyTo('get_invite_records', invites(records, total));
    renderTabPage(FriendsPage);
    await waitFor(() => expect(requestsTo('get_invite_records')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('friends-heading')).toHaveTextContent(heading));
    expect(screen.getByTestId('friends-empty')).toHaveTextContent(
      'No friend yet?Share now and start earning rewards!',
    );
  });

  it('keeps what it showed when a reload fails, and reloads on every return to the tab', async () => {
    // Several answers are handed out in order: the first load gets one friend, the reload gets the
    // 500.
    server.replyTo('get_invite_records', invites([{ wallet_address: TRON, rewards: 5 }], 1), {
      status: 500,
      body: '',
    });
    renderTabPage(FriendsPage);
    await screen.findByTestId('friend-row-0');
    act(() => EventBusUtil.instance().fire(new EventBusFriend()));
    await waitFor(() => expect(requestsTo('get_invite_records')).toHaveLength(2));
    // The toast shows that the failure has been handled; looking at the rows before it would prove
    // nothing about what the failure does to them.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.getByTestId('friend-row-0')).toBeTruthy();
    expect(screen.getByTestId('friends-heading')).toHaveTextContent('1  Friends');
    expect(requestsTo('get_invite_records')[0].query).toEqual({ user_id: '7' });
  });
});

describe('the first load of the friend list', () => {
  // Functions, not stored elements, because the same question is asked again after the screen has
  // changed.
  const loading = () => screen.queryByTestId('friends-loading');
  const empty = () => screen.queryByTestId('friends-empty');

  it.each([
    ['an empty answer, then the empty state', invites([], 0), 'friends-empty'],
    ['a full answer, then the friends', invites([{ wallet_address: TRON, rewards: 5 }], 1), 'friend-row-0'],
  ])('shows a loading state, not the empty text, until %s', async (_, answer, shown) => {
    server.replyTo('get_invite_records', answer);
    renderTabPage(FriendsPage);
    // Checked straight after the render, without an await, so the answer cannot have been handled
    // yet.
    expect(loading()).toBeTruthy();
    expect(empty()).toBeNull();
    await screen.findByTestId(shown);
    expect(loading()).toBeNull();
  });

  it.each<[string, ScriptedAnswer]>([
    ['refused with a server error', { status: 500, body: '' }],
    ['malformed', { body: 'not json' }],
    ['hung until the time-out', { neverAnswer: true }],
  ])(
    'a first load %s: loading while it is out, then claims neither friends nor none; the next load tells',
    async (_, failure) => {
      // Shortened so that the hanging case ends within the test, yet long enough to catch the
      // loading state first.
      HttpUtil.resetForTests({ receiveTimeoutMs: 1000 });
      HttpUtil.instance().setToken('device-1');
      server.replyTo('get_invite_records', failure, invites([], 0));
      renderTabPage(FriendsPage);
      await waitFor(() => expect(requestsTo('get_invite_records')).toHaveLength(1));
      // Just the unanswered request is sure to be still out at this point; a 500 or a malformed
      // body may have been handled already.
      if (failure.neverAnswer === true) expect(loading()).toBeTruthy();
      await waitFor(() => expect(toasts()).toHaveLength(1));
      await waitFor(() => expect(loading()).not.toBeOnTheScreen());
      // After a failure nothing is known about the friends, so neither the empty text nor a row
      // may show until the second answer, an empty list, arrives.
      expect(empty()).toBeNull();
      expect(screen.queryByTestId('friend-row-0')).toBeNull();
      act(() => EventBusUtil.instance().fire(new EventBusFriend()));
      await screen.findByTestId('friends-empty');
      expect(requestsTo('get_invite_records')).toHaveLength(2);
    },
  );

  it('does not go back to the loading state on a reload once the list was shown', async () => {
    HttpUtil.resetForTests({ receiveTimeoutMs: 150 });
    HttpUtil.instance().setToken('device-1');
    server.replyTo('get_invite_records', invites([], 0), { neverAnswer: true });
    renderTabPage(FriendsPage);
    await screen.findByTestId('friends-empty');
    act(() => EventBusUtil.instance().fire(new EventBusFriend()));
    await waitFor(() => expect(requestsTo('get_invite_records')).toHaveLength(2));
    // The second request has been sent and will not be answered, so this looks at the screen in
    // the middle of the reload. The same is checked again after the time-out's toast.
    expect(loading()).toBeNull();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(empty()).toBeTruthy();
    expect(loading()).toBeNull();
  });
});

describe('invitation tools', () => {
  it('copies the link with the toast', async () => {
    renderTabPage(FriendsPage);
    expect(screen.getByTestId('friends-invite-link')).toHaveTextContent(LINK);
    fireEvent.press(screen.getByTestId('friends-copy-link'));
    // Read directly after the press: the copy has to reach the clipboard without waiting for
    // anything else.
    expect(testPlatform().clipboard.text).toBe(LINK);
    expect(toasts()).toEqual(['Copy successfully']);
  });

  it('hands the invitation text to Telegram after the first-share event, and says when Telegram is missing', async () => {
    // Notes the preference at the moment the share is called, so [true] proves that the
    // first-share event was recorded before the hand-over and does not depend on Telegram being
    // there.
    const flagAtShare: boolean[] = [];
    // Takes the place of the fake from the setup and reports the app as missing at once.
    socialShare.install({
      async shareText({ onNotInstalled }) {
        flagAtShare.push(Preferences.instance().getBool(PrefKey.firstShareTelegram));
        onNotInstalled();
      },
    });
    renderTabPage(FriendsPage);
    fireEvent.press(screen.getByTestId('friends-share'));
    await waitFor(() => expect(toasts()).toEqual(['Telegram is not installed.']));
    expect(flagAtShare).toEqual([true]);
    expect(requestsTo('process_task_reward')).toHaveLength(0);
  });

  it('shares the exact text to Telegram', async () => {
    renderTabPage(FriendsPage);
    fireEvent.press(screen.getByTestId('friends-share'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The text joins the session's total, formatted from '12500' to 12,500, with the invitation
    // link. The apostrophe is the typographic one, so a plain ' in the text would fail.
    expect(share.shared[0]).toMatchObject({
      target: 'telegram',
      text:
        'I just got 12,500 VUNK, a dog-themed token with big potential! Use my link to claim your rewards. ' +
        `Don\u2019t miss this meme craze! ${LINK}`,
    });
  });
});

describe('values that arrive after the tab was drawn', () => {
  // Each case takes the value away before the render, brings it in afterwards and names what must
  // then be visible; the check runs right after act, so the page has to redraw from the change
  // itself.
  it.each([
    [
      'the save reward, once the task list arrives',
      () => {
        UserData.instance().saveQrTask = new TaskEntity();
      },
      () => UserData.instance().saveTaskList([TaskEntity.fromJson({ type_id: 6, amount: 450 })]),
      () => expect(screen.getByTestId('friends-save-reward')).toHaveTextContent('+450 VUNK'),
    ],
    [
      'the invitation link, once the same record is saved with it',
      () => {
        UserData.instance().userInfo.inviteUrl = undefined;
      },
      () => {
        // Changes and saves the object the session already holds. A page that noticed a new object
        // alone would miss this update.
        const u = UserData.instance().userInfo;
        u.inviteUrl = `${LINK}?late`;
        UserData.instance().saveInfo(u);
      },
      () => expect(screen.getByText(`${LINK}?late`)).toBeTruthy(),
    ],
  ])('show %s', (_what, before, arrive, check) => {
    before();
    renderTabPage(FriendsPage);
    act(arrive);
    check();
  });
});

describe('saving the poster', () => {
  it('draws the poster with the session total and link of the moment it is captured', async () => {
    renderTabPage(FriendsPage);
    const poster = () => within(screen.getByTestId('friends-poster', HIDDEN));
    expect(poster().getByText('12,500', HIDDEN)).toBeTruthy();
    // A refresh elsewhere (another tab's booking) changes the session after the tab was built.
    act(() => UserData.instance().saveInfo(user({ totalRewards: '47000', inviteUrl: `${LINK}?v=2` })));
    // The executor runs at once, so from the next line on open is the resolver. Until it is called
    // the gallery stays busy, which leaves time to look at the poster.
    let open = () => {};
    gallery.gate = new Promise((resolve) => (open = resolve));
    // Not awaited here: the save cannot end before open() is called, so waiting at this point
    // would block the test.
    const saving = Get.find(FriendsController).saveBtnOnTap();
    await waitFor(() => expect(capture.captured).toHaveLength(1));
    // What was captured: the poster as it stands while the saver holds the picture.
    expect(poster().getByText('47,000', HIDDEN)).toBeTruthy();
    // The link is encoded in the code's picture and not shown as text there, so it is read from
    // the widget's prop.
    expect(screen.UNSAFE_getAllByType(QrCodeWidget)[0].props.value).toBe(`${LINK}?v=2`);
    open();
    await act(() => saving);
  });

  it('badge: the reward, a spinner while saving (a second tap ignored), then nothing after the first save', async () => {
    // The delay keeps the save going long enough for the spinner to be found and the second tap to
    // fall within it.
    server.replyTo('process_task_reward', { body: { success: true, data: null }, delayMs: 150 });
    renderTabPage(FriendsPage);
    expect(screen.getByTestId('friends-save-reward')).toHaveTextContent('+300 VUNK');

    fireEvent.press(screen.getByTestId('friends-save'));
    await screen.findByTestId('friends-save-spinner');
    fireEvent.press(screen.getByTestId('friends-save'));
    await waitFor(() => expect(Get.find(FriendsController).isSaving).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('friends-save-badge')).not.toBeOnTheScreen());

    // One capture and one stored picture for two taps: the second did not even start.
    expect(capture.captured).toHaveLength(1);
    expect(gallery.saved).toHaveLength(1);
    expect(requestsTo('process_task_reward').map((r) => JSON.parse(r.body))).toEqual([
      { user_id: '7', task_type: '6', dict: null },
    ]);
    // The flag is kept twice, in the session and in the preferences; both have to agree after a
    // booked claim.
    expect(UserData.instance().hasSaveImg).toBe(true);
    expect(Preferences.instance().getBool(PrefKey.hasSaveImg)).toBe(true);
    expect(Preferences.instance().getBool(PrefKey.firstSavePoster)).toBe(true);
    expect(toasts()).toContain('Save successfully');
    // The refresh found the reward (12,500 before, 12,600 after): the user sees the gain.
    expect(toasts()).toContain('Reward received: +100 VUNK');
  });

  it('claims once: a later save stores the poster again but books nothing', async () => {
    renderTabPage(FriendsPage);
    const c = Get.find(FriendsController);
    await act(() => c.saveBtnOnTap());
    // The first save has been awaited, so this one is not dropped as a tap during saving. It runs
    // in full, which gives two pictures but one claim.
    await act(() => c.saveBtnOnTap());
    expect(gallery.saved).toHaveLength(2);
    expect(requestsTo('process_task_reward')).toHaveLength(1);
  });

  // The columns are the gallery's answer, whether the capture fails before it, and the toasts
  // expected. A failed capture ends without a toast, while a refusing or throwing gallery gives
  // "Save failure".
  it.each([
    ['refuses the picture', { isSuccess: false }, false, ['Save failure']],
    ['fails', 'throw' as const, false, ['Save failure']],
    ['is never reached (no capture)', { isSuccess: true }, true, []],
  ])('claims nothing and keeps the badge when the gallery %s', async (_what, answer, captureFails, shown) => {
    gallery.answer = answer;
    capture.fail = captureFails;
    renderTabPage(FriendsPage);
    await act(() => Get.find(FriendsController).saveBtnOnTap());
    expect(toasts()).toEqual(shown);
    expect(requestsTo('process_task_reward')).toHaveLength(0);
    expect(UserData.instance().hasSaveImg).toBe(false);
    // The first-save event depends on a stored picture too, so it must not be recorded in any of
    // these cases.
    expect(Preferences.instance().getBool(PrefKey.firstSavePoster)).toBe(false);
    expect(screen.getByTestId('friends-save-reward')).toHaveTextContent('+300 VUNK');
  });

  // Builds a reward history. Kind 6 is the poster's reward, so rewards(1, 6) says it was booked
  // and rewards(1) says it was not.
  const rewards = (...kinds: number[]) => ({
    body: { success: true, data: kinds.map((k) => ({ reward_type: k, amount: '100', description: 'r' })) },
  });
  // The flag (and with it the badge) follows a reward the backend booked; any other outcome is asked again.
  it.each([
    ['booked', { body: { success: true, data: null } }, rewards(1), true],
    [
      'refused as booked before',
      { body: { success: false, message: 'Already claimed' } },
      rewards(1, 6),
      true,
    ],
    ['refused, nothing booked', { body: { success: false, message: 'Not now' } }, rewards(1), false],
    ['failed', { status: 500 }, rewards(1), false],
    ['failed, history unreachable', { status: 500 }, { status: 500 }, false],
    ['hung until the time-out', { neverAnswer: true }, rewards(1), false],
  ])(
    'a claim %s: flag and badge follow the booking, the next save claims again if not booked',
    async (_what, claim, history, booked) => {
      HttpUtil.resetForTests({ receiveTimeoutMs: 150 });
      HttpUtil.instance().setToken('device-1');
      // The claim's answer decides first: the 'booked' case sets the flag though its history lacks
      // kind 6. When the claim is refused or fails, the history decides, and one that cannot be
      // read counts as not booked.
      server.replyTo('process_task_reward', claim);
      server.replyTo('get_reward_records', history);
      renderTabPage(FriendsPage);
      const c = Get.find(FriendsController);
      await act(() => c.saveBtnOnTap());
      expect(UserData.instance().hasSaveImg).toBe(booked);
      expect(Preferences.instance().getBool(PrefKey.hasSaveImg)).toBe(booked);
      if (booked) expect(screen.queryByTestId('friends-save-badge')).toBeNull();
      else expect(screen.getByTestId('friends-save-reward')).toHaveTextContent('+300 VUNK');

      // From here on the backend books, so the second save ends with the flag set in every case.
      server.replyTo('process_task_reward', { body: { success: true, data: null } });
      server.replyTo('get_reward_records', rewards(1, 6));
      await act(() => c.saveBtnOnTap());
      // Refused with kinds 1 and 6 in the history: the flag is set after the first save, so the
      // total stays at 1 claim. Refused with kind 1 alone: no flag, so the second save claims
      // again and the total is 2.
      expect(requestsTo('process_task_reward')).toHaveLength(booked ? 1 : 2);
      expect(UserData.instance().hasSaveImg).toBe(true);
      expect(screen.queryByTestId('friends-save-badge')).toBeNull();
    },
  );

  it('saves and claims nothing without the photo permission, and shows the toast and the dialog', async () => {
    // Both are needed: the permission is not granted yet, and asking for it is answered with no.
    permissions.granted.photos = false;
    permissions.answers.photos = false;
    renderTabPage(FriendsPage);
    await act(() => Get.find(FriendsController).saveBtnOnTap());
    expect(toasts()).toEqual(['Please open the permission to read the album']);
    expect(permissionDialogModel.dialogs.map((d) => d.message)).toEqual([
      'Please open the permission to read the album',
    ]);
    expect(gallery.saved).toHaveLength(0);
    expect(requestsTo('process_task_reward')).toHaveLength(0);
    expect(screen.getByTestId('friends-save-reward')).toBeTruthy();
  });
});

describe('not linked to Telegram', () => {
  beforeEach(() => {
    // Runs after the outer setup and replaces its linked user. The backend's default answer still
    // carries a telegram_id, which is what the verification case below relies on.
    UserData.instance().userInfo = user({ telegramId: undefined });
  });

  it('shows only the prompt, with the product word of the sentence in blue', () => {
    renderTabPage(FriendsPage);
    expect(screen.getByTestId('friends-not-linked')).toBeTruthy();
    expect(screen.queryByTestId('friends-linked')).toBeNull();
    expect(screen.getByText('Telegram not linked')).toBeTruthy();
    expect(screen.getByTestId('friends-invite-sentence')).toHaveTextContent(
      'Connect your Telegram and invite friends to earn extra VUNK rewards',
    );
    expect(screen.getByTestId('friends-invite-highlight')).toHaveTextContent('VUNK');
  });

  it('links through the login page and switches to the invitation tools without leaving the tab', async () => {
    // Two answers in order: the check before the login finds no account, the refresh after the
    // bind finds '900'.
    server.replyTo('get_user_info', userJson({ telegram_id: null }), userJson({ telegram_id: '900' }));
    server.replyTo('bind_telegram', { body: { success: true, data: null } });
    renderTabPage(FriendsPage);
    fireEvent.press(screen.getByTestId('friends-telegram-button'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/tgAuthPage'));
    // The login page hands its result back as JSON text, which the waiting button handler then
    // reads.
    act(() => Nav.back(JSON.stringify({ id: 900, first_name: 'Ann' })));
    await screen.findByTestId('friends-linked');
    // The id goes out as text although the login gave a number, and without a username the first
    // name is sent in its place.
    expect(JSON.parse(requestsTo('bind_telegram')[0].body)).toEqual({
      user_id: '7',
      telegram_id: '900',
      telegram_username: 'Ann',
      telegram_auth: { id: 900, first_name: 'Ann' }, // the login as the page handed it over
    });
    expect(Nav.currentRoute).toBe('/indexPage');
    expect(BusyOverlay.visible).toBe(false);
    expect(UserData.instance().userInfo.telegramId).toBe('900');
  });

  it('stays on the prompt when the bind is refused', async () => {
    server.replyTo('bind_telegram', { body: { success: false, message: 'Telegram taken', data: null } });
    renderTabPage(FriendsPage);
    // Calls the controller directly and so skips the login page; the refusal's own message becomes
    // the toast.
    await act(() => Get.find(FriendsController).bindTelegram({ id: 900, username: 'ann' }));
    expect(toasts()).toEqual(['Telegram taken']);
    expect(screen.getByTestId('friends-not-linked')).toBeTruthy();
    expect(BusyOverlay.visible).toBe(false);
  });

  it('sends the user to verification when the backend already links a Telegram account', async () => {
    renderTabPage(FriendsPage);
    fireEvent.press(screen.getByTestId('friends-telegram-button'));
    // The session has no Telegram account but the default get_user_info answer says '555'. The
    // backend's word counts, so the login page is passed over.
    await waitFor(() => expect(Nav.currentRoute).toBe('/tgVerifyPage'));
    expect(toasts()).toEqual(['The address is already linked to this Telegram account.']);
  });
});

describe('the fixed toasts, in the interface language', () => {
  beforeAll(loadEveryLanguage);

  // The texts stand in a fixed order the tests index: 0 Telegram missing, 1 no photo permission, 2
  // address already linked.
  const LANGUAGES = [
    ['Chinese', ZH_CN, ['尚未安装 Telegram。', '请开启相册读取权限', '该地址已关联此 Telegram 账号。']],
    [
      'Japanese',
      JA,
      [
        'Telegramがインストールされていません。',
        '写真へのアクセスを許可してください',
        'このアドレスはすでにこのTelegramアカウントに連携されています。',
      ],
    ],
    [
      'Korean',
      KO,
      [
        'Telegram이 설치되어 있지 않습니다.',
        '앨범 접근 권한을 허용해 주세요',
        '이 주소는 이미 이 Telegram 계정에 연결되어 있습니다.',
      ],
    ],
  ] as const;

  // The tab's load of the friends answered and read, so none is cut off when the test ends.
  beforeEach(() => {
    server.replyTo(
      'get_invite_records',
      invites([{ invited_user_id: 1, wallet_address: ERC, rewards: 5 }], 1),
    );
  });
  // Waits for the controller to hold the one record, not merely for the request to be sent.
  const friendsLoaded = () =>
    waitFor(() => expect(Get.find(FriendsController).inviteResponse.inviteRecords).toHaveLength(1));

  it.each(LANGUAGES)('in %s: Telegram missing, no photo permission', async (_name, locale, texts) => {
    // Overrides the English from the setup, and has to come before the render so that the tab
    // starts in this language.
    setCurrentLocale(locale);
    socialShare.install({
      async shareText({ onNotInstalled }) {
        onNotInstalled();
      },
    });
    permissions.granted.photos = false;
    permissions.answers.photos = false;
    renderTabPage(FriendsPage);
    await friendsLoaded();
    fireEvent.press(screen.getByTestId('friends-share'));
    await waitFor(() => expect(toasts()).toEqual([texts[0]]));
    await act(() => Get.find(FriendsController).saveBtnOnTap());
    // The first toast is still in the list, as toasts add up within a test.
    expect(toasts()).toEqual([texts[0], texts[1]]);
    // the permission dialog's title stays as it is written
    expect(permissionDialogModel.dialogs.map((d) => d.message)).toEqual([
      'Please open the permission to read the album',
    ]);
  });

  it.each(LANGUAGES)('in %s: an address linked already', async (_name, locale, texts) => {
    setCurrentLocale(locale);
    // Without a Telegram account in the session the tab shows the connect button, and the
    // backend's '555' then leads to this toast.
    UserData.instance().userInfo = user({ telegramId: undefined });
    renderTabPage(FriendsPage);
    await friendsLoaded();
    fireEvent.press(screen.getByTestId('friends-telegram-button'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/tgVerifyPage'));
    expect(toasts()).toEqual([texts[2]]);
  });
});
