/*
 * Drives AwardController without rendering the screen: the tests open the route, call the
 * controller's handlers as the screen would, and answer its requests from a scripted server. They
 * follow a claim from the request through the treasure box to CONTINUE, and its other ends:
 * nothing earned, a failure with a retry, or a screen closed early. Session, preferences, routes,
 * toasts and events are singletons or fakes shared by the whole test, so the setup renews them
 * each time. Timing tests use fake timers; the others wait on real ones or on turns of the event
 * loop.
 */
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { AppsFlyerUtil } from '@/flows/AppsFlyerUtil';
import { setCurrentLocale } from '@/language/i18n';
import { JA, KO, ZH_CN } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { INELIGIBLE_MESSAGE, UNREADABLE_ANSWER } from '@/testing/englishTexts';
import { testPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';
import { type ScriptedAnswer, type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { untypedNav } from '@/testing/untypedNav';

import { AwardController } from './AwardController';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * The controller reads only durationMs from this; the 2000 ms are what the timer steps in the
 * tests below are counted against.
 */
const BOX = { data: {}, width: 300, height: 300, durationMs: 2000 };

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  await freshInstallation(`${server.url}/api/`);
  AppsFlyerUtil.resetForTests();
  await AppsFlyerUtil.instance().initialize();
  Nav.setRoutes([], '/addressPage');
});

afterEach(async () => {
  // Done here and not in the tests, so that a failing test cannot leave its fake timers to the
  // next one.
  jest.useRealTimers();
  await server.close();
});

/** Opens the reward screen on top of the address screen, as the address screen does. */
function open(argument?: unknown): AwardController {
  // The route has to be on the stack before onInit, which takes the address from Nav.arguments and
  // remembers the key of the top route.
  void untypedNav.toNamed('/awardPage', argument);
  const c = new AwardController();
  c.onInit();
  return c;
}

/**
 * Gives the event loop up to 200 turns and then returns without an error even if the condition
 * never held, so each caller still has to assert the outcome.
 */
async function settle(until: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !until(); i++) await new Promise((r) => setImmediate(r));
}

/**
 * A string goes out exactly as written. That matters for amounts: "5.0" inside a JSON text keeps
 * its decimals, while an object holding 5.0 would be serialised as 5.
 */
const claim = (body: unknown): ScriptedAnswer =>
  typeof body === 'string' ? { body, headers: { 'content-type': 'application/json' } } : { body };
const events = () => testPlatform().attribution.events.map((e) => e.name);

describe('AwardController', () => {
  it.each([
    [1500, '1500'],
    [12.5, '12.5'],
  ])(
    'claims %p, plays the box, slides the amount in, shows CONTINUE 200 ms later, stores %p',
    async (amount, stored) => {
      server.replyTo('initial_airdrop', claim({ success: true, data: { amount } }));
      server.replyTo('get_user_info', claim({ success: true, data: { total_rewards: stored } }));
      // Timers and the clock stand still until advanced, but setImmediate, nextTick and
      // queueMicrotask stay real: settle and the HTTP exchange depend on them.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const c = open({ address: ADDRESS });
      // onInit runs the claim synchronously up to its first await, so the flag is already set when
      // open returns.
      expect(Preferences.instance().getBool('_first_claim')).toBe(true); // before the request went out
      await settle(() => c.rewardNum !== undefined);
      expect(c.rewardNum).toBe(amount);
      expect(JSON.parse(server.requests[0].body)).toEqual({ wallet_address: ADDRESS });

      c.lottieOnLoaded(BOX);
      // The box takes 16 ms steps: 124 of them reach 1984 ms, and the next lands on 2000. At 1990
      // it is therefore still running, and the 10 ms that follow complete it.
      jest.advanceTimersByTime(1990);
      expect(c.showRewardNum).toBe(false);
      jest.advanceTimersByTime(10);
      expect(c.showRewardNum).toBe(true);
      // The slide has just started at value 0, so the row is one full row height below its place.
      expect(c.offsetAnimation.dy).toBeCloseTo(1);

      // Three steps of 16 ms put the slide at 0.48 of its 100 ms.
      jest.advanceTimersByTime(48);
      const halfway = c.offsetAnimation.dy;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(0.5); // eased out: most of the way in the first half
      jest.advanceTimersByTime(52);
      expect(c.offsetAnimation.dy).toBe(0);
      expect(c.showContinueBtn).toBe(false);
      // The button's 200 ms run from the start of the slide, not from its end; 100 of them have
      // passed already.
      jest.advanceTimersByTime(100);
      expect(c.showContinueBtn).toBe(true);

      c.continueBtnOnTap();
      const user = UserData.instance().userInfo;
      expect([user.availableBalance, user.totalRewards]).toEqual([stored, stored]);
      // The user is stored as a JSON text inside a JSON string, hence the escaped quotes.
      expect(testPlatform().store.data.get('userInfo')).toContain(`\\"total_rewards\\":\\"${stored}\\"`);
      expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage', '/awardPage', '/indexPage']);
      expect(events()).toEqual(['af_complete_registration']);
      // Read after the tap has saved, so the wait below ends on the save made by the refresh and
      // not on that of the tap.
      const saves = UserData.instance().userRevision;
      await settle(() => UserData.instance().userRevision > saves); // the refresh that follows
      expect(UserData.instance().userInfo.totalRewards).toBe(stored);
    },
  );

  // All three end as a rewardNum of 0: 0.0 parses to 0, and an answer without data falls back to
  // it. No animation is started here, so the way back cannot depend on the box.
  it.each([
    ['amount 0', '{"success":true,"data":{"amount":0}}'],
    ['amount 0.0', '{"success":true,"data":{"amount":0.0}}'],
    ['no data', '{"success":true,"message":"ok"}'],
  ])('%s: back to the address screen at once, with the ineligible toast', async (_label, body) => {
    server.replyTo('initial_airdrop', claim(body));
    const c = open({ address: ADDRESS });
    await settle(() => Nav.currentRoute === '/addressPage');
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
    expect(testPlatform().toasts.shown).toEqual([INELIGIBLE_MESSAGE]);
    expect(c.showRewardNum).toBe(false);
  });

  it.each([
    ['Chinese', ZH_CN, '该地址不符合空投领取条件。'],
    ['Japanese', JA, 'このアドレスはエアドロップの対象外です。'],
    ['Korean', KO, '이 주소는 에어드롭 대상이 아닙니다.'],
  ])('in %s, the ineligible toast is in the interface language', async (_name, locale, text) => {
    await loadEveryLanguage();
    setCurrentLocale(locale);
    server.replyTo('initial_airdrop', claim({ success: true, data: { amount: 0 } }));
    open({ address: ADDRESS });
    await settle(() => Nav.currentRoute === '/addressPage');
    expect(testPlatform().toasts.shown).toEqual([text]);
  });

  describe('an ineligible address', () => {
    const OTHER = 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8';

    /** The session user as the address screen (or an earlier start) left it. */
    function sessionUser(address: string | undefined, owed: string | undefined): void {
      const user = new UserInfoEntity();
      user.userId = 7;
      user.walletAddress = address;
      UserData.instance().saveInfo(user);
      UserData.instance().isLogin = true;
      if (owed !== undefined) UserData.instance().markAirdropPending(owed);
    }

    /** A new start of the app on what was stored, with its refreshes answered before the test ends. */
    async function restart(): Promise<UserData> {
      server.replyTo(
        'get_top_100_ranking',
        claim({ success: true, data: [{ rank: 1, wallet_address: OTHER }] }),
      );
      server.replyTo('get_task_types', claim({ success: true, data: [{ type_id: 2 }] }));
      // Dropping both singletons loses what was in memory while the fake platform keeps its store,
      // so the new session knows only what was saved.
      UserData.resetForTests();
      Preferences.resetForTests();
      await Preferences.open();
      const next = UserData.instance();
      await next.initDate();
      // The task list is awaited only for a signed-in user; a forgotten one would keep this
      // waiting for a list that is not coming.
      await settle(() => next.rankingList.length === 1 && (!next.isLogin || next.taskList.length === 1));
      return next;
    }

    // A user is forgotten when either the owed claim or the record's own address matches the
    // claimed one. The first row has both, the second only the owed claim, the third only the
    // record, and the last neither.
    it.each<[string, string | undefined, string | undefined, boolean]>([
      ['the user saved for this address is forgotten', ADDRESS, ADDRESS, false],
      ['a user saved for it without the address in its record is forgotten', undefined, ADDRESS, false],
      ['a user of this address with no claim owed is forgotten', ADDRESS, undefined, false],
      ['a stored user of another address is kept', OTHER, undefined, true],
    ])('%s, now and at the next start', async (_label, address, owed, kept) => {
      sessionUser(address, owed);
      server.replyTo('initial_airdrop', claim({ success: true, data: { user_id: 7, amount: 0 } }));
      server.replyTo(
        'get_user_info',
        claim({ success: true, data: { user_id: 7, wallet_address: address } }),
      );
      open({ address: ADDRESS });
      await settle(() => Nav.currentRoute === '/addressPage');
      expect(testPlatform().toasts.shown).toEqual([INELIGIBLE_MESSAGE]);
      expect(UserData.instance().isLogin).toBe(kept);
      expect(UserData.instance().userInfo.userId).toBe(kept ? 7 : undefined);

      const next = await restart();
      expect(next.isLogin).toBe(kept);
      // False for the kept user as well: a successful answer clears the owed claim before the
      // amount is looked at.
      expect(next.owesAirdrop).toBe(false);
      expect(Preferences.instance().getObject('userInfo') !== undefined).toBe(kept);
    });
  });

  // None of these yields a usable address, so no claim is owed and the end of the box is not held
  // back waiting for an amount.
  it.each([[undefined], [{ address: '' }], [{ address: 'null' }], [{ other: ADDRESS }]])(
    'opened with %p: no event and no call; the box still leads to CONTINUE and the stored balances stay',
    async (argument) => {
      UserData.instance().userInfo.totalRewards = '2500';
      UserData.instance().userInfo.availableBalance = '2500';
      jest.useFakeTimers();
      const c = open(argument);
      c.lottieOnLoaded(BOX);
      // 2000 ms of box and 200 ms until the button, with 100 ms to spare.
      jest.advanceTimersByTime(2300);
      expect(c.showContinueBtn).toBe(true);
      expect(server.requests).toEqual([]);
      expect(Preferences.instance().getBool('_first_claim')).toBe(false);
      c.continueBtnOnTap();
      // With no amount received, CONTINUE skips the saving and only opens the main screen.
      const user = UserData.instance().userInfo;
      expect([user.availableBalance, user.totalRewards]).toEqual(['2500', '2500']);
    },
  );

  describe('a claim that does not go through', () => {
    // The last row says success but carries an amount that is no number; it has to count as a
    // failure, not as an amount of 0.
    const failures: [string, ScriptedAnswer, string | undefined][] = [
      ['a server error', { status: 500, body: 'down' }, 'Server internal error, please try again later!'],
      ['an answer that is not a success', { body: { message: 'Try later.' } }, 'Try later.'],
      ['a malformed answer', claim('{"success":true,"data":{"amount":"lots"}}'), UNREADABLE_ANSWER],
    ];

    it.each(failures)(
      '%s: its toast, the screen says so and offers to try again; nothing is stored as a balance',
      async (_label, answer, toast) => {
        const user = new UserInfoEntity();
        user.walletAddress = ADDRESS;
        user.totalRewards = '500';
        user.availableBalance = '500';
        UserData.instance().saveInfo(user);
        // Marks the claim as owed, so the test can see that a failure leaves the mark and a paid
        // retry removes it.
        UserData.instance().markAirdropPending(ADDRESS);
        server.replyTo('initial_airdrop', answer);
        const c = open({ address: ADDRESS });
        await settle(() => c.claimFailed);
        expect(c.claimFailed).toBe(true);
        expect(testPlatform().toasts.shown).toEqual(toast === undefined ? [] : [toast]);
        expect(c.rewardNum).toBeUndefined();
        // The box ends after the claim has failed. Its end must not bring up the amount or start
        // the button's timer, and the 250 ms wait would outlast that 200 ms delay.
        c.lottieOnFailed();
        await new Promise((r) => setTimeout(r, 250));
        // Nothing to continue with: the retry and the way back instead of CONTINUE.
        expect(c.showContinueBtn).toBe(false);
        expect(Nav.currentRoute).toBe('/awardPage');
        expect(UserData.instance().userInfo.totalRewards).toBe('500');
        // A later start must claim again.
        expect(Preferences.instance().getString('pendingAirdrop')).toBe(ADDRESS);

        server.replyTo('initial_airdrop', claim({ success: true, data: { amount: 1500 } }));
        // The box is already complete and will not report its end again, so the retry itself has
        // to bring the amount and start the button's delay.
        await c.retryOnTap();
        expect(c.claimFailed).toBe(false);
        expect(c.rewardNum).toBe(1500);
        expect(c.showRewardNum).toBe(true);
        await new Promise((r) => setTimeout(r, 250));
        expect(c.showContinueBtn).toBe(true);
        expect(Preferences.instance().getString('pendingAirdrop')).toBe('');
        expect(server.requests.filter((r) => r.path.endsWith('initial_airdrop'))).toHaveLength(2);
        expect(events()).toEqual(['af_complete_registration']); // the first-claim event once
      },
    );

    it('the back gesture after a failure returns to the address screen; before it, it is refused', async () => {
      server.replyTo('initial_airdrop', { status: 503, body: 'down' });
      const c = open({ address: ADDRESS });
      // Called before the answer can arrive: claimFailed is still false, so the gesture does
      // nothing.
      c.backOnGesture();
      expect(Nav.currentRoute).toBe('/awardPage');
      await settle(() => c.claimFailed);
      c.backOnGesture();
      expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage']);
    });
  });

  it('continuing refreshes the session user from the backend, which may hold more than the airdrop', async () => {
    const user = new UserInfoEntity();
    user.userId = 7;
    user.walletAddress = ADDRESS;
    UserData.instance().saveInfo(user);
    server.replyTo('initial_airdrop', claim({ success: true, data: { amount: 1500 } }));
    server.replyTo('get_user_info', {
      body: { success: true, data: { user_id: 7, wallet_address: ADDRESS, total_rewards: '4200' } },
    });
    const c = open({ address: ADDRESS });
    await settle(() => c.rewardNum !== undefined);
    c.continueBtnOnTap();
    // CONTINUE saves before the refresh is answered, so the session shows 1500 first and 4200 only
    // once the backend has replied.
    expect(UserData.instance().userInfo.totalRewards).toBe('1500'); // what was received, at once
    await settle(() => UserData.instance().userInfo.totalRewards === '4200');
    expect(UserData.instance().userInfo.totalRewards).toBe('4200');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/initial_airdrop', '/api/get_user_info']);
  });

  describe('CONTINUE and the balances the session holds', () => {
    const SERVER_ERROR = 'Server internal error, please try again later!';

    // session total, session available, the airdrop's data as written, stored total, stored available
    it.each<[string, string | undefined, string | undefined, string, string, string]>([
      [
        'a returning user: the total the backend wrote stays',
        '3600',
        '3600',
        '{"amount":3400}',
        '3600',
        '3600',
      ],
      [
        'a higher total written with decimals stays as written',
        '3600.50',
        '3600.5',
        '{"amount":3400}',
        '3600.50',
        '3600.5',
      ],
      ['each balance on its own', '3600', '100', '{"amount":3400}', '3600', '3400'],
      ['a new user: the amount', undefined, undefined, '{"amount":1500}', '1500', '1500'],
      ['a lower total: the amount', '500', '500', '{"amount":1500}', '1500', '1500'],
      ['an unreadable total: the amount', 'n/a', '', '{"amount":1500}', '1500', '1500'],
      ['an equal total: the amount as the backend wrote it', '5', '5', '{"amount":5.0}', '5.0', '5.0'],
      ['a decimal amount as the backend wrote it', undefined, undefined, '{"amount":5.0}', '5.0', '5.0'],
      [
        'an amount given as a total text',
        undefined,
        undefined,
        '{"total_rewards":" 12.50 "}',
        '12.50',
        '12.50',
      ],
    ])(
      '%s, even when the refresh after it fails',
      async (_label, total, available, data, storedTotal, storedAvailable) => {
        const user = new UserInfoEntity();
        user.userId = 7;
        user.walletAddress = ADDRESS;
        user.totalRewards = total;
        user.availableBalance = available;
        UserData.instance().saveInfo(user);
        server.replyTo('initial_airdrop', claim(`{"success":true,"data":${data}}`));
        // The refresh fails on purpose: a good answer could overwrite the balances and hide what
        // CONTINUE stored.
        server.replyTo('get_user_info', { status: 500, body: 'down' });
        const c = open({ address: ADDRESS });
        await settle(() => c.rewardNum !== undefined);
        c.continueBtnOnTap();
        // This toast marks the end of the refresh, so the balances below are read after it could
        // have changed them.
        await settle(() => testPlatform().toasts.shown.includes(SERVER_ERROR));
        expect(testPlatform().toasts.shown).toEqual([SERVER_ERROR]); // the refresh was asked and failed
        const session = UserData.instance().userInfo;
        // A held balance stays only when it is strictly more than the amount: 3600 beats 3400, 100
        // does not, and 5 against 5.0 is equal, so the backend's text "5.0" is taken.
        expect([session.totalRewards, session.availableBalance]).toEqual([storedTotal, storedAvailable]);
        // Parsed twice, as the stored value is a JSON string that itself holds JSON.
        const stored = JSON.parse(JSON.parse(testPlatform().store.data.get('userInfo') ?? '""') as string);
        expect([stored.total_rewards, stored.available_balance]).toEqual([storedTotal, storedAvailable]);
        expect(Nav.currentRoute).toBe('/indexPage');
      },
    );
  });

  it('offers no CONTINUE before the answer; a zero answer once another screen is on top leaves it there', async () => {
    // The delay keeps the claim out long enough for the box to finish and another screen to open
    // first.
    server.replyTo('initial_airdrop', { ...claim({ success: true, data: { amount: 0 } }), delayMs: 100 });
    const c = open({ address: ADDRESS });
    // A length of 0 completes the box within this call, which leaves the claim as the one thing
    // waited for.
    c.lottieOnFailed(); // no animation: the box is done at once
    await settle(() => server.requests.length === 1);
    expect([c.claimBusy, c.showRewardNum, c.showContinueBtn]).toEqual([true, false, false]);
    // The top route's key no longer matches the one remembered in onInit, so the zero answer must
    // not go back.
    void Nav.toNamed('/indexPage');
    // Waits in real time, up to about two seconds; the bare event loop turns of settle could run
    // out before the 100 ms delay.
    for (let i = 0; i < 400 && c.rewardNum === undefined; i++) await new Promise((r) => setTimeout(r, 5));
    expect(c.rewardNum).toBe(0);
    expect(Nav.routes.map((r) => r.name)).toEqual(['/addressPage', '/awardPage', '/indexPage']);
  });

  it('disposes both drivers on close: nothing moves afterwards', () => {
    jest.useFakeTimers();
    // Opened without an address, so no claim is made and only the timers could change anything.
    const c = open();
    c.lottieOnLoaded(BOX);
    // Halfway through the box's 2000 ms, so a step is still scheduled when the screen closes.
    jest.advanceTimersByTime(1000);
    c.onClose();
    // Well past the end of box, slide and button. Disposing cleared the pending step and the
    // listeners, so the completion that would show the amount never comes.
    jest.advanceTimersByTime(5000);
    expect(c.animationController.isDisposed).toBe(true);
    expect(c.textController.isDisposed).toBe(true);
    expect(c.showRewardNum).toBe(false);
    expect(c.showContinueBtn).toBe(false);
  });
});
