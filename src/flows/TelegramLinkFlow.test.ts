/*
 * Exercises linking a Telegram account against a scripted local server, with real requests and a
 * fake platform. start looks the user up and either sends an already linked user to verification
 * or opens the login page, whose result reaches the bind callback later. bind checks the login,
 * sends it to the backend and runs the given reload. The tests read the outcome from the server's
 * recorded requests, the toasts, the routes and the busy overlay.
 */
import { Get } from '@/base/ControllerRegistry';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { BIND_REFUSED } from '@/testing/englishTexts';
import { installFakes, testPlatform } from '@/testing/fakes';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';
import { BusyOverlay } from '@/util/BusyOverlay';

import { TelegramLinkFlow, type TelegramUser } from './TelegramLinkFlow';

const LINKED = 'Already linked (test text)';
let server: ScriptedServer;
let bound: TelegramUser[];

/**
 * The callback only collects users in bound, so these tests see what the login page delivered
 * without a binding request being sent.
 */
function start() {
  return TelegramLinkFlow.start({ alreadyLinkedText: LINKED, bind: (user) => bound.push(user) });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The server starts first because its address goes into the settings below.
  server = await startScriptedServer();
  installFakes({ API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken('device-1');
  UserData.resetForTests();
  // User 7 is the user_id expected in the requests, and the wallet address supplies the display
  // name when a login has no name at all.
  UserData.instance().userInfo = UserInfoEntity.fromJson({
    user_id: 7,
    wallet_address: '0xabc0000000000000000000000000000000def123',
  });
  Get.resetForTests();
  // The index page is the root, so closing the login page leads back to it.
  Nav.setRoutes([], '/indexPage');
  setCurrentLocale(EN_US);
  bound = [];
});
afterEach(() => server.close());

describe('TelegramLinkFlow.start', () => {
  it('sends a user whom the backend already links to Telegram to verification, replacing every route', async () => {
    server.replyTo('get_user_info', { body: { success: true, data: { user_id: 7, telegram_id: '555' } } });
    await start();
    expect(server.requests.map((r) => r.query)).toEqual([{ user_id: '7' }]);
    expect(testPlatform().toasts.shown).toEqual([LINKED]);
    // A single route is left: the index page is gone too, so there is nothing to go back to.
    expect(Nav.routes.map((r) => r.name)).toEqual(['/tgVerifyPage']);
    expect(Nav.arguments).toBeInstanceOf(UserInfoEntity);
    expect((Nav.arguments as UserInfoEntity).telegramId).toBe('555');
    // The fetched record travels only as the route's argument; the stored user stays unlinked.
    expect(UserData.instance().userInfo.telegramId).toBeUndefined(); // the fetched record is not taken
    expect(BusyOverlay.visible).toBe(false);
  });

  // All three answers count as not linked. The text "null" is no id, and a failed lookup does not
  // keep the user from logging in.
  it.each([
    ['no Telegram id', { body: { success: true, data: { user_id: 7 } } }],
    ['the text "null" as id', { body: { success: true, data: { user_id: 7, telegram_id: 'null' } } }],
    ['a failed lookup', { status: 500 }],
  ])(
    'opens the login page after %s, without waiting for it, and binds what it returns',
    async (_, answer) => {
      server.replyTo('get_user_info', answer);
      let overlayDuringLookup = false;
      // Kept as a promise so the overlay can be read while the lookup is still running; it must be
      // up as soon as start is called.
      const started = start();
      overlayDuringLookup = BusyOverlay.visible;
      await started;
      expect(overlayDuringLookup).toBe(true);
      expect(BusyOverlay.visible).toBe(false);
      expect(Nav.currentRoute).toBe('/tgAuthPage');
      // start has resolved with the login page still open, so nothing can be bound until that page
      // returns.
      expect(bound).toEqual([]);

      // The page returns JSON text, and the callback receives the parsed object.
      Nav.back('{"id":777,"first_name":"Ann"}');
      await settle();
      expect(bound).toEqual([{ id: 777, first_name: 'Ann' }]);
    },
  );

  // The array is the subtle case: it parses without error but is not a user object, so it is
  // dropped like the other two.
  it.each([
    ['closed without a result', undefined],
    ['a result that is not JSON', 'not json'],
    ['a JSON result that is not an object', '[1,2]'],
  ])('binds nothing when the login page is %s', async (_, result) => {
    server.replyTo('get_user_info', { body: { success: true, data: { user_id: 7 } } });
    await start();
    Nav.back(result);
    await settle();
    expect(bound).toEqual([]);
    expect(Nav.currentRoute).toBe('/indexPage');
  });
});

describe('the signed login the page hands over', () => {
  // As the start page hands it on: the fields Telegram signed, in their order, numbers as numbers.
  const SIGNED =
    '{"id":777,"first_name":"Ann","username":"ann_fan","photo_url":"https://t.me/i/userpic/320/a.jpg",' +
    '"auth_date":1700000000,"hash":"3f2c0d5a9e8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a0b9c8d7e6f5a4b3c2d"}';

  it('goes to the backend whole, in one key after the link’s own fields', async () => {
    server.replyTo('get_user_info', { body: { success: true, data: { user_id: 7 } } });
    server.replyTo('bind_telegram', { body: { success: true, data: null } });
    await TelegramLinkFlow.start({
      alreadyLinkedText: LINKED,
      // Uses the real bind with an empty reload, so the login travels the whole way from the
      // page's text to the request body.
      bind: (user) => TelegramLinkFlow.bind(user, async () => {}),
    });
    Nav.back(SIGNED);
    const binds = () => server.requests.filter((r) => r.path === '/api/bind_telegram');
    // A real request takes an unknown number of turns, so this polls and stops at the first
    // binding request. After 100 turns it gives up, and the comparison below fails on an empty
    // list.
    for (let turn = 0; turn < 100 && binds().length === 0; turn++) await settle();
    const bodies = binds().map((r) => r.body);
    // Compared as raw text, so key order and number form count: the id is the text "777" in
    // telegram_id but stays the number 777 inside telegram_auth.
    expect(bodies).toEqual([
      `{"user_id":"7","telegram_id":"777","telegram_username":"ann_fan","telegram_auth":${SIGNED}}`,
    ]);
  });

  // The long id exceeds 9007199254740991, the largest safe integer, so turning it into a number
  // would change its digits. Unknown and null fields must survive as well, because the login is
  // passed on whole.
  it.each<[string, TelegramUser, string]>([
    [
      'an id too long for a number, as text',
      { id: '9223372036854775807', hash: 'x' },
      '"id":"9223372036854775807"',
    ],
    ['a field the app does not know', { id: 5, last_name: 'Lee', hash: 'x' }, '"last_name":"Lee"'],
    ['a field that is null', { id: 5, username: null, hash: 'x' }, '"username":null'],
  ])('keeps %s as received', async (_what, user, kept) => {
    server.replyTo('bind_telegram', { body: { success: true, data: null } });
    await TelegramLinkFlow.bind(user, async () => {});
    const body = JSON.parse(server.requests[0].body) as { telegram_auth: unknown };
    expect(body.telegram_auth).toEqual(user);
    // The raw body is checked too, since it shows the exact form in which the field was sent.
    expect(server.requests[0].body).toContain(kept);
  });

  // JSON.stringify would alter these without an error: the date becomes a string, NaN becomes null
  // and the undefined key disappears. The login would no longer match what was received, so it is
  // refused before any request.
  it.each<[string, TelegramUser]>([
    ['a value that is no JSON', { id: 5, when: new Date(0) }],
    ['a number that is no JSON', { id: 5, auth_date: Number.NaN }],
    ['nothing under a key', { id: 5, username: undefined }],
  ])('is a failed login when it holds %s: a toast and nothing sent', async (_what, user) => {
    await expect(TelegramLinkFlow.bind(user, async () => {})).resolves.toBe(false);
    expect(testPlatform().toasts.shown).toEqual(['Telegram login failed. Please try again.']);
    expect(server.requests).toEqual([]);
  });
});

describe('TelegramLinkFlow.bind', () => {
  // An id has to be plain decimal digits. A sign, a point, an exponent or a blank makes the whole
  // login fail, even though the user name is usable.
  it.each([
    ['a decimal id', { id: 1.5, username: 'tom' }],
    ['an exponent id', { id: '1e+21', username: 'tom' }],
    ['a negative id', { id: -100123, username: 'tom' }],
    ['an id with a leading blank', { id: ' 777', username: 'tom' }],
    ['no id', { username: 'tom' }],
    ['an empty id', { id: '', username: 'tom' }],
  ])('%s is a failed login: a toast and nothing bound', async (_what, user) => {
    const after = jest.fn(async () => {});
    await expect(TelegramLinkFlow.bind(user, after)).resolves.toBe(false);
    expect(testPlatform().toasts.shown).toEqual(['Telegram login failed. Please try again.']);
    expect(server.requests).toEqual([]);
    // The reload belongs to a successful binding only, so a refused login must not run it.
    expect(after).not.toHaveBeenCalled();
    expect(BusyOverlay.visible).toBe(false);
  });

  it('binds a canonical id as its decimal text', async () => {
    server.replyTo('bind_telegram', { body: { success: true, data: null } });
    await expect(TelegramLinkFlow.bind({ id: 777123, username: 'tom' }, async () => {})).resolves.toBe(true);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ telegram_id: '777123' });
  });

  // A refusal shows the backend's message; an empty or absent one falls back to the standard text.
  // In the last row the backend has accepted the link, but the failed reload still makes the
  // result false and its error message becomes the toast.
  it.each([
    // answer of the binding, whether the reload after it throws, result, reloads run, toasts
    ['bound and reloaded', { body: { success: true } }, false, true, 1, []],
    ['refused by the backend', { body: { success: false, message: 'Taken' } }, false, false, 0, ['Taken']],
    ['refused without a reason', { body: { success: false, message: '' } }, false, false, 0, [BIND_REFUSED]],
    ['refused without any message', { body: { success: false } }, false, false, 0, [BIND_REFUSED]],
    ['bound, but the reload fails', { body: { success: true } }, true, false, 1, ['Reload failed']],
  ])('%s', async (_, answer, reloadThrows, result, reloads, shown) => {
    server.replyTo('bind_telegram', answer);
    let ran = 0;
    const reload = async () => {
      ran += 1;
      if (reloadThrows) throw new Error('Reload failed');
    };
    await expect(TelegramLinkFlow.bind({ id: 777, username: 'tom' }, reload)).resolves.toBe(result);
    // The same single request goes out in every row; the rows differ only in what happens after
    // the answer.
    expect(server.requests.map((r) => r.body)).toEqual([
      '{"user_id":"7","telegram_id":"777","telegram_username":"tom","telegram_auth":{"id":777,"username":"tom"}}',
    ]);
    expect(ran).toBe(reloads);
    expect(testPlatform().toasts.shown).toEqual(shown);
    // The overlay has to be gone on each path, including the one where the reload throws.
    expect(BusyOverlay.visible).toBe(false);
  });
});

describe('the Telegram user fields', () => {
  // The name is the user name, else the first name, else a short form of the wallet address: its
  // first three characters and last six, 0xa and def123. Only null or a missing field falls
  // through, so an empty user name is kept. The number 1e21 gives no id because it is beyond the
  // safe integers.
  it.each<[string, TelegramUser, string | undefined, string]>([
    ['a number id and a user name', { id: 777, username: 'tom', first_name: 'Tom' }, '777', 'tom'],
    ['no user name', { id: '778', first_name: 'Ann' }, '778', 'Ann'],
    ['a null user name', { id: 1, username: null, first_name: 'Ann' }, '1', 'Ann'],
    ['neither name', { id: 9 }, '9', '0xadef123'],
    ['an empty user name, kept', { id: 9, username: '', first_name: 'Ann' }, '9', ''],
    ['no id', { username: 'tom' }, undefined, 'tom'],
    ['a decimal id', { id: 1.5, username: 'tom' }, undefined, 'tom'],
    ['an id beyond the safe integers', { id: 1e21, username: 'tom' }, undefined, 'tom'],
    ['a group id', { id: '-100123', username: 'tom' }, undefined, 'tom'],
    ['an id with a blank', { id: ' 777', username: 'tom' }, undefined, 'tom'],
  ])('%s', (_, user, id, name) => {
    // Id and name are worked out separately: a login with an unusable id still yields its name.
    expect(TelegramLinkFlow.telegramIdOf(user)).toBe(id);
    expect(TelegramLinkFlow.telegramNameOf(user)).toBe(name);
  });
});
