/*
 * Runs the user session against a local scripted HTTP server, a fake device store and a navigator
 * that only records. A test scripts the replies, calls start() for a simulated app start, lets
 * initDate or getUserInfo run, and then compares the session in memory with the stored entries,
 * the requests, the toasts and the screens opened. The server is shared by the tests, while
 * start() replaces the fakes and resets the singletons. Distinct reward totals in the stored and
 * received records show which record won.
 */
import { TaskEntity } from '@/entity/TaskEntity';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US, LanguageService } from '@/language/LanguageService';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { Preferences } from './Preferences';
import { sessionNavigator } from './sessionNavigator';
import { USER_CALL_WAIT_MS, UserData } from './UserData';

/**
 * Accepts version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b. It is
 * lower case only, which suits generated ids; a kept upper-case id is compared by its exact text
 * instead.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A fixed pause of 10 ms for background store writes, and for giving an unwanted request time to
 * show up before its absence is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * Polls up to 200 times at 5 ms, so roughly a second at least. The closing expectation turns a
 * condition that never came true into a failure instead of letting the test run on.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

let server: ScriptedServer;
/**
 * Replaced by start(), so a test must change the network or look at the store after calling it,
 * not before.
 */
let p: TestPlatform;
let opened: { route: string; user: UserInfoEntity }[];

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

/** A new start of the app on the given stored entries (as the store holds them: JSON texts). */
async function start(stored: Record<string, unknown> = {}) {
  // The fakes go in before the singletons are reset, so that what is built afterwards works on
  // this start's platform and server address.
  p = installFakes({ API_BASE_URL: `${server.url}/api/` });
  // Adds the outer JSON layer. A user passed as JSON text therefore ends up encoded twice, which
  // is the form Preferences.getObject reads; an object passed directly would not be read as a
  // user.
  for (const [k, v] of Object.entries(stored)) p.store.data.set(k, JSON.stringify(v));
  HttpUtil.resetForTests();
  Preferences.resetForTests();
  UserData.resetForTests();
  opened = [];
  // Screens are recorded instead of opened. The bare address is wrapped in a user record so that
  // both routes can be checked through the same list.
  sessionNavigator.install({
    openTelegramVerification: (user) => opened.push({ route: '/tgVerifyPage', user }),
    openAddressScreen: (address) =>
      opened.push({ route: '/addressPage', user: UserInfoEntity.fromJson({ wallet_address: address }) }),
  });
  // Empties the shared log in place. A request from an earlier start can still arrive afterwards,
  // which is why tests that compare exact paths filter by the device id.
  server.requests.length = 0;
  // Must be finished before the session reads anything: a preference store that is not open
  // answers with defaults and drops writes.
  await Preferences.open();
  return UserData.instance();
}

/**
 * Removes the outer JSON layer only; a stored user or list entry is still JSON text and needs a
 * second parse. A missing key gives undefined, which keeps it apart from a stored empty text.
 */
function storedOf(p: TestPlatform, key: string): unknown {
  const raw = p.store.data.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

/**
 * The id follows the kind unless given, so task(3, 10) and task(3, 11) are two distinguishable
 * tasks of the same kind.
 */
const task = (typeId: number, id = typeId) => TaskEntity.fromJson({ type_id: typeId, id, title: `t${id}` });
/**
 * The extra fields are spread last, so they can also override the default id and address.
 */
const userJson = (extra: Record<string, unknown> = {}) => ({ user_id: 7, wallet_address: '0xabc', ...extra });

describe('saveTaskList', () => {
  it('picks out the Telegram and QR tasks, filters the given list in place and stores all of them', async () => {
    const session = await start();
    const list = [task(1), task(2), task(3), task(4), task(6)];
    // A copy is needed because saveTaskList removes entries from the array it is given; positions
    // 2 and 4 here remain the tasks of kinds 3 and 6.
    const all = [...list];
    session.saveTaskList(list);
    expect(session.telegramTask).toBe(all[2]);
    expect(session.saveQrTask).toBe(all[4]);
    // Of the kinds 1, 2, 3, 4 and 6, the picked-out 3 and 6 leave the list, and so does 1, which
    // is not picked out for anything.
    expect(list.map((t) => t.typeId)).toEqual([2, 4]);
    // The home list is the caller's own array, not a copy, so a later change to either is seen
    // through both.
    expect(session.homeTaskList).toBe(list);
    expect(session.taskList.map((t) => t.typeId)).toEqual([1, 2, 3, 4, 6]);
    await settle();
    // The unfiltered list is what gets stored. Otherwise the next start could not pick the
    // Telegram and QR tasks out of the cache again.
    expect((storedOf(p, 'taskList') as string[]).map((t) => JSON.parse(t).type_id)).toEqual([1, 2, 3, 4, 6]);
  });

  it('takes the first of two Telegram tasks, removes both, and keeps a task without a kind', async () => {
    const session = await start();
    // Without a type_id the task matches none of the kinds that are taken out, so it has to
    // survive the filter.
    const untyped = TaskEntity.fromJson({ title: 'no kind' });
    const list = [task(3, 10), untyped, task(3, 11)];
    session.saveTaskList(list);
    expect(session.telegramTask.id).toBe(10);
    expect(session.homeTaskList).toEqual([untyped]);
  });

  it('clears everything on an empty list', async () => {
    const session = await start();
    session.saveTaskList([task(3), task(6)]);
    // The second call must also undo what the first one picked out, not just empty the list.
    session.saveTaskList([]);
    // "No such task" is a blank TaskEntity rather than undefined, so callers can read its fields
    // without a check.
    expect(session.telegramTask).toEqual(new TaskEntity());
    expect(session.saveQrTask).toEqual(new TaskEntity());
    expect(session.homeTaskList).toEqual([]);
    await settle();
    expect(storedOf(p, 'taskList')).toEqual([]);
  });
});

describe('initDate', () => {
  it('generates the device id once, sends it on every request, and reads it back on the next start', async () => {
    server.reply({ body: { success: true, data: [] } });
    const first = await start();
    await first.initDate();
    expect(first.deviceId).toMatch(UUID);
    await settle();
    // Decodes the first start's entries, because start() encodes them again; the second start then
    // finds the same texts on the device.
    const stored = Object.fromEntries([...p.store.data].map(([k, v]) => [k, JSON.parse(v)]));
    expect(stored.appUuid).toBe(first.deviceId);
    expect(server.requests.every((r) => r.headers['device-id'] === first.deviceId)).toBe(true);

    const second = await start(stored);
    await second.initDate();
    expect(second.deviceId).toBe(first.deviceId);
  });

  it('replaces a stored empty device id', async () => {
    server.reply({ body: { success: true, data: [] } });
    const session = await start({ appUuid: '' });
    await session.initDate();
    expect(session.deviceId).toMatch(UUID);
  });

  // A stored id is kept only if it is a version-4 UUID as it stands. The third row has the right
  // layout but its third group starts with 1, and the fourth is not trimmed into a valid id.
  it.each([
    ['text that is no UUID', 'my-device'],
    ['a huge text', 'f'.repeat(200_000)],
    ['a UUID of another version', '6ba7b810-9dad-11d1-80b4-00c04fd430c8'],
    ['a UUID with spaces around it', ' 0f8fad5b-d9cb-469f-a165-70867728950e '],
  ])('replaces a stored device id holding %s by a new one, stored', async (_name, stored) => {
    server.reply({ body: { success: true, data: [] } });
    const session = await start({ appUuid: stored });
    await session.initDate();
    expect(session.deviceId).toMatch(UUID);
    await settle();
    expect(storedOf(p, 'appUuid')).toBe(session.deviceId);
    // With no stored user initDate does not wait for the backend, so the request carrying the new
    // id may arrive only after it has returned.
    await until(() => server.requests.some((r) => r.headers['device-id'] === session.deviceId));
    expect(server.requests.some((r) => r.headers['device-id'] === stored)).toBe(false);
  });

  it('keeps a stored version-4 device id, whatever its letter case', async () => {
    server.reply({ body: { success: true, data: [] } });
    const session = await start({ appUuid: '0F8FAD5B-D9CB-469F-A165-70867728950E' });
    await session.initDate();
    // The id is compared unchanged: turning it into lower case would make this device appear under
    // a different id.
    expect(session.deviceId).toBe('0F8FAD5B-D9CB-469F-A165-70867728950E');
  });

  // These texts are readable JSON objects; what disqualifies them is the user id, which has to be
  // a positive whole number. An address alone does not make a user.
  it.each([
    ['an empty object', '{}'],
    ['no user id', JSON.stringify({ wallet_address: '0xabc' })],
    ['a null user id', JSON.stringify({ user_id: null, wallet_address: '0xabc' })],
    ['a user id of 0', JSON.stringify({ user_id: 0, wallet_address: '0xabc' })],
    ['a negative user id', JSON.stringify({ user_id: -7, wallet_address: '0xabc' })],
    ['a user id with a fraction', JSON.stringify({ user_id: 7.5, wallet_address: '0xabc' })],
  ])('treats a stored user with %s as no user, and asks nothing about it', async (_name, text) => {
    server.reply({ body: { success: true, data: [] } });
    const session = await start({ userInfo: text });
    await session.initDate();
    expect(session.isLogin).toBe(false);
    await settle();
    // Both calls belong to a signed-in user, so neither may go out for a record that was rejected.
    expect(server.requests.map((r) => r.path)).not.toContain('/api/get_user_info');
    expect(server.requests.map((r) => r.path)).not.toContain('/api/get_task_types');
  });

  // Here the text itself cannot become a user record. In the third row user_id is the text "7",
  // which is not converted to a number.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"user_id": 7'],
    ['JSON of the wrong shape', JSON.stringify({ user_id: '7' })],
    ['a JSON list', '[]'],
  ])('treats a stored user holding %s as no user', async (_name, text) => {
    server.reply({ body: { success: true, data: [] } });
    // The task and ranking caches are broken as well, to show that unreadable entries neither make
    // initDate fail nor leave partial lists behind.
    const session = await start({
      userInfo: text,
      taskList: ['not json'],
      rankingList: [JSON.stringify({ rank: 'x' })],
    });
    await session.initDate();
    expect(session.isLogin).toBe(false);
    expect(session.taskList).toEqual([]);
    expect(session.rankingList).toEqual([]);
  });

  it('with no stored user waits for no backend call and asks only for the leaderboard', async () => {
    // The leaderboard call hangs, so the test could not get past initDate if that call were
    // awaited.
    server.replyTo('get_top_100_ranking', { neverAnswer: true });
    const session = await start();
    await session.initDate();
    expect(session.isLogin).toBe(false);
    const mine = () => server.requests.filter((r) => r.headers['device-id'] === session.deviceId);
    await until(() => mine().length > 0);
    // Gives a further request time to arrive, since the next check demands that the leaderboard
    // call is the single one.
    await settle();
    expect(mine().map((r) => r.path)).toEqual(['/api/get_top_100_ranking']);
  });

  it('with a stored user restores the caches first and waits for the user call only', async () => {
    server.replyTo('get_top_100_ranking', { neverAnswer: true });
    server.replyTo('get_task_types', { neverAnswer: true });
    // The answer takes 50 ms and differs from the stored total, so finding 900 rather than 100
    // right after initDate proves that it waited for this call. The other two calls never answer
    // and prove that they are not waited for.
    server.replyTo('get_user_info', {
      delayMs: 50,
      body: { success: true, data: userJson({ total_rewards: '900' }) },
    });
    const session = await start({
      userInfo: JSON.stringify(userJson({ total_rewards: '100' })),
      taskList: [
        JSON.stringify(task(3).toJson()),
        JSON.stringify(task(6).toJson()),
        JSON.stringify(task(2).toJson()),
      ],
      rankingList: [JSON.stringify({ wallet_address: '0x1', total_rewards: 5, rank: 1 })],
    });
    await session.initDate();
    expect(session.userInfo.totalRewards).toBe('900');
    // Since the task call hangs, these picks can come only from the cached list: 3 and 6 are taken
    // out and 2 stays for the home list.
    expect(session.telegramTask.typeId).toBe(3);
    expect(session.saveQrTask.typeId).toBe(6);
    expect(session.homeTaskList.map((t) => t.typeId)).toEqual([2]);
    expect(session.rankingList.map((r) => r.rank)).toEqual([1]);
    const mine = () => server.requests.filter((r) => r.headers['device-id'] === session.deviceId);
    await until(() => mine().length === 3);
    // Sorted because the order in which the requests reach the server is not part of the rule.
    expect(
      mine()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/get_task_types', '/api/get_top_100_ranking', '/api/get_user_info']);
  });

  it('keeps a Telegram link found at start-up pending for the start screen, storing nothing', async () => {
    // The stored user has no Telegram link and the received one does. Such a record is held back
    // until the user has verified it, and during start-up no screen may be opened over the start
    // screen's own choice.
    server.replyTo('get_user_info', { body: { success: true, data: userJson({ telegram_id: '555' }) } });
    server.reply({ body: { success: true, data: [] } });
    const stored = JSON.stringify(userJson({ total_rewards: '5' }));
    const session = await start({ userInfo: stored });
    await session.initDate();
    expect(session.pendingTgVerify).toBe(true);
    expect(session.pendingTgUser.telegramId).toBe('555');
    expect(opened).toEqual([]);
    // The received record sits in pendingTgUser alone; the session's user, and below it the stored
    // text, stay as they were.
    expect(session.userInfo.telegramId).toBeUndefined();
    await settle();
    expect(storedOf(p, 'userInfo')).toBe(stored);
  });

  it('stores the leaderboard the start-up refresh fetched, in place of the cached one', async () => {
    const fresh = [
      { id: 'a', wallet_address: '0x1', total_rewards: 900, rank: 1 },
      { id: 'b', wallet_address: 'T2', total_rewards: 800, rank: 2 },
    ];
    server.replyTo('get_top_100_ranking', { body: { success: true, data: fresh } });
    const session = await start({ rankingList: [JSON.stringify({ wallet_address: '0xold', rank: 1 })] });
    await session.initDate();
    // The cache holds one row and the answer two, so a length of two means the background refresh
    // has arrived.
    await until(() => session.rankingList.length === 2);
    await settle();
    const rows = (storedOf(p, 'rankingList') as string[]).map((t) => JSON.parse(t));
    expect(rows.map((r) => [r.id, r.wallet_address, r.total_rewards, r.rank])).toEqual([
      ['a', '0x1', 900, 1],
      ['b', 'T2', 800, 2],
    ]);
  });

  it('keeps the caches when the task and leaderboard calls fail, and empties the tasks on an empty answer', async () => {
    const stored = {
      userInfo: JSON.stringify(userJson()),
      taskList: [JSON.stringify(task(3).toJson()), JSON.stringify(task(2).toJson())],
      rankingList: [JSON.stringify({ rank: 1 })],
    };
    server.replyTo('get_user_info', { body: { success: true, data: userJson() } });
    server.replyTo('get_task_types', { status: 500 });
    // An empty leaderboard is treated like a failed call and the cached row stays. An empty task
    // list, scripted further down, is a real answer and clears the tasks.
    server.replyTo('get_top_100_ranking', { body: { success: true, data: [] } });
    const failed = await start(stored);
    await failed.initDate();
    await settle();
    expect(failed.homeTaskList.map((t) => t.typeId)).toEqual([2]);
    expect(failed.rankingList).toHaveLength(1);

    server.replyTo('get_task_types', { body: { success: true, data: [] } });
    // Starts again from the same cached entries, so the only difference from the first run is the
    // answer to the task call.
    const emptied = await start(stored);
    await emptied.initDate();
    await settle();
    expect(emptied.homeTaskList).toEqual([]);
    expect(emptied.telegramTask).toEqual(new TaskEntity());
  });

  describe('with a user call that answers late', () => {
    // Arrives 300 ms after start-up has stopped waiting, so initDate returns on the stored session
    // first, yet the answer still falls within the time until() polls.
    const late = (data: Record<string, unknown>) =>
      server.replyTo('get_user_info', { delayMs: USER_CALL_WAIT_MS + 300, body: { success: true, data } });

    it('stops waiting after a few seconds and starts on the stored session', async () => {
      // Without an upper bound on the wait, initDate would never return here and the app would
      // hang at start-up.
      server.replyTo('get_user_info', { neverAnswer: true });
      const session = await start({ userInfo: JSON.stringify(userJson({ total_rewards: '5' })) });
      await session.initDate();
      expect(session.isLogin).toBe(true);
      expect(session.userInfo.totalRewards).toBe('5');
    });

    it.each([
      // start screen decided before the answer?, received record, outcome
      [true, { total_rewards: '900' }, 'taken'],
      [true, { telegram_id: '555' }, 'verification opened'],
      [false, { telegram_id: '555' }, 'pending'],
    ] as const)(
      'applies the answer when it comes (start screen decided %p, record %j): %s',
      async (decided, extra, outcome) => {
        late(userJson(extra));
        const session = await start({ userInfo: JSON.stringify(userJson({ total_rewards: '5' })) });
        await session.initDate();
        expect(session.userInfo.totalRewards).toBe('5');
        // From this point a received link may open the verification screen directly; without the
        // call it has to stay pending for the start screen to pick up.
        if (decided) session.startScreenDecided();
        // Stops at whichever outcome comes first, so a wrong one is reported by the checks below
        // and not as a mere timeout.
        await until(
          () => session.userInfo.totalRewards === '900' || session.pendingTgVerify || opened.length > 0,
        );
        // A record that brings a link is not taken over, so the total stays at 5 in both of those
        // rows.
        expect(session.userInfo.totalRewards).toBe(outcome === 'taken' ? '900' : '5');
        expect(session.pendingTgVerify).toBe(outcome === 'pending');
        expect(opened.map((o) => o.user.telegramId)).toEqual(
          outcome === 'verification opened' ? ['555'] : [],
        );
      },
    );
  });

  it('restores a stored session before it waits for the user call', async () => {
    // start-up reads the session while the call is out, to get the screen it opens ready meanwhile
    const session = await start({ userInfo: JSON.stringify(userJson({ total_rewards: '5' })) });
    // Deliberately not awaited: the checks that follow run before any answer can be handled, so
    // they pass only if the stored user is restored in the part of initDate that runs at once.
    const refreshed = session.initDate();
    expect(session.isLogin).toBe(true);
    expect(session.userInfo.totalRewards).toBe('5');
    await refreshed;
  });

  it('starts on the stored session when the backend is unreachable', async () => {
    const session = await start({ userInfo: JSON.stringify(userJson({ total_rewards: '5' })) });
    // Switched off after start(), which installs a new network fake.
    p.network.online = false;
    await session.initDate();
    expect(session.isLogin).toBe(true);
    expect(session.userInfo.totalRewards).toBe('5');
    expect(p.toasts.shown).toContain('Network connection timeout');
  });
});

describe('getUserInfo and the Telegram decision', () => {
  // A received link is held back when the session has none and needUpdateTG is not set: with
  // isInit it becomes pending, otherwise the verification screen opens. For example, undefined to
  // "555" with isInit true is pending, while "555" to "666" is simply taken. An empty received id
  // counts as no link.
  it.each([
    // stored telegram id, received telegram id, isInit, needUpdateTG, outcome
    [undefined, '555', true, false, 'pending'],
    [undefined, '555', false, false, 'navigate'],
    ['', '555', false, true, 'take'],
    ['555', undefined, false, false, 'take'],
    ['555', '666', false, false, 'take'],
    [undefined, undefined, true, false, 'take'],
    [undefined, '', false, false, 'take'],
    // a flag given as undefined is left out; with both left out the refresh is called without an argument
    [undefined, '555', undefined, undefined, 'navigate'],
    [undefined, '555', true, undefined, 'pending'],
    [undefined, '555', undefined, true, 'take'],
  ])(
    'stored %p, received %p (isInit %p, needUpdateTG %p): %s',
    async (storedTg, receivedTg, isInit, needUpdateTG, outcome) => {
      // A missing id is sent as null and has to read back as undefined, while an empty text stays
      // empty. The totals 42 and 1 tell the received record from the old one.
      const received = userJson({ telegram_id: receivedTg ?? null, total_rewards: '42' });
      server.replyTo('get_user_info', { body: { success: true, data: received } });
      const session = await start();
      const old = UserInfoEntity.fromJson(userJson({ telegram_id: storedTg ?? null, total_rewards: '1' }));
      // Assigned directly and not through saveInfo, so the store is still empty and a later
      // userInfo entry can come only from the refresh.
      session.userInfo = old;
      const flags = {
        ...(isInit === undefined ? {} : { isInit }),
        ...(needUpdateTG === undefined ? {} : { needUpdateTG }),
      };
      // Calling without an argument is a separate case from passing an empty object, and both
      // flags must then count as not set.
      await (Object.keys(flags).length === 0 ? session.getUserInfo() : session.getUserInfo(flags));
      expect(server.requests.find((r) => r.path === '/api/get_user_info')?.query).toEqual({ user_id: '7' });
      expect(session.isLogin).toBe(true);
      if (outcome === 'take') {
        expect(session.userInfo.totalRewards).toBe('42');
        expect(session.userInfo.telegramId).toBe(receivedTg);
        await settle();
        expect(JSON.parse(storedOf(p, 'userInfo') as string).total_rewards).toBe('42');
      } else {
        // Compared by identity: a held-back record must not replace the session's user, not even
        // by an equal copy.
        expect(session.userInfo).toBe(old);
        expect(p.store.data.has('userInfo')).toBe(false);
      }
      expect(session.pendingTgVerify).toBe(outcome === 'pending');
      if (outcome === 'pending') expect(session.pendingTgUser.telegramId).toBe('555');
      expect(opened.map((o) => [o.route, o.user.telegramId])).toEqual(
        outcome === 'navigate' ? [['/tgVerifyPage', '555']] : [],
      );
    },
  );

  it('leaves the session as it was when no record comes back', async () => {
    // The answer is a success but has no payload, so there is neither a record to take nor a
    // refusal to act on.
    server.replyTo('get_user_info', { body: { success: true } });
    const session = await start();
    const old = session.userInfo;
    await session.getUserInfo();
    expect(session.userInfo).toBe(old);
    expect(session.isLogin).toBe(false);
  });
});

describe('an answer that left before a newer save of the user', () => {
  // One case below switches the language, and the current locale outlives start(); without this
  // the later tests would run in that language.
  afterEach(() => setCurrentLocale(EN_US));
  const answer = (data: Record<string, unknown>, delayMs = 0) => ({ delayMs, body: { success: true, data } });
  // The stored total is 50, the late answers carry 100 and the newer refresh 900, so the final
  // total names the record that was kept.
  const storedUser = { userInfo: JSON.stringify(userJson({ total_rewards: '50' })) };
  const refreshed = (extra: Record<string, unknown>) => answer(userJson({ total_rewards: '900', ...extra }));

  // What happens while the start-up call (its record: total 100, no Telegram link) is still out.
  it.each<[string, (session: UserData) => Promise<void>, string, string | undefined]>([
    [
      'a Telegram link and its refresh',
      (session) => session.getUserInfo({ needUpdateTG: true }),
      '900',
      '555',
    ],
    ['a booking and its refresh', (session) => session.getUserInfo(), '900', undefined],
    [
      "a screen's own save (the reward screen's CONTINUE, the verification)",
      async (session) => {
        // The session's own object is changed and saved again. The save must count as newer
        // although the object is the same one, or the late answer would put 3600 back to 100.
        const user = session.userInfo;
        user.totalRewards = '3600';
        session.saveInfo(user);
      },
      '3600',
      undefined,
    ],
    ['a refresh that failed', async (session) => session.getUserInfo(), '100', undefined],
    [
      'a language switch',
      async () => {
        // A switch of language is not a newer save of the user, so the late answer is still valid
        // and its total of 100 is expected. The same holds for a refresh that failed.
        await LanguageService.changeLanguage(3);
      },
      '100',
      undefined,
    ],
  ])('the late start-up answer after %s', async (what, meanwhile, total, telegramId) => {
    const late = answer(userJson({ total_rewards: '100' }), 300);
    const after =
      what === 'a refresh that failed' ? { status: 500 } : refreshed({ telegram_id: telegramId ?? null });
    // Replies are handed out in the order of the calls: the slow one to start-up, the other to the
    // refresh made meanwhile.
    server.replyTo('get_user_info', late, after);
    const session = await start(storedUser);
    const startUp = session.initDate();
    // The start-up call must have reached the server before anything else happens; otherwise the
    // refresh could receive the slow reply and the two roles would be swapped.
    await until(() => server.requests.some((r) => r.path === '/api/get_user_info'));
    await meanwhile(session);
    await startUp;
    await settle();
    expect(session.userInfo.totalRewards).toBe(total);
    expect(session.userInfo.telegramId).toBe(telegramId);
    expect(JSON.parse(storedOf(p, 'userInfo') as string).total_rewards).toBe(total);
    expect(session.pendingTgVerify).toBe(false);
  });

  it('two refreshes out at once: the one that left later wins, whichever answers first', async () => {
    // The first call gets 100 after 200 ms and the second gets 200 at once, so the older answer
    // arrives last and would win if answers were applied as they come.
    server.replyTo(
      'get_user_info',
      answer(userJson({ total_rewards: '100' }), 200),
      answer(userJson({ total_rewards: '200' })),
    );
    const session = await start(storedUser);
    const first = session.getUserInfo();
    // Makes sure the first call has taken the slow reply before the second one leaves.
    await until(() => server.requests.length === 1);
    await session.getUserInfo();
    await first;
    expect(session.userInfo.totalRewards).toBe('200');
  });

  it('an answer that left before the user was dropped does not bring the user back', async () => {
    server.replyTo('get_user_info', answer(userJson({ total_rewards: '100' }), 200));
    const session = await start(storedUser);
    const out = session.getUserInfo();
    // Dropping the user while the call is out must outdate its answer just as a save does;
    // applying it would sign the user in again.
    session.forgetUser();
    await out;
    expect(session.isLogin).toBe(false);
    expect(session.userInfo.userId).toBeUndefined();
  });
});

describe('a stored user the backend no longer knows', () => {
  // A refusal with no user in it. The cases further down, such as a refusal that still carries a
  // user, must not be mistaken for it.
  const notFound = { body: { success: false, message: 'User not found.', data: null } };
  it.each([
    ['start-up, before the start screen chose', true, false],
    ['start-up, after the start screen chose', true, true],
    ['a later refresh', false, true],
  ])(
    'on %s: the user is dropped and the address screen opens with the address',
    async (_when, isInit, decided) => {
      const known = { body: { success: true, data: userJson({ wallet_address: '0xabc' }) } };
      // When the start screen has already chosen, initDate needs a normal answer first and the
      // refusal meets the later refresh; otherwise initDate itself runs into the refusal.
      server.replyTo('get_user_info', ...(decided ? [known, notFound] : [notFound]));
      const session = await start({ userInfo: JSON.stringify(userJson({ wallet_address: '0xabc' })) });
      await session.initDate();
      if (decided) {
        session.startScreenDecided();
        // The rows with isInit true and false expect the same result here: once the start screen
        // has chosen, the address screen is opened in both.
        await session.getUserInfo({ isInit });
      }
      await settle();
      expect(session.isLogin).toBe(false);
      expect(session.userInfo.userId).toBeUndefined();
      // The entry remains as the JSON form of an empty text, which Preferences.getObject reads as
      // no user.
      expect(p.store.data.get('userInfo')).toBe('""');
      // Exactly one toast, so dropping the user must not repeat the message the refusal has
      // already shown.
      expect(p.toasts.shown.filter((t) => t === 'User not found.')).toHaveLength(1);
      // The address outlives the dropped user, because the start screen needs it when it opens the
      // address screen itself.
      expect(session.lostAddress).toBe('0xabc');
      // before the start screen chose, it opens the address screen itself
      expect(opened.map((o) => [o.route, o.user.walletAddress])).toEqual(
        decided ? [['/addressPage', '0xabc']] : [],
      );

      // the next start opens the address screen too: nothing is stored
      const next = await start(Object.fromEntries([...p.store.data].map(([k, v]) => [k, JSON.parse(v)])));
      await next.initDate();
      expect(next.isLogin).toBe(false);
    },
  );

  // Dropping the user cannot be undone by the next start, so doubtful answers must keep the
  // session. In the last row the message is a number, which makes the whole envelope malformed and
  // not a refusal.
  it.each([
    ['no answer (the server failed)', { status: 500 }],
    ['no network', undefined],
    [
      'a refusal that still carries the user',
      { body: { success: false, data: userJson({ total_rewards: '8' }) } },
    ],
    ['an unreadable answer', { body: { success: false, message: 7 } }],
  ])('keeps the session on %s', async (_what, reply) => {
    if (reply !== undefined) server.replyTo('get_user_info', reply);
    const session = await start({ userInfo: JSON.stringify(userJson({ total_rewards: '5' })) });
    if (reply === undefined) p.network.online = false;
    await session.initDate();
    expect(session.isLogin).toBe(true);
    expect(session.userInfo.userId).toBe(7);
    // An empty text means no user was lost.
    expect(session.lostAddress).toBe('');
  });
});

describe('a pending Telegram verification', () => {
  // Saving a record that has the link, or dropping the user, ends the pending state. Saving one
  // without the link does not, so an unrelated save cannot lose a verification that is still due.
  it.each([
    [
      'the verified record is saved',
      (s: UserData) => s.saveInfo(UserInfoEntity.fromJson(userJson({ telegram_id: '555' }))),
      false,
    ],
    [
      'a record without the link is saved',
      (s: UserData) => s.saveInfo(UserInfoEntity.fromJson(userJson())),
      true,
    ],
    ['the user is dropped', (s: UserData) => s.forgetUser(), false],
  ])('is settled once %s', async (_what, act, pending) => {
    server.replyTo('get_user_info', { body: { success: true, data: userJson({ telegram_id: '555' }) } });
    const session = await start({ userInfo: JSON.stringify(userJson()) });
    await session.initDate();
    expect(session.pendingTgVerify).toBe(true);
    // Checked straight after the action with no pause, so the pending state has to change within
    // the call itself.
    act(session);
    expect(session.pendingTgVerify).toBe(pending);
  });
});

describe('what a start reads back', () => {
  // Only the literal true counts: the text "true" and the number 1 both read as false, as
  // Preferences.getBool does not convert.
  it.each([
    ['nothing stored', {}, false, false],
    ['the poster saved', { hasSaveImg: true }, true, false],
    ['the share on X rewarded', { hasShareTX: true }, false, true],
    ['both', { hasSaveImg: true, hasShareTX: true }, true, true],
    ['texts instead of booleans', { hasSaveImg: 'true', hasShareTX: 1 }, false, false],
  ])('the first-time flags with %s', async (_what, stored, saved, shared) => {
    server.reply({ body: { success: true, data: [] } });
    const session = await start(stored);
    await session.initDate();
    expect([session.hasSaveImg, session.hasShareTX]).toEqual([saved, shared]);
  });

  // A valid entry, so that in the rows below the second entry alone is to blame for the list being
  // discarded.
  const good = (typeId: number) => JSON.stringify(task(typeId).toJson());
  // One bad entry discards the whole list. Keeping the good ones would show a task list or ranking
  // with silent gaps. A rank of 1.5 is the wrong shape because ranks are whole numbers.
  it.each([
    [
      'a task list with one entry of the wrong shape',
      'taskList',
      [good(3), JSON.stringify({ type_id: '2' })],
    ],
    ['a task list with one entry that is no JSON', 'taskList', [good(3), '{"type_id":']],
    [
      'a ranking with one entry of the wrong shape',
      'rankingList',
      [JSON.stringify({ rank: 1 }), JSON.stringify({ rank: 1.5 })],
    ],
    ['a ranking with one entry that is a list', 'rankingList', [JSON.stringify({ rank: 1 }), '[]']],
  ])('%s counts as no cache, and the fresh lists still load', async (_what, key, entries) => {
    server.replyTo('get_user_info', { body: { success: true, data: userJson() } });
    // The 100 ms leave room to look at the session before the fresh lists replace whatever the
    // cache gave.
    server.replyTo('get_task_types', {
      delayMs: 100,
      body: { success: true, data: [task(2).toJson(), task(6).toJson()] },
    });
    server.replyTo('get_top_100_ranking', {
      delayMs: 100,
      body: { success: true, data: [{ rank: 1 }, { rank: 2 }] },
    });
    const session = await start({ userInfo: JSON.stringify(userJson()), [key]: entries });
    const starting = session.initDate();
    // before the backend answers: nothing cached is shown, not even the good entries
    expect(key === 'taskList' ? session.taskList : session.rankingList).toEqual([]);
    // The good entry in the broken task cache is a Telegram task, so this also shows that nothing
    // was picked out of a discarded list.
    expect(session.telegramTask).toEqual(new TaskEntity());
    await starting;
    // The caches hold two entries too, but the broken one was just seen to be empty, so reaching
    // two on both sides requires its fresh answer.
    await until(() => session.taskList.length === 2 && session.rankingList.length === 2);
    expect(session.saveQrTask.typeId).toBe(6);
  });

  it('a user call that fails releases start-up at once: the wait is for an answer, not for its bound', async () => {
    server.replyTo('get_user_info', { status: 500 });
    server.reply({ body: { success: true, data: [] } });
    const session = await start({ userInfo: JSON.stringify(userJson()) });
    const waits: number[] = [];
    // Kept before the spy is installed, because the replacement has to start real timers without
    // calling itself.
    const realSetTimeout = globalThis.setTimeout;
    const spy = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      waits.push(ms ?? 0);
      // the start-up bound never fires here: only an answer can release start-up
      return ms !== undefined && ms >= 1000 ? realSetTimeout(() => {}, 0) : realSetTimeout(fn, ms);
    }) as typeof setTimeout);
    // The global timer is put back even when initDate fails, as other code relies on it.
    try {
      await session.initDate();
    } finally {
      spy.mockRestore();
    }
    // Shows that a long bound really was set; without this the test would also pass if start-up
    // had no bound at all.
    expect(waits.some((ms) => ms >= 1000)).toBe(true);
    // Exactly the server error is reported, with no timeout message beside it.
    expect(p.toasts.shown).toEqual(['Server internal error, please try again later!']);
    expect(session.isLogin).toBe(true);
  });
});
