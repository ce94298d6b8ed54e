/*
 * Runs a real `HomeController` against a local backend and fake platform services, and checks the
 * state, toasts, events, requests and booked rewards that follow. A test registers its controller
 * through `homeController`, acts on it, then reads the outcome from the controller, from the
 * shared `UserData` session or from the backend's request log. The controller loads its data
 * asynchronously after the first frame, so tests that inspect later requests first wait for
 * `isTaskLoaded` and then clear the log. Where nothing should happen there is no signal to wait
 * for, so those tests pause for a fixed time before they look.
 */
import { randomUUID } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { Get } from '@/base/ControllerRegistry';
import { TelegramDao } from '@/dao/TelegramDao';
import { WalletDao } from '@/dao/WalletDao';
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { TaskTypeCode } from '@/entity/kindCodes';
import { TaskEntity } from '@/entity/TaskEntity';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { EventBusHome, EventBusUtil } from '@/flows/EventBusUtil';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { JA, KO, ZH_CN } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { HomeTexts } from '@/testing/englishTexts';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';
import { standInLogin } from '@/testing/standInLogin';
import { BusyOverlay } from '@/util/BusyOverlay';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

import { DEV_HEADER } from '../../../server/src/routes/devRoutes';
import { signedUpHome, signUp } from '../../testing/homeFixture';
import { HomeController, X_REWARD_DELAY_MS } from './HomeController';
import { xShareText } from './xShareText';

/**
 * The callback deletes the registered controller. That ends its event subscription and its watch
 * on the session user, which would otherwise keep reacting to what a later test does.
 */
const home = signedUpHome(() => Get.delete(HomeController));

const session = () => UserData.instance();
/**
 * Read at each call, because the user can change within a test: the refused-binding test signs up
 * a second one halfway.
 */
const userId = () => String(session().userInfo.userId);
const toasts = () => home.app.platform.toasts.shown;
const events = () => home.app.platform.attribution.events.map((e) => e.name);

/** A controller registered as the Home page registers it, with its onInit run. */
function homeController(): HomeController {
  return Get.put(new HomeController());
}

/**
 * Asks the backend itself instead of reading `rewardList`, so it also answers for claims after
 * which the controller did not reload.
 */
async function rewardKinds(): Promise<(number | undefined)[]> {
  return (await WalletDao.getRewardRecords(userId())).map((r) => r.rewardType);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the reload that follows the X claim has loaded the tasks again. */
async function reloadAfterClaim(c: HomeController): Promise<void> {
  // three calls one after the other: on a loaded machine (a fresh clone's first run) they outlast one second
  const calls = { timeout: 5000 };
  // The request has to be awaited before the flag: `isTaskLoaded` is still true from the earlier
  // load until `getTaskTypes` resets it just before asking. The caller must have cleared the
  // request log, or the first load's entry satisfies this at once.
  await waitFor(() => expect(home.standIn.requests).toContain('get_task_types'), calls);
  await waitFor(() => expect(c.isTaskLoaded).toBe(true), calls);
}

describe('HomeController state', () => {
  it('the total and the Telegram flag follow the session user at once, whoever saved it', () => {
    const c = homeController();
    const fresh = UserInfoEntity.fromJson({ ...session().userInfo.toJson(), total_rewards: '12200' });
    session().saveInfo(fresh);
    // No wait here: the session's watcher calls `readUser` within `saveInfo`, before any request
    // could be answered.
    expect(c.totalRewards).toBe('12200');
    // The same record changed and saved again
    fresh.totalRewards = '12700';
    // The saved object is the one the session already holds, so the watcher must fire on every
    // save and not only when the reference changes.
    fresh.telegramId = '777';
    session().saveInfo(fresh);
    expect(c.totalRewards).toBe('12700');
    expect(c.isTelegramLinked).toBe(true);
  });

  it('starts from the session at once: total (or "0"), flags, the cached tasks', () => {
    const cached = [Object.assign(new TaskEntity(), { typeId: 4, title: 'cached' })];
    session().homeTaskList = cached;
    // Without a total in the user record `readUser` falls back to the text '0', so the page has
    // something to show.
    session().userInfo.totalRewards = undefined;
    const c = homeController();
    expect(c.totalRewards).toBe('0');
    expect(c.homeTaskList).toBe(cached);
    // Nothing is awaited after registration, so no answer can have arrived: everything checked
    // here comes from the session alone.
    expect(c.isTaskLoaded).toBe(false);
    expect(c.isTaskEmpty).toBe(false);
    expect(c.isTelegramLinked).toBe(false);
    expect(c.hasSaveImg).toBe(false);
    expect(c.isChecking || c.isSaving).toBe(false);
  });

  it("loads rewards and tasks; the task list is the session's own, without kinds 1, 3 and 6", async () => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    // A separate wait, because the first frame starts the reward and task loads side by side and
    // either may finish first.
    await waitFor(() => expect(c.rewardList.map((r) => r.rewardType)).toEqual([1]));
    expect(c.homeTaskList.map((t) => t.typeId)).toEqual([2, 4]);
    // Identity matters: `dropSharedXTasks` removes entries in place, which reaches the session
    // only while both hold the same array.
    expect(c.homeTaskList).toBe(session().homeTaskList);
    expect(c.telegramTask.typeId).toBe(3);
    expect(c.saveQrTask.typeId).toBe(6);
    expect(c.isTaskEmpty).toBe(false);
  });

  it.each([
    ['no reward of kind 2 or 6', [] as string[], { hasSaveImg: false, hasShareTX: false, tasks: [2, 4] }],
    ['a saved QR code (6)', ['6'], { hasSaveImg: true, hasShareTX: false, tasks: [2, 4] }],
    ['a share on X (2)', ['2'], { hasSaveImg: false, hasShareTX: true, tasks: [4] }],
  ])('reward history with %s', async (_, booked, expected) => {
    // Booked before the controller exists, so its very first load already finds the reward in the
    // history.
    for (const kind of booked) await WalletDao.processTaskReward(kind, userId());
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    // Called again in the order `updatePage` uses, since the two startup loads have no fixed
    // order. With kind 2 booked, this call marks X as shared and cuts [2, 4] to [4]; the task load
    // after it must still end at [4].
    await c.getRewardRecords();
    await c.getTaskTypes(); // the stand-in lists the X task again: it stays out once shared
    expect(c.hasSaveImg).toBe(expected.hasSaveImg);
    expect(Preferences.instance().getBool(PrefKey.hasSaveImg)).toBe(expected.hasSaveImg);
    expect(Preferences.instance().getBool(PrefKey.hasShareTX)).toBe(expected.hasShareTX);
    expect(c.homeTaskList.map((t) => t.typeId)).toEqual(expected.tasks);
    // The removal acts on the session's own list.
    expect(session().homeTaskList.map((t) => t.typeId)).toEqual(expected.tasks);
  });

  it('a Home closed before its first frame asks the backend for nothing', async () => {
    home.standIn.clearRequests();
    homeController();
    // Deleted in the same tick as it was registered, so the callback that `onInit` left for after
    // the first frame has not run yet.
    Get.delete(HomeController);
    await sleep(100);
    expect(home.standIn.requests).toEqual([]);
  });

  it('an empty reward answer keeps the history shown so far', async () => {
    const c = homeController();
    await waitFor(() => expect(c.rewardList).toHaveLength(1));
    const shown = c.rewardList;
    session().userInfo.userId = 999_999; // a user the backend does not know: refused, empty list
    await c.getRewardRecords();
    // The same array, not just equal content: `getRewardRecords` returns on an empty list before
    // it assigns anything.
    expect(c.rewardList).toBe(shown);
  });

  it('the Home event re-reads the session and reloads; a closed controller no longer listens', async () => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    // Set on the session while the history holds no kind 6 reward, so the controller's flag can
    // turn true only by re-reading the session on the event.
    session().hasSaveImg = true;
    home.standIn.clearRequests();
    EventBusUtil.instance().fire(new EventBusHome());
    // The exact order is checked because `updatePage` awaits each call before the next: the user,
    // then the rewards, then the tasks.
    await waitFor(() =>
      expect(home.standIn.requests).toEqual(['get_user_info', 'get_reward_records', 'get_task_types']),
    );
    expect(c.hasSaveImg).toBe(true);

    Get.delete(HomeController);
    home.standIn.clearRequests();
    EventBusUtil.instance().fire(new EventBusHome());
    await sleep(50);
    expect(home.standIn.requests).toEqual([]);
  });
});

describe('HomeController.checkFriend', () => {
  it('when the backend refuses: its message, a reload anyway, and the spinner goes', async () => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    await WalletDao.processTaskReward('6', userId()); // booked meanwhile: the reload must show it
    // Not awaited yet: `isChecking` is set before the first `await` inside `checkFriend`, so the
    // spinner state can be seen while the call runs.
    const check = c.checkFriend();
    expect(c.isChecking).toBe(true);
    await check;
    expect(c.isChecking).toBe(false);
    // The reload finds the reward booked meanwhile, and says so.
    expect(toasts()).toEqual([
      'No new friend has joined with your invitation link yet.',
      'Reward received: +300 VUNK',
    ]);
    expect(c.rewardList.map((r) => r.rewardType)).toContain(6);
  });

  it('books no invite reward for a friend who only joined, then one once a friend qualified', async () => {
    const c = homeController();
    await home.standIn.dev('friends', { invite_code: session().userInfo.inviteCode });
    await c.checkFriend();
    expect(toasts()).toEqual(['No new friend has joined with your invitation link yet.']);
    expect(c.rewardList.map((r) => r.rewardType)).not.toContain(4);

    await home.standIn.dev('friends', { invite_code: session().userInfo.inviteCode, qualified: true });
    await c.checkFriend();
    // Exactly one row, so neither the earlier check nor the friend who only joined has booked an
    // invite reward.
    expect(c.rewardList.filter((r) => r.rewardType === 4)).toHaveLength(1);
    expect(Number(c.totalRewards)).toBeGreaterThan(0);
  });
});

describe('HomeController.bindTelegram', () => {
  it.each([
    ['"username" first', { id: 777, username: 'tom', first_name: 'Tom' }, 'tom'],
    ['"first_name" without "username"', { id: 778, first_name: 'Ann' }, 'Ann'],
    ['the address-derived name without either', { id: 779 }, undefined],
  ])('binds with %s, then the save-QR card replaces the Telegram card', async (_, user, name) => {
    const c = homeController();
    const address = session().userInfo.walletAddress ?? '';
    // Each user gets a separate block of a thousand ids: user 5 with id 777 becomes 5777, user 6
    // becomes 6777. As the ids here stay below 1000, two users never share one, which the backend
    // would refuse.
    const login = await standInLogin(home.standIn.url, { ...user, id: user.id + Number(userId()) * 1000 });
    const bind = c.bindTelegram(login);
    expect(BusyOverlay.visible).toBe(true);
    await bind;
    expect(BusyOverlay.visible).toBe(false);
    expect(session().userInfo.telegramId).toBe(String(user.id + Number(userId()) * 1000));
    // Without a username or first name, the name is the first three characters of the address
    // followed by its last six: an address starting '0x12' and ending 'abcdef' gives '0x1abcdef'.
    expect(session().userInfo.telegramUsername).toBe(name ?? address.slice(0, 3) + address.slice(-6));
    expect(c.isTelegramLinked).toBe(true);
    expect(Nav.currentRoute).toBe('/indexPage'); // a new Telegram id from binding needs no verification
  });

  it("a refused binding shows the backend's message and leaves the card", async () => {
    const other = homeController();
    const login = await standInLogin(home.standIn.url, { id: 610000001, username: 'me' });
    await TelegramDao.bindTelegram('610000001', 'x', userId(), login); // this user now holds it
    // The session moves on to a second user while the controller stays the same. It reads the
    // session at the time of the call, so the binding is tried for the new user and meets the link
    // made above.
    await signUp(home.standIn);
    await other.bindTelegram(login);
    expect(toasts()).toEqual(['This Telegram account is already linked to another wallet address.']);
    expect(BusyOverlay.visible).toBe(false);
  });
});

describe('HomeController.shareToTwitter', () => {
  it('hands the text to X, sends the first-share event, and claims "2" after the delay', async () => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    // Clears the first load's entries, so the empty log below shows that no claim was sent yet and
    // `reloadAfterClaim` waits for the new task request.
    home.standIn.clearRequests();
    await c.shareToTwitter();
    expect(home.app.share.shared.map((s) => [s.target, s.text])).toEqual([
      ['twitter', xShareText(session().userInfo)],
    ]);
    expect(events()).toEqual(['af_add_to_wishlist']);
    // `shareToTwitter` resolves once the claim is scheduled, not once it is sent, so the log is
    // still empty here.
    expect(home.standIn.requests).toEqual([]);
    await reloadAfterClaim(c);
    expect(c.homeTaskList.map((t) => t.typeId)).toEqual([4]);
    expect(c.rewardList.map((r) => r.rewardType)).toContain(2);
    expect(session().hasShareTX).toBe(true);
  });

  it('waits the delay before claiming', async () => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    home.standIn.clearRequests();
    await c.shareToTwitter();
    const claim = () => home.standIn.arrivals.find((a) => a.path === 'process_task_reward');
    await waitFor(() => expect(claim()).toBeDefined());
    // Both times are taken in different places, so 5 ms of slack are allowed: with a delay of 300
    // ms the claim must arrive at least 295 ms after the share.
    expect(claim()!.at - home.app.share.shared[0].at).toBeGreaterThanOrEqual(X_REWARD_DELAY_MS - 5);
    // Lets the reload finish within this test, so its requests do not run on into the next one.
    await reloadAfterClaim(c);
  });

  // The two failures take different paths. A missing app calls the callback, which shows the toast
  // and clears `shared`; any other failure is caught and logged, so the user sees no toast.
  it.each([
    ['X is not installed', () => home.app.share.missing.add('twitter'), [HomeTexts.twitterNotInstalled]],
    ['the share fails otherwise', () => (home.app.share.fail = true), []],
  ])('claims nothing and sends no event when %s', async (_, arrange, shown) => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    arrange();
    await c.shareToTwitter();
    // 150 ms beyond the delay, 450 ms in all, so a claim scheduled by mistake would have been sent
    // before the checks.
    await sleep(X_REWARD_DELAY_MS + 150);
    expect(toasts()).toEqual(shown);
    expect(events()).toEqual([]);
    expect(Preferences.instance().getBool(PrefKey.firstShareX)).toBe(false);
    expect(await rewardKinds()).not.toContain(2);
  });
});

describe('HomeController.shareQr', () => {
  it('claims "6" and sends the event once the poster reached the gallery', async () => {
    const c = homeController();
    // No page is rendered here to attach the hidden poster, so a plain object takes the place of
    // the view to capture.
    c.posterKey.attach({ poster: true });
    const busy: boolean[] = [];
    // A reaction reports changes and not the initial value, so [true, false] means the flag went
    // up once and down once. Looking after the call alone would miss the time in between.
    const stop = reaction(
      () => c.isSaving,
      (saving) => busy.push(saving),
    );
    await c.shareQr();
    stop();
    expect(busy).toEqual([true, false]);
    expect(toasts()).toEqual(['Save successfully', 'Reward received: +300 VUNK']);
    expect(events()).toEqual(['af_unlock_achievement']);
    expect(await rewardKinds()).toContain(6);
    expect(c.hasSaveImg).toBe(true); // the reload found the reward: the card goes
  });

  // The first two cases reach the gallery and show its failure toast. In the third nothing was
  // captured, so the gallery's willing answer is not used and no toast appears.
  it.each([
    ['refused by the gallery', { isSuccess: false }, false, ['Save failure']],
    ['lost by a failing gallery', 'throw' as const, false, ['Save failure']],
    ['not captured', { isSuccess: true }, true, []],
  ])(
    'claims nothing when the poster was %s: the card stays for another try',
    async (_, answer, captureFails, shown) => {
      const c = homeController();
      c.posterKey.attach({ poster: true });
      home.app.gallery.answer = answer;
      home.app.capture.fail = captureFails;
      await c.shareQr();
      expect(toasts()).toEqual(shown);
      expect(events()).toEqual([]);
      expect(await rewardKinds()).not.toContain(6);
      expect(c.hasSaveImg).toBe(false);
      // `shareQr` leaves early on a failed save, but from inside its `try`, so the `finally` block
      // still ends the spinner.
      expect(c.isSaving).toBe(false);
    },
  );

  it('without the photo permission: the toast, nothing captured or claimed', async () => {
    const c = homeController();
    c.posterKey.attach({ poster: true });
    // The permission is neither held already nor given when asked for, so `shareQr` has to ask
    // once and then take the refusal path.
    home.app.permissions.granted.photos = false;
    home.app.permissions.answers.photos = false;
    await c.shareQr();
    expect(home.app.permissions.requests).toEqual([['photos']]);
    expect(toasts()).toEqual([HomeTexts.albumPermission]);
    expect(permissionDialogModel.dialogs.map((d) => d.message)).toEqual([HomeTexts.albumPermission]);
    // The dialog model is shared by the whole module, so a dialog left in it would show up in the
    // next test's list.
    permissionDialogModel.resetForTests();
    expect(home.app.capture.captured).toEqual([]);
    expect(await rewardKinds()).not.toContain(6);
    expect(c.isSaving).toBe(false);
  });
});

describe('task flags follow booked rewards', () => {
  // The fault covers the claim's path alone, so the loads around it are still answered and the
  // flags can be judged by what they return.
  const claimFault = (fault: Record<string, unknown>) =>
    home.standIn.dev('faults', { path: 'process_task_reward', ...fault });
  // The backend holds the faults, not the controller, so they have to be removed there or later
  // claims would fail too.
  afterEach(() => fetch(`${home.standIn.url}/dev/faults`, { method: 'DELETE', headers: DEV_HEADER }));

  const shareX = async (c: HomeController) => {
    await c.shareToTwitter();
    // Longer than the 300 ms before the claim, so the claim has been sent when the wait for the
    // tasks begins.
    await sleep(400);
    await reloadAfterClaim(c);
  };
  const saveQr = (c: HomeController) => c.shareQr();
  // Each row holds a title, the code to claim, the action, the session's flag and a test whether
  // the task is still open. X counts as open while it is in the list, the QR code while its card
  // is not yet dismissed.
  const kinds = [
    [
      '2 (share on X)',
      TaskTypeCode.shareX,
      shareX,
      () => session().hasShareTX,
      (c: HomeController) => c.openTasks.some((t) => t.typeId === 2),
    ],
    [
      '6 (save the QR code)',
      TaskTypeCode.saveQrCode,
      saveQr,
      () => session().hasSaveImg,
      (c: HomeController) => !c.hasSaveImg,
    ],
  ] as const;
  // The last value says whether the reward ends up booked. A claim refused as booked before counts
  // as booked, because the reload finds the reward in the history.
  const outcomes = [
    ['answered', async () => {}, true],
    [
      'refused as booked before',
      (kind: string) => WalletDao.processTaskReward(kind, userId()).then(() => {}),
      true,
    ],
    ['failed', () => claimFault({ status: 500 }).then(() => {}), false],
    ['hung until the time-out', () => claimFault({ hang: true }).then(() => {}), false],
  ] as const;
  // Crosses both kinds with the four outcomes into eight rows; the two titles are repeated in
  // front so that the test name can print them.
  const table = kinds.flatMap((k) => outcomes.map((o) => [k[0], o[0], k, o] as const));

  it.each(table)(
    'kind %s, claim %s: the flag and the open task follow the booking',
    async (_k, _o, kind, outcome) => {
      const [, code, run, flag, stillOpen] = kind;
      const [, arrange, booked] = outcome;
      // Done before the controller exists, so all its requests use the short time-out and the
      // hanging claim ends after 300 ms.
      HttpUtil.resetForTests({ receiveTimeoutMs: 300 });
      HttpUtil.instance().setToken(randomUUID());
      const c = homeController();
      c.posterKey.attach({ poster: true });
      await waitFor(() => expect(c.isTaskLoaded).toBe(true));
      // Arranged after the first load. A reward booked earlier would set the flag during that
      // load, and the row would no longer show what the claim and its reload do.
      await arrange(code);
      await run(c);
      await waitFor(() => expect(c.isTaskLoaded).toBe(true));
      expect(flag()).toBe(booked);
      expect(stillOpen(c)).toBe(!booked);
    },
  );
});

describe('HomeController.copyBtnOnTap', () => {
  it('copies the wallet address with the confirmation', () => {
    homeController().copyBtnOnTap();
    expect(home.app.platform.clipboard.text).toBe(session().userInfo.walletAddress);
    expect(toasts()).toEqual(['Copy successfully']);
  });
});

describe('rewards that land are shown as they land', () => {
  const gained = (amount: string) => `Reward received: +${amount} VUNK`;

  it.each<[string, (c: HomeController) => Promise<void>, number, string]>([
    [
      'an invitation check that found two qualified friends (and one who only joined)',
      async (c) => {
        // One check books both qualified friends and shows a single toast with the sum, 2,000; the
        // friend who only joined adds nothing.
        const inviteCode = session().userInfo.inviteCode;
        await home.standIn.dev('friends', { invite_code: inviteCode, qualified: true });
        await home.standIn.dev('friends', { invite_code: inviteCode });
        await home.standIn.dev('friends', { invite_code: inviteCode, qualified: true });
        await c.checkFriend();
      },
      4,
      '2,000',
    ],
    [
      'the Telegram link',
      async (c) =>
        c.bindTelegram(
          await standInLogin(home.standIn.url, { id: 620000000 + Number(userId()), username: 'tom' }),
        ),
      3,
      '500',
    ],
    [
      'the poster',
      async (c) => {
        c.posterKey.attach({ poster: true });
        await c.shareQr();
      },
      6,
      '300',
    ],
    [
      'the X share',
      async (c) => {
        await c.shareToTwitter();
        // The X claim runs on a timer after `shareToTwitter` has resolved, so this row must wait
        // for the toast, while the other actions await their own reload.
        await waitFor(() => expect(toasts()).toContain(gained('200')), { timeout: 3000 });
      },
      2,
      '200',
    ],
  ])('%s: a toast with the amount gained and the new row at the top', async (_what, act, kind, amount) => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    await act(c);
    await waitFor(() => expect(c.rewardList[0]?.rewardType).toBe(kind));
    // Filters out other toasts, such as the one for the saved poster, and demands exactly one gain
    // message.
    expect(toasts().filter((t) => t.startsWith('Reward received'))).toEqual([gained(amount)]);
  });

  it('a check that found nobody shows no gain', async () => {
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    await c.checkFriend();
    expect(toasts()).toEqual(['No new friend has joined with your invitation link yet.']);
  });
});

describe('the fixed toasts, in the interface language', () => {
  // The texts must be loaded before `setCurrentLocale` switches to one of these languages.
  beforeAll(loadEveryLanguage);

  it.each([
    ['Chinese', ZH_CN, ['尚未安装 Twitter。', '请开启相册读取权限', '该地址已关联此 Telegram 账号。']],
    [
      'Japanese',
      JA,
      [
        'Twitterがインストールされていません。',
        '写真へのアクセスを許可してください',
        'このアドレスはすでにこのTelegramアカウントに連携されています。',
      ],
    ],
    [
      'Korean',
      KO,
      [
        'Twitter가 설치되어 있지 않습니다.',
        '앨범 접근 권한을 허용해 주세요',
        '이 주소는 이미 이 Telegram 계정에 연결되어 있습니다.',
      ],
    ],
  ])('in %s: X missing, no photo permission, an address linked already', async (_name, locale, texts) => {
    // Set before the actions, because `fixedText` is looked up when an action runs. The three
    // toasts then pile up in the order of the actions below, which is the order of the expected
    // texts.
    setCurrentLocale(locale);
    const c = homeController();
    await waitFor(() => expect(c.isTaskLoaded).toBe(true));
    home.app.share.missing.add('twitter');
    await c.shareToTwitter();
    home.app.permissions.granted.photos = false;
    home.app.permissions.answers.photos = false;
    await c.shareQr();
    // the permission dialog's title stays as it is written
    expect(permissionDialogModel.dialogs.map((d) => d.message)).toEqual([
      'Please open the permission to read the album',
    ]);
    permissionDialogModel.resetForTests();
    // Links the address on the backend only, so the session still believes that no Telegram
    // account is linked and the login flow has to discover it.
    await home.standIn.dev('telegram-link', {
      wallet_address: session().userInfo.walletAddress,
      telegram_id: String(Date.now()),
    });
    c.loginTelegramOnTap();
    // `loginTelegramOnTap` starts the flow without returning its promise, so the change of route
    // is the sign that it got this far.
    await waitFor(() => expect(Nav.currentRoute).toBe('/tgVerifyPage'));
    expect(toasts()).toEqual(texts);
  });
});
