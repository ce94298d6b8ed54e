/*
 * Checks the language named in backend requests from two sides: a scripted server shows the header
 * that was sent, and the project's own server, run inside the test, shows that its answers follow
 * it. Both groups begin with `start`, which sets up the device language and the stored choice
 * before the preferences are opened and the language source is connected. Later switches go
 * through `LanguageService`, with no new call to `sendInterfaceLanguage`.
 */
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { WalletDao } from '@/dao/WalletDao';
import { Preferences } from '@/data/Preferences';
import { HttpUtil } from '@/http/HttpUtil';
import { LanguageService } from '@/language/LanguageService';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { buildServer } from '../../server/src/buildServer';
import { ADDRESS_TEXTS } from '../../server/src/i18n/addressTexts';
import { TASK_TEXTS } from '../../server/src/i18n/taskTexts';
import { sendInterfaceLanguage } from './languageHeader';

/** An installation whose device speaks `device`, with the stored choice `stored`, talking to `apiBase`. */
async function start(apiBase: string, device: string, stored?: number): Promise<TestPlatform> {
  const platform = installFakes({ API_BASE_URL: apiBase });
  platform.device.languageCode = device;
  // With no `stored` value the key is left out altogether, which is how an installation looks
  // before a language was chosen.
  if (stored !== undefined) platform.store.data.set('local', String(stored));
  HttpUtil.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  HttpUtil.instance().setToken(randomUUID());
  // Comes after the reset, so the language source is set on the `HttpUtil` instance that the
  // requests will use.
  sendInterfaceLanguage();
  return platform;
}

describe('the language every request names', () => {
  let server: ScriptedServer;
  beforeEach(async () => {
    server = await startScriptedServer();
    server.reply({ body: { success: true, message: '', data: null } });
  });
  afterEach(() => server.close());

  const sent = () => server.requests.map((r) => r.headers['accept-language']);

  // The first five rows have no stored choice and follow the device, with `fr` falling back to
  // `en-US`. In the other four the stored number wins over a device that speaks another language:
  // 1 gives `en-US`, 2 `zh-CN`, 3 `ja` and 4 `ko`.
  it.each([
    ['en', undefined, 'en-US'],
    ['zh', undefined, 'zh-CN'],
    ['ja', undefined, 'ja'],
    ['ko', undefined, 'ko'],
    ['fr', undefined, 'en-US'],
    ['ko', 1, 'en-US'],
    ['en', 2, 'zh-CN'],
    ['ko', 3, 'ja'],
    ['ja', 4, 'ko'],
  ])('device %s, stored choice %p: %s', async (device, stored, tag) => {
    await start(`${server.url}/api/`, device, stored);
    await HttpUtil.instance().get('get_user_info', { user_id: 1 });
    await HttpUtil.instance().post('validate_wallet', { wallet_address: '0x' });
    // One GET and one POST were sent, so the tag is expected twice.
    expect(sent()).toEqual([tag, tag]);
  });

  it('follows a switch of the language from the next request on', async () => {
    await start(`${server.url}/api/`, 'ja');
    const http = HttpUtil.instance();
    await http.get('get_top_100_ranking');
    // The request before the loop goes out as `ja`; the choices 2, 4, 1 and 3 then give `zh-CN`,
    // `ko`, `en-US` and `ja`, one request after each switch.
    for (const choice of [2, 4, 1, 3]) {
      await LanguageService.changeLanguage(choice);
      await http.get('get_top_100_ranking');
    }
    expect(sent()).toEqual(['ja', 'zh-CN', 'ko', 'en-US', 'ja']);
  });
});

describe('the stand-in, answering in the language the app shows', () => {
  let app: FastifyInstance;
  let apiBase: string;
  beforeAll(async () => {
    app = await buildServer({ db: ':memory:' });
    // Port 0 lets the system pick a free port, which is why the base address is put together only
    // after listening has begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    apiBase = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/`;
  });
  afterAll(() => app.close());

  it('toasts its refusals and lists the rewards in the language switched to', async () => {
    const platform = await start(apiBase, 'en');
    const badChecksum = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD';
    const address = '0xd1220a0cf47c7b9be7a2e6ba89f429762e7b9adb';

    // The same address is refused twice with a switch between, so the two toasts can differ only
    // by language.
    await WalletDao.validateWallet(badChecksum);
    await LanguageService.changeLanguage(3);
    await WalletDao.validateWallet(badChecksum);
    expect(platform.toasts.shown).toEqual([ADDRESS_TEXTS.ercChecksum.en, ADDRESS_TEXTS.ercChecksum.ja]);

    // Binding comes first because its answer carries the user id by which the rewards are listed.
    const bound = await WalletDao.bindWallet(address);
    await WalletDao.initAirdrop2(address);
    const userId = String(bound?.data?.userId);
    // Asks the server anew at each call. Nothing is added between the two calls, so the changed
    // description comes from the language of the request and not from when the reward was made.
    const rewards = async () => (await WalletDao.getRewardRecords(userId)).map((r) => r.description);
    expect(await rewards()).toEqual([TASK_TEXTS.airdrop.ja.rewardDescription]);
    await LanguageService.changeLanguage(4);
    expect(await rewards()).toEqual([TASK_TEXTS.airdrop.ko.rewardDescription]);
  });
});
