/*
 * Checks when an invited friend counts as qualified and what the invite check then books. Friends
 * join and link Telegram through the test server's dev routes and claim the airdrop through the
 * API; the outcome is read from the invite records and from the check's answer. The server is
 * shared, but each test makes its own inviter, so lists and counts can be compared exactly. The
 * last test works on a repository with an in-memory database, because it needs a reward booked for
 * a friend who never qualified.
 */
import type { InviteRecord, UserRecord } from '../src/campaign/wireRecords';
import { CampaignRepository } from '../src/db/CampaignRepository';
import { openDatabase } from '../src/db/openDatabase';
import { startTestServer, type TestServer } from './startTestServer';

// An invitation pays the inviter once the invited friend qualifies: the friend's airdrop is booked and a
// Telegram account is linked. Until then the friend's invite record says it is pending.

const INELIGIBLE = `0x${'e1'.repeat(20)}`;

let server: TestServer;
/**
 * Counts the addresses handed out by newAddress; the first is 0xa1000001 padded with zeros to 40
 * hex digits.
 */
let accounts = 0;
const newAddress = () => `0x${(0xa1000000 + ++accounts).toString(16).padStart(40, '0')}`;
/**
 * Raised before each link, so every friend gets a Telegram id of its own. One account can't be
 * linked to two addresses, so a repeated id would make the link fail.
 */
let telegramIds = 5_500_000;

beforeAll(async () => {
  // Names the one address whose airdrop claim books nothing; addresses from newAddress are not on
  // this list.
  server = await startTestServer({ ineligible: [INELIGIBLE] });
});
afterAll(() => server.close());

/**
 * Typed as unknown so that the tests assume nothing about the value and compare it with true and
 * false themselves.
 */
type PendingRecord = InviteRecord & { pending?: unknown };

async function newInviter(): Promise<UserRecord> {
  return (await server.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: newAddress() } }))
    .json.data;
}
/**
 * Checks the status here, so that a failed setup shows at the join and not as a puzzling list
 * later. The address is returned because the later steps identify the friend by it.
 */
async function join(inviter: UserRecord, address = newAddress()): Promise<string> {
  const joined = await server.dev('POST', 'friends', {
    invite_code: inviter.invite_code,
    wallet_address: address,
  });
  expect(joined.status).toBe(200);
  return address;
}
const claimAirdrop = (address: string) =>
  server.api('POST', 'initial_airdrop', { body: { wallet_address: address } });
/**
 * Uses the dev route, which takes the link without a Telegram login in the request.
 */
async function linkTelegram(address: string): Promise<void> {
  const linked = await server.dev('POST', 'telegram-link', {
    wallet_address: address,
    telegram_id: String(++telegramIds),
  });
  expect(linked.status).toBe(200);
}
async function records(
  inviter: UserRecord,
): Promise<{ total_invites: number; invite_records: PendingRecord[] }> {
  const answer = await server.api<{ total_invites: number; invite_records: PendingRecord[] }>(
    'GET',
    'get_invite_records',
    { query: { user_id: inviter.user_id } },
  );
  return answer.json.data;
}
/**
 * The data is null when there is nothing to pay, hence the union type.
 */
const check = (inviter: UserRecord) =>
  server.api<{ rewarded_friends: number; amount: number } | null>('POST', 'check_invite_task', {
    query: { user_id: inviter.user_id },
  });

describe('a friend who joined through an invitation', () => {
  // The columns are airdrop claimed, Telegram linked and pending expected. The four rows are all
  // the combinations, and only the one with both steps done is no longer pending.
  it.each<[string, boolean, boolean, boolean]>([
    ['has done nothing yet', false, false, true],
    ['has only claimed the airdrop', true, false, true],
    ['has only linked Telegram', false, true, true],
    ['has claimed the airdrop and linked Telegram', true, true, false],
  ])('%s (airdrop %s, Telegram %s): pending %s', async (_what, airdrop, telegram, pending) => {
    const inviter = await newInviter();
    const friend = await join(inviter);
    if (airdrop) await claimAirdrop(friend);
    if (telegram) await linkTelegram(friend);

    // The array has exactly one record. Its reward is 0 even for a qualified friend, since
    // qualifying books nothing until the inviter checks.
    expect((await records(inviter)).invite_records).toEqual([
      expect.objectContaining({ wallet_address: friend, rewards: 0, pending }),
    ]);
    const checked = await check(inviter);
    if (pending) {
      expect(checked.json).toMatchObject({ success: false, data: null });
      // Asking too early must not use up the friend: the record stays pending and can be paid
      // later.
      expect((await records(inviter)).invite_records[0]).toMatchObject({ rewards: 0, pending: true });
    } else {
      expect(checked.json).toMatchObject({ success: true, data: { rewarded_friends: 1, amount: 1000 } });
      expect((await records(inviter)).invite_records[0]).toMatchObject({ rewards: 1000, pending: false });
    }
  });

  it('with an ineligible address (no airdrop booked) stays pending after linking Telegram', async () => {
    const inviter = await newInviter();
    // This address can join only once on the shared server, so no other test here may use it.
    const friend = await join(inviter, INELIGIBLE);
    // The claim answers success with an amount of 0, so success alone doesn't mean that an airdrop
    // was booked. The friend's status must depend on the booking.
    expect((await claimAirdrop(friend)).json).toMatchObject({ success: true, data: { amount: 0 } });
    await linkTelegram(friend);
    expect((await records(inviter)).invite_records[0]).toMatchObject({ rewards: 0, pending: true });
    expect((await check(inviter)).json.success).toBe(false);
  });
});

describe('the invite check', () => {
  it('books the friends that qualified since the last check, each once, and leaves the pending ones', async () => {
    const inviter = await newInviter();
    // The awaits run from left to right, so a joins first and c last; the order expected at the
    // end relies on it.
    const [a, b, c] = [await join(inviter), await join(inviter), await join(inviter)];
    await claimAirdrop(a);
    await linkTelegram(a);
    expect((await check(inviter)).json.data).toEqual({ rewarded_friends: 1, amount: 1000 });
    // Friend a was paid by the check just before, and b and c are still pending, so there is
    // nothing to book.
    expect((await check(inviter)).json.success).toBe(false);

    for (const friend of [b, c]) {
      await claimAirdrop(friend);
      await linkTelegram(friend);
    }
    // 2 × 1000 for b and c; a is not counted a second time.
    expect((await check(inviter)).json.data).toEqual({ rewarded_friends: 2, amount: 2000 });

    const after = await records(inviter);
    // The order follows joining, newest first, and not payment: a was paid first and still comes
    // last.
    expect(after.invite_records.map((r) => [r.wallet_address, r.rewards, r.pending])).toEqual([
      [c, 1000, false],
      [b, 1000, false],
      [a, 1000, false],
    ]);
    const rewards = await server.api<{ reward_type: number }[]>('GET', 'get_reward_records', {
      query: { user_id: inviter.user_id },
    });
    // There is one reward per friend, not one per check: two paying checks leave three records of
    // type 4.
    expect(rewards.json.data.filter((r) => r.reward_type === 4)).toHaveLength(3);
  });

  it('lists every friend, pending or not, newest first, with the count', async () => {
    const inviter = await newInviter();
    const early = await join(inviter);
    const late = await join(inviter);
    // Only the older friend qualifies, so an order that depended on the status would show up in
    // the list below.
    await claimAirdrop(early);
    await linkTelegram(early);
    const listed = await records(inviter);
    expect(listed.total_invites).toBe(2);
    expect(listed.invite_records.map((r) => [r.wallet_address, r.pending])).toEqual([
      [late, true],
      [early, false],
    ]);
  });
});

describe('a friend paid for before invitations waited for qualifying', () => {
  it('is not pending: its reward is shown', () => {
    // Set up directly in the repository, because the API pays an invite reward only after the
    // friend has qualified.
    const repo = new CampaignRepository(openDatabase(':memory:'));
    const user = (address: string, inviteCode: string) =>
      repo.insertUser({
        walletAddress: address,
        addressKey: address,
        walletType: 'ERC20',
        inviteCode,
        createdAt: '',
      })!;
    const inviter = user(newAddress(), 'INVITER1');
    const friend = user(newAddress(), 'FRIEND01');
    // The friend comes first and the inviter second; both are the ids returned by insertUser.
    repo.insertInvitation(friend, inviter, '2025-01-01T00:00:00Z');
    // The reward belongs to the inviter, while the once key carries the friend's id. That key is
    // what ties this booking to the friend's record. No airdrop or Telegram link exists for the
    // friend.
    repo.bookReward({
      userId: inviter,
      rewardType: 4,
      amount: 1000,
      text: { written: 'Invite friends' },
      onceKey: `invite:${friend}`,
      createdAt: '',
    });
    // The booked reward alone ends the pending state. At this level pending is the number 0,
    // whereas the API answers with a boolean.
    expect(repo.invitesOf(inviter)).toEqual([expect.objectContaining({ rewards: 1000, pending: 0 })]);
    repo.db.close();
  });
});
