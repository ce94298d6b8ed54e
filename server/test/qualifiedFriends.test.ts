import type { InviteRecord, UserRecord } from '../src/campaign/wireRecords';
import { TRON } from './addresses';
import { startTestServer, type TestServer } from './startTestServer';

// `/dev/friends` with `qualified: true` makes a friend who has also claimed the airdrop and linked a Telegram
// account, so the inviter's next check pays for it: one call instead of three.

const INELIGIBLE = `0x${'e2'.repeat(20)}`;

let server: TestServer;
let accounts = 0;
const newAddress = () => `0x${(0xb2000000 + ++accounts).toString(16).padStart(40, '0')}`;

beforeAll(async () => {
  server = await startTestServer({ ineligible: [INELIGIBLE] });
});
afterAll(() => server.close());

type FriendAnswer = { success: boolean; friend: UserRecord; inviter_id: number; message?: string };

async function newInviter(): Promise<UserRecord> {
  return (await server.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: newAddress() } }))
    .json.data;
}
const friend = (inviter: UserRecord, extra: Record<string, unknown> = {}) =>
  server.dev<FriendAnswer>('POST', 'friends', { invite_code: inviter.invite_code, ...extra });
const records = async (inviter: UserRecord) =>
  (
    await server.api<{ total_invites: number; invite_records: (InviteRecord & { pending: boolean })[] }>(
      'GET',
      'get_invite_records',
      { query: { user_id: inviter.user_id } },
    )
  ).json.data;
const check = (inviter: UserRecord) =>
  server.api<{ rewarded_friends: number; amount: number } | null>('POST', 'check_invite_task', {
    query: { user_id: inviter.user_id },
  });
const rewardKinds = async (user: UserRecord) =>
  (
    await server.api<{ reward_type: number }[]>('GET', 'get_reward_records', {
      query: { user_id: user.user_id },
    })
  ).json.data
    .map((reward) => reward.reward_type)
    .sort();

describe('a qualified simulated friend', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a generated address', {}],
    ['a given ERC-20 address', { wallet_address: 'given' }],
    ['a given TRON address', { wallet_address: TRON.valid }],
  ])('with %s has its airdrop and a Telegram account, and pays the next check', async (_what, extra) => {
    const inviter = await newInviter();
    const body = extra.wallet_address === 'given' ? { wallet_address: newAddress() } : extra;
    const answer = await friend(inviter, { ...body, qualified: true });

    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: true, inviter_id: inviter.user_id });
    const joined = answer.json.friend;
    if (typeof body.wallet_address === 'string') expect(joined.wallet_address).toBe(body.wallet_address);
    expect(joined.telegram_id).toMatch(/^[1-9]\d*$/);
    expect(Number.isSafeInteger(Number(joined.telegram_id))).toBe(true);
    expect(await rewardKinds(joined)).toEqual([1, 3]);
    expect((await records(inviter)).invite_records).toEqual([
      expect.objectContaining({ wallet_address: joined.wallet_address, rewards: 0, pending: false }),
    ]);

    expect((await check(inviter)).json).toMatchObject({
      success: true,
      data: { rewarded_friends: 1, amount: 1000 },
    });
    expect((await records(inviter)).invite_records[0]).toMatchObject({ rewards: 1000, pending: false });
  });

  it('links each friend to a Telegram account of its own', async () => {
    const inviter = await newInviter();
    const friends = await Promise.all([1, 2, 3].map(() => friend(inviter, { qualified: true })));
    const ids = friends.map((answer) => answer.json.friend.telegram_id);
    expect(new Set(ids).size).toBe(3);
    expect((await check(inviter)).json.data).toEqual({ rewarded_friends: 3, amount: 3000 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without the option', {}],
    ['with qualified: false', { qualified: false }],
  ])('%s, only joins: pending, and the check pays nothing', async (_what, extra) => {
    const inviter = await newInviter();
    const answer = await friend(inviter, extra);
    expect(answer.status).toBe(200);
    expect(answer.json.friend.telegram_id ?? null).toBeNull();
    expect(await rewardKinds(answer.json.friend)).toEqual([]);
    expect((await records(inviter)).invite_records).toEqual([expect.objectContaining({ pending: true })]);
    expect((await check(inviter)).json.success).toBe(false);
  });
});

describe('refused qualified friends', () => {
  it('an ineligible address, which can never qualify: 409, and no friend is left behind', async () => {
    const inviter = await newInviter();
    const answer = await friend(inviter, { wallet_address: INELIGIBLE, qualified: true });
    expect(answer.status).toBe(409);
    expect(answer.json.success).toBe(false);
    expect((await records(inviter)).total_invites).toBe(0);
    // The address has no user yet: binding it creates one.
    const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: { wallet_address: INELIGIBLE },
    });
    expect(bound.json.message).toBe('Wallet bound.');
  });

  it.each([
    ['a text', 'yes'],
    ['a number', 1],
  ])('"qualified" given as %s: 400', async (_what, qualified) => {
    const inviter = await newInviter();
    const answer = await friend(inviter, { qualified });
    expect(answer.status).toBe(400);
    expect((await records(inviter)).total_invites).toBe(0);
  });
});
