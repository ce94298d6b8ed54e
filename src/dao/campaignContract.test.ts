/*
 * Drives the DAO routines over real HTTP against a campaign server started in this process, with
 * an in-memory database. The setup points the app's base URL at that server and resets the shared
 * singletons, and both tests then use the same server, database and toast list. The first test is
 * one ordered story: its steps build on what earlier ones booked, so they cannot be reordered. The
 * second takes a new token before it uses up the write limit.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { TaskTypeCode } from '@/entity/kindCodes';
import { HttpUtil } from '@/http/HttpUtil';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { standInLogin } from '@/testing/standInLogin';

import { buildServer } from '../../server/src/buildServer';
import { DEV_HEADER } from '../../server/src/routes/devRoutes';
import { TelegramDao } from './TelegramDao';
import { UserDao } from './UserDao';
import { WalletDao } from './WalletDao';

// The app's own endpoint routines against the stand-in campaign server: one whole campaign.
const ADDRESS = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Written in lower case, so it carries no checksum, whereas the mixed case of ADDRESS is one.
 */
const FRIEND = '0xd1220a0cf47c7b9be7a2e6ba89f429762e7b9adb';

/**
 * Serves both as the server's setting and as the loop count in the second test, so the two cannot
 * drift apart.
 */
const WRITE_LIMIT = 40;

let app: FastifyInstance;
let base: string;
let p: TestPlatform;

beforeAll(async () => {
  // A write limit low enough to reach in a test, far above what the campaign below sends.
  app = await buildServer({ db: ':memory:', dev: true, rateLimits: { perDevice: WRITE_LIMIT } });
  // Port 0 lets the system pick a free port, so the base URL can be built only once listening has
  // begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  p = installFakes({ API_BASE_URL: `${base}/api/` });
  HttpUtil.resetForTests();
  UserData.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  HttpUtil.instance().setToken(globalThis.crypto.randomUUID());
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => app.close());

/**
 * Calls a development route directly, past HttpUtil, to play the part of other users. The answer
 * is unknown, so a caller casts it to the shape it reads.
 */
async function dev(route: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${base}/dev/${route}`, {
    method: 'POST',
    headers: { ...DEV_HEADER, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

it('runs a whole campaign through the app routines', async () => {
  expect(await WalletDao.validateWallet(ADDRESS)).toBe(true);
  expect(await WalletDao.validateWallet(ADDRESS.slice(0, -1) + 'D')).toBe(false); // broken checksum
  expect(p.toasts.shown).toHaveLength(1);

  const bound = await WalletDao.bindWallet(ADDRESS);
  expect(bound?.success).toBe(true);
  const userId = String(bound?.data?.userId);
  expect(bound?.data?.inviteUrl).toContain(`/invite/${bound?.data?.inviteCode}`);

  // Both routines post to the same path but read the answer differently: this one as a user
  // record, the next as an amount.
  const claim = await WalletDao.initAirdrop2(ADDRESS);
  const airdrop = await WalletDao.initAirdrop(ADDRESS);
  expect(airdrop?.success).toBe(true);
  // The fallback of 0 makes a missing amount fail the minimum below.
  const amount = airdrop?.data?.amount ?? 0;
  expect(amount).toBeGreaterThanOrEqual(100);
  expect((await WalletDao.initAirdrop(ADDRESS))?.data?.amount).toBe(amount); // asking again books nothing new
  expect(claim?.data?.walletAddress).toBe(ADDRESS);

  // getTaskTypes takes no argument and reads the user id from UserData, so the bound user must be
  // stored first.
  UserData.instance().userInfo = bound!.data!;
  const tasks = await WalletDao.getTaskTypes();
  expect(tasks?.map((t) => t.typeId)).toEqual(expect.arrayContaining([2, 3, 4, 6]));

  expect(await WalletDao.processTaskReward(TaskTypeCode.shareX, userId)).toBe(true);
  expect(await WalletDao.processTaskReward(TaskTypeCode.shareX, userId)).toBe(false);
  expect(await WalletDao.processTaskReward(TaskTypeCode.saveQrCode, userId)).toBe(true);

  expect(await WalletDao.checkInviteTask(userId)).toBe(false); // nobody joined yet
  await dev('friends', { invite_code: bound?.data?.inviteCode, wallet_address: FRIEND });
  expect(await WalletDao.checkInviteTask(userId)).toBe(false); // joined, but has not qualified yet
  // No address is given this time, so the one the server answers with is kept for the invite list
  // below.
  const qualified = (await dev('friends', { invite_code: bound?.data?.inviteCode, qualified: true })) as {
    friend: { wallet_address: string };
  };
  expect(await WalletDao.checkInviteTask(userId)).toBe(true);
  expect(await WalletDao.checkInviteTask(userId)).toBe(false);

  const invites = await WalletDao.getInviteRecords(userId);
  expect(invites?.totalInvites).toBe(2);
  // Order counts here: the friend added second is expected first.
  expect(invites?.inviteRecords?.map((r) => [r.walletAddress, r.pending, Number(r.rewards)])).toEqual([
    [qualified.friend.wallet_address, false, 1000],
    [FRIEND, true, 0],
  ]);

  const login = await standInLogin(base, { id: '777', username: 'vunkdog' }); // as the start page signs it
  expect(await TelegramDao.bindTelegram('777', 'vunkdog', userId, login)).toBe(true);
  expect(await TelegramDao.bindTelegram('777', 'vunkdog', userId, login)).toBe(true); // the same link again is no error

  const rewards = await WalletDao.getRewardRecords(userId);
  expect(rewards.map((r) => r.rewardType)).toEqual(expect.arrayContaining([2, 3, 4, 6]));
  expect(rewards.filter((r) => r.rewardType === 3)).toHaveLength(1); // but booked once
  expect(rewards.filter((r) => r.rewardType === 4)).toHaveLength(1); // the qualified friend only
  // The separate reward records must add up to the user's own total, checked below.
  const total = rewards.reduce((sum, r) => sum + Number(r.amount), 0);

  const user = await UserDao.getUserInfo(userId);
  expect(user?.telegramId).toBe('777');
  expect(Number(user?.totalRewards)).toBe(total);

  // A failed request gives undefined; the empty list turns that into a failed length check.
  const ranking = (await WalletDao.getTop100Ranking()) ?? [];
  expect(ranking.length).toBeGreaterThan(0);
  const own = ranking.find((r) => r.walletAddress === ADDRESS);
  expect(own?.rank).toBe(user?.rank);
  // Ranks must run 1, 2, 3 in list order, without gaps or ties.
  expect(ranking.map((r) => r.rank)).toEqual(ranking.map((_, i) => i + 1));
});

it("shows the usual failure toast for a write over the stand-in's limit, and gives a failure result", async () => {
  HttpUtil.instance().setToken(globalThis.crypto.randomUUID()); // a device of its own
  for (let i = 0; i < WRITE_LIMIT; i++) expect(await WalletDao.validateWallet(ADDRESS)).toBe(true);
  // Empties the list in place, since the first test left toasts in it.
  p.toasts.shown.splice(0);
  expect(await WalletDao.validateWallet(ADDRESS)).toBe(false);
  expect(p.toasts.shown).toEqual(['Unknown error, please try again later!']);
});
