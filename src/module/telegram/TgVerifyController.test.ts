import { Get } from '@/base/ControllerRegistry';
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { UserInfoEntity } from '@/entity/UserInfoEntity';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US, JA, KO, ZH_CN } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { installFakes, testPlatform } from '@/testing/fakes';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { TgVerifyController } from './TgVerifyController';

const ADDRESS = '0x1111111111111111111111111111111111111111';

/**
 * Builds a record the way the backend sends it. The given fields are spread last, so they replace
 * the defaults, even with null.
 */
function linkedRecord(fields: Partial<Record<string, unknown>> = {}): UserInfoEntity {
  return UserInfoEntity.fromJson({
    user_id: 42,
    wallet_address: ADDRESS,
    telegram_id: '777',
    total_rewards: '1234567.5',
    ...fields,
  });
}

/** The verification screen above the address screen, opened with the backend's record. */
function openVerification(record = linkedRecord()) {
  Nav.setRoutes([], '/');
  Nav.offAllNamed('/addressPage');
  void Nav.toNamed('/tgVerifyPage', record);
  Get.lazyPut(TgVerifyController, () => new TgVerifyController());
  const c = Get.find(TgVerifyController, Nav.top?.key);
  return { c, record, routes: () => Nav.routes.map((r) => r.name) };
}

/** Taps the Telegram button; the login screen then closes with `result` (undefined: the user went back). */
async function logIn(c: TgVerifyController, result: unknown) {
  // Not awaited yet: the call finishes only after the login screen has closed, which the next
  // lines bring about. Awaiting it here would hang.
  const done = c.authOnTap();
  expect(Nav.currentRoute).toBe('/tgAuthPage');
  Nav.back(result);
  await done;
}

/**
 * A marker for "nothing was saved": the tests compare by identity, so even an equal copy in the
 * session would be noticed.
 */
const before = new UserInfoEntity();
let server: ScriptedServer;

beforeEach(async () => {
  // Started first because the fakes need its address for the API setting.
  server = await startScriptedServer();
  // What the backend holds by now: more than the record the screen was opened with.
  server.replyTo('get_user_info', {
    body: {
      success: true,
      data: { user_id: 42, wallet_address: ADDRESS, telegram_id: '777', total_rewards: '3000' },
    },
  });
  installFakes({ API_BASE_URL: `${server.url}/api/` });
  HttpUtil.resetForTests();
  Get.resetForTests();
  UserData.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  // Set after the reset, which would otherwise drop the marker.
  UserData.instance().userInfo = before;
});

afterEach(() => server.close());

describe('TgVerifyController', () => {
  it('shows the record it was opened with, the amount grouped, 0 when the record has none', () => {
    // The amount 1234567.5 is rounded to a whole number and then grouped in thousands, giving
    // 1,234,568.
    expect(openVerification().c.amountText).toBe('1,234,568');
    expect(openVerification(linkedRecord({ total_rewards: null })).c.amountText).toBe('0');
  });

  it.each([
    ['a number id equal to the text ("777" vs 777)', '{"id":777,"username":"shiba"}'],
    ['the same id as text', '{"id":"777","first_name":"Shiba"}'],
  ])('verifies %s: saves the record, then replaces the screen by the main screen', async (_what, login) => {
    const { c, record, routes } = openVerification();
    await logIn(c, login);
    // Saved, then refreshed from the backend at once: the session shows what the backend holds.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/get_user_info']);
    // The query carries text, so the numeric user id 42 arrives as "42".
    expect(server.requests[0].query).toEqual({ user_id: String(record.userId) });
    // The opening record held 1234567.5, so 3000 here can only come from the backend's reply.
    expect(UserData.instance().userInfo).toMatchObject({
      userId: 42,
      telegramId: '777',
      totalRewards: '3000',
    });
    // The stored copy uses the backend's field names and must match the refreshed session, not the
    // opening record.
    expect(JSON.parse(Preferences.instance().getString(PrefKey.userInfo))).toMatchObject({
      telegram_id: '777',
      total_rewards: '3000',
    });
    // Only the verification screen is replaced; the address screen stays below the main one.
    expect(routes()).toEqual(['/addressPage', '/indexPage']);
    expect(testPlatform().toasts.shown).toEqual([]);
  });

  // The ids have to agree as exact text. Reading both as numbers would let " 777", "0777" and
  // "+777" pass as 777, and cutting off decimals would accept 777.0001.
  it.each([
    ['a different id', '{"id":778,"username":"other"}'],
    ['no id', '{"username":"shiba"}'],
    ['a null id', '{"id":null}'],
    ['the id with a leading blank', '{"id":" 777"}'],
    ['the id with a leading zero', '{"id":"0777"}'],
    ['the id with a plus sign', '{"id":"+777"}'],
    ['the id as a decimal', '{"id":777.0001}'],
    ['the id in full-width digits', '{"id":"\uff17\uff17\uff17"}'],
  ])('refuses %s with a toast, saves nothing and stays', async (_what, login) => {
    const { c, routes } = openVerification();
    await logIn(c, login);
    expect(testPlatform().toasts.shown).toEqual(['Sorry, verification failed']);
    // Identity, not equality: the session must still hold the very object from the setup.
    expect(UserData.instance().userInfo).toBe(before);
    expect(Preferences.instance().getString(PrefKey.userInfo)).toBe('');
    expect(routes()).toEqual(['/addressPage', '/tgVerifyPage']);
  });

  // These results are not a JSON object, so they count as no login and bring no toast, unlike an
  // object with a wrong id.
  it.each([
    ['no result', undefined],
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[{"id":777}]'],
    ['a JSON number', '777'],
  ])('does nothing for %s and stays usable', async (_what, login) => {
    const { c, routes } = openVerification();
    await logIn(c, login);
    expect(testPlatform().toasts.shown).toEqual([]);
    expect(routes()).toEqual(['/addressPage', '/tgVerifyPage']);
    // A second attempt on the same controller has to succeed, which shows that the first left
    // nothing blocked.
    await logIn(c, '{"id":777}');
    expect(routes()).toEqual(['/addressPage', '/indexPage']);
  });

  // The stored side is not trimmed or normalised either, so a login with a plain 777 does not
  // match such a record.
  it.each([
    ['a blank', ' 777'],
    ['a leading zero', '0777'],
  ])('never verifies against a record whose id has %s', async (_what, stored) => {
    const { c } = openVerification(linkedRecord({ telegram_id: stored }));
    await logIn(c, '{"id":777}');
    expect(testPlatform().toasts.shown).toEqual(['Sorry, verification failed']);
    expect(UserData.instance().userInfo).toBe(before);
  });

  describe('in another language', () => {
    beforeAll(loadEveryLanguage);
    afterEach(() => setCurrentLocale(EN_US));

    it.each([
      ['Chinese', ZH_CN, '抱歉，验证失败'],
      ['Japanese', JA, '申し訳ありません。認証に失敗しました'],
      ['Korean', KO, '죄송합니다. 인증에 실패했습니다'],
    ])('in %s, says the verification failed in the interface language', async (_name, locale, text) => {
      setCurrentLocale(locale);
      const { c } = openVerification(linkedRecord({ telegram_id: '0777' }));
      await logIn(c, '{"id":777}');
      expect(testPlatform().toasts.shown).toEqual([text]);
    });
  });

  it('never verifies against a record without a Telegram id', async () => {
    // Here both sides lack a usable id: the record holds the text "null" and the login has no id.
    // Two missing ids must not count as a match.
    const { c } = openVerification(linkedRecord({ telegram_id: 'null' }));
    await logIn(c, '{"username":"shiba"}');
    expect(testPlatform().toasts.shown).toEqual(['Sorry, verification failed']);
    expect(UserData.instance().userInfo).toBe(before);
  });

  it('ignores a login that returns after the stack was replaced', async () => {
    const { c } = openVerification();
    const done = c.authOnTap();
    // The login route disappears without a result while the controller is still waiting on it; the
    // wait must end and change neither session nor routes.
    Nav.offAllNamed('/indexPage', undefined); // e.g. a session refresh took over meanwhile
    await done;
    expect(UserData.instance().userInfo).toBe(before);
    expect(Nav.routes.map((r) => r.name)).toEqual(['/indexPage']);
  });

  it('starts over on a fresh address screen on the back gesture, dropping the record', () => {
    const { c, routes } = openVerification();
    // The name alone cannot tell the old address screen from a new one, so the key is kept to show
    // that the route was really replaced.
    const addressKey = Nav.routes[0].key;
    c.backOnGesture();
    expect(routes()).toEqual(['/addressPage']);
    expect(Nav.routes[0].key).not.toBe(addressKey);
    expect(UserData.instance().userInfo).toBe(before);
  });
});
