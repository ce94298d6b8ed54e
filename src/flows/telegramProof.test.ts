/*
 * Runs TelegramLinkFlow.bind over HTTP against a server started in the same process with an
 * in-memory database. The server and its data last for the whole run, while the fakes, the client,
 * the session user and the wallet are renewed before each test. A test obtains a signed login from
 * standInLogin, passes it on whole or altered, then reads the toasts and asks the backend what it
 * stored.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { UserDao } from '@/dao/UserDao';
import { WalletDao } from '@/dao/WalletDao';
import { UserData } from '@/data/UserData';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { standInLogin } from '@/testing/standInLogin';

import { buildServer } from '../../server/src/buildServer';
import { TelegramLinkFlow } from './TelegramLinkFlow';

// The link against the stand-in itself: a login its start page signed binds; one changed on its way to the
// app, or one the page never signed, is refused with the backend's reason in the user's language.

let app: FastifyInstance;
let base: string;
let platform: TestPlatform;
/**
 * Counters, because the database is shared: a repeated wallet address or Telegram id would meet an
 * account of an earlier test. The ids lie above 4,294,967,295 and so do not fit in 32 bits.
 */
let addresses = 0x7e1e9000;
let telegramIds = 5_300_000_000;

beforeAll(async () => {
  app = await buildServer({ db: ':memory:' });
  // Port 0 lets the system pick a free port, which is known only once listen has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  platform = installFakes({ API_BASE_URL: `${base}/api/` });
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken(globalThis.crypto.randomUUID());
  UserData.resetForTests();
  setCurrentLocale(EN_US);
  // 0x7e1e9000 gives eight hex digits, padded with 32 zeros to 40. The answer must become the
  // session user before a test runs, since bind sends that user's id.
  const bound = await WalletDao.bindWallet(`0x${(addresses++).toString(16).padStart(40, '0')}`);
  UserData.instance().userInfo = bound!.data!;
});

const userId = () => String(UserData.instance().userInfo.userId);
const linkedId = async () => (await UserDao.getUserInfo(userId()))?.telegramId;

it('binds a login the stand-in signed, and books the link once', async () => {
  const id = String(++telegramIds);
  const login = await standInLogin(base, { id, username: 'signed_fan' });
  await expect(TelegramLinkFlow.bind(login, async () => {})).resolves.toBe(true);
  // Binding the same login again succeeds as well, so the reward history has to show that it was
  // booked once.
  await expect(TelegramLinkFlow.bind(login, async () => {})).resolves.toBe(true);
  expect(platform.toasts.shown).toEqual([]);
  expect(await linkedId()).toBe(id);
  const rewards = await WalletDao.getRewardRecords(userId());
  expect(rewards.filter((r) => r.rewardType === 3)).toHaveLength(1);
});

const UNVERIFIED = 'The Telegram login could not be verified. Please log in with Telegram again.';

// Each function alters a login after it was signed: in the first row an id of 5300000002 becomes
// 5300000003 while the hash stays as it was.
it.each<[string, (login: Record<string, unknown>) => Record<string, unknown>]>([
  ['its id changed to another account', (login) => ({ ...login, id: Number(login.id) + 1 })],
  ['its user name changed', (login) => ({ ...login, username: 'someone_else' })],
  ['its signature left out', ({ hash: _hash, ...login }) => login],
  ['a field added', (login) => ({ ...login, last_name: 'Lee' })],
  ['only what the page used to hand over', (login) => ({ id: login.id, username: login.username })],
])('refuses a login with %s, with the backend’s reason and nothing bound', async (_what, change) => {
  const login = change(await standInLogin(base, { id: String(++telegramIds), username: 'signed_fan' }));
  await expect(TelegramLinkFlow.bind(login, async () => {})).resolves.toBe(false);
  expect(platform.toasts.shown).toEqual([UNVERIFIED]);
  expect(await linkedId()).toBeUndefined();
});

it('gives the reason in the user’s language', async () => {
  // The app's own locale stays English, so a Japanese toast shows that the text came from the
  // backend.
  HttpUtil.instance().setLanguageSource(() => 'ja');
  const login = await standInLogin(base, { id: String(++telegramIds), username: 'signed_fan' });
  await TelegramLinkFlow.bind({ ...login, username: 'someone_else' }, async () => {});
  expect(platform.toasts.shown).toEqual([
    'Telegramのログインを確認できませんでした。もう一度Telegramでログインしてください。',
  ]);
});
