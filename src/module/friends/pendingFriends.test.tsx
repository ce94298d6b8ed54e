import type { AddressInfo } from 'node:net';

import { screen } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { Get } from '@/base/ControllerRegistry';
import { WalletDao } from '@/dao/WalletDao';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US, JA, KO, ZH_CN } from '@/language/LanguageService';
import type { AppLocale } from '@/language/translate';
import { installFakes } from '@/testing/fakes';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';
import { renderTabPage } from '@/testing/renderTabPage';

import { buildServer } from '../../../server/src/buildServer';
import { DEV_HEADER } from '../../../server/src/routes/devRoutes';
import { FriendsController } from './FriendsController';
import { FriendsPage } from './FriendsPage';

// The Friends tab against the stand-in: a friend who joined but has not qualified the invitation's reward
// yet (airdrop claimed and Telegram linked) shows as pending, in the interface language, not as "+ 0 VUNK".

// The tests switch the interface language directly, so every language's texts are fetched first.
beforeAll(loadEveryLanguage);

const INVITER = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const PENDING = '0xd1220a0cf47c7b9be7a2e6ba89f429762e7b9adb';
const PAID = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const QUALIFIED = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

let app: FastifyInstance;
let base: string;

async function dev(route: string, body: unknown): Promise<void> {
  const res = await fetch(`${base}/dev/${route}`, {
    method: 'POST',
    headers: { ...DEV_HEADER, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`/dev/${route} answered ${res.status}: ${await res.text()}`);
}

/** A friend who claims the airdrop and links Telegram after joining. */
async function qualify(address: string, telegramId: string): Promise<void> {
  await WalletDao.initAirdrop2(address);
  await dev('telegram-link', { wallet_address: address, telegram_id: telegramId });
}

beforeAll(async () => {
  app = await buildServer({ db: ':memory:', dev: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  installFakes({ API_BASE_URL: `${base}/api/` });
  HttpUtil.resetForTests();
  HttpUtil.instance().setToken(globalThis.crypto.randomUUID());
  UserData.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();

  // The inviter, linked to Telegram (the Friends tab lists friends only then), with three friends: one paid
  // for, one who qualified after the last check, one pending. Newest first: pending, qualified, paid.
  const inviter = (await WalletDao.bindWallet(INVITER))!.data!;
  await dev('telegram-link', { wallet_address: INVITER, telegram_id: '61000001' });
  await dev('friends', { invite_code: inviter.inviteCode, wallet_address: PAID });
  await qualify(PAID, '61000002');
  expect(await WalletDao.checkInviteTask(String(inviter.userId))).toBe(true);
  await dev('friends', { invite_code: inviter.inviteCode, wallet_address: QUALIFIED });
  await qualify(QUALIFIED, '61000003');
  await dev('friends', { invite_code: inviter.inviteCode, wallet_address: PENDING });

  inviter.telegramId = '61000001';
  UserData.instance().userInfo = inviter;
});

afterEach(() => Get.delete(FriendsController));
afterAll(() => app.close());

describe.each<[string, AppLocale, string]>([
  ['English', EN_US, 'Pending'],
  ['Simplified Chinese', ZH_CN, '待完成'],
  ['Japanese', JA, '保留中'],
  ['Korean', KO, '대기 중'],
])('the friend rows in %s', (_language, locale, pendingWord) => {
  beforeEach(() => setCurrentLocale(locale));

  it(`show a pending friend as "${pendingWord}", and the others with what they earned the inviter`, async () => {
    renderTabPage(FriendsPage);
    await screen.findByTestId('friend-row-2');
    expect(screen.getByTestId('friend-address-0')).toHaveTextContent('0xd122...7b9adb');
    expect(screen.getByTestId('friend-pending-0')).toHaveTextContent(pendingWord);
    expect(screen.queryByTestId('friend-reward-0')).toBeNull();
    // Qualified since the last check: not pending, paid at the next check.
    expect(screen.queryByTestId('friend-pending-1')).toBeNull();
    expect(screen.getByTestId('friend-reward-1')).toHaveTextContent('+ 0 VUNK');
    expect(screen.queryByTestId('friend-pending-2')).toBeNull();
    expect(screen.getByTestId('friend-reward-2')).toHaveTextContent('+ 1,000 VUNK');
  });
});
