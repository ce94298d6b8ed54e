/*
 * Plays the campaign through real HTTP calls: binding a wallet, claiming the airdrop, booking
 * tasks, inviting a friend, linking Telegram and reading the ranking. Most tests share one server
 * seeded with 30 users, and what one test books stays there for the next. The first test depends
 * on being the first to add users, since it expects fixed ranks and row counts. Later tests bind
 * addresses of their own and compare relative values. Tests of ineligible addresses start a
 * separate server with its own configuration.
 */
import { airdropAmount } from '../src/campaign/airdropAmount';
import type { AirdropData } from '../src/campaign/CampaignService';
import type {
  InviteRecord,
  RankingRecord,
  RewardRecord,
  TaskRecord,
  UserRecord,
} from '../src/campaign/wireRecords';
import { ERC20, TRON } from './addresses';
import { startTestServer, type TestServer } from './startTestServer';
import { withLogin } from './telegramLogins';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ seed: 30 });
});

afterAll(() => server.close());

/**
 * Sends the optional fields as explicit nulls. A test that needs one of them spreads this object
 * and overrides the field.
 */
const bindBody = (address: string) => ({
  wallet_address: address,
  telegram_id: null,
  telegram_name: null,
  invite_code: null,
});

describe('a whole campaign through the HTTP API', () => {
  it('validates, binds, airdrops, books tasks, invitations and Telegram, and ranks the user', async () => {
    const address = ERC20.checksummed;
    // The expected amount comes from the campaign's own function, so the test follows a change of
    // the formula and checks that the API pays and reports that amount consistently.
    const airdrop = airdropAmount(address);

    const valid = await server.api('POST', 'validate_wallet', { body: { wallet_address: address } });
    expect(valid.status).toBe(200);
    expect(valid.contentType).toBe('application/json; charset=utf-8');
    expect(valid.json).toMatchObject({ success: true, data: true });

    const bound = await server.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(address) });
    expect(bound.json.success).toBe(true);
    const user = bound.json.data;
    // The comparison covers the whole record, so an added field fails it as well. The invite URL
    // is built from the code in the same answer, because the code is not known beforehand.
    expect(user).toEqual({
      user_id: expect.any(Number),
      wallet_address: address,
      telegram_id: null,
      telegram_username: null,
      invite_code: expect.stringMatching(/^[A-Z2-9]{8}$/),
      available_balance: '0',
      total_rewards: '0',
      rank: 31, // after the 30 seeded users, who all hold more
      invite_url: `${server.base}/invite/${user.invite_code}`,
    });
    const userId = String(user.user_id);

    // The address screen and then the reward screen both claim; the second answers the same amount.
    for (const message of ['Airdrop claimed.', 'The airdrop for this address was already claimed.']) {
      const claim = await server.api<AirdropData>('POST', 'initial_airdrop', {
        body: { wallet_address: address },
      });
      expect(claim.json).toMatchObject({
        success: true,
        message,
        data: { user_id: user.user_id, amount: airdrop },
      });
      // The total stays at one airdrop after the second claim too, which shows that the repeated
      // success did not pay again.
      expect(claim.json.data.total_rewards).toBe(String(airdrop));
      expect(Number.isInteger(claim.json.data.rank)).toBe(true);
    }

    const tasks = await server.api<TaskRecord[]>('GET', 'get_task_types', {
      query: { device_type: 1, user_id: userId },
    });
    // Kind 5 is not offered for this device type. The kinds used below are 1 for the airdrop, 2
    // and 6 for tasks claimed directly, 3 for Telegram and 4 for invitations.
    expect(tasks.json.data.map((t) => t.type_id)).toEqual([1, 2, 3, 4, 6]);
    for (const task of tasks.json.data) {
      // Setting type_id to task.id requires the two fields to carry the same number, while the
      // other values are checked only by type.
      expect(task).toEqual({
        description: expect.any(String),
        type_id: task.id,
        title: expect.any(String),
        amount: expect.any(Number),
        id: expect.any(Number),
        device_type: 1,
      });
    }
    // A kind that is not offered gives NaN, which spoils the sums and comparisons below instead of
    // passing silently as 0.
    const amountOf = (kind: number) => tasks.json.data.find((t) => t.type_id === kind)?.amount ?? NaN;

    for (const taskType of ['2', '6']) {
      const first = await server.api('POST', 'process_task_reward', {
        body: { user_id: userId, task_type: taskType, dict: null },
      });
      expect(first.json.success).toBe(true);
      const again = await server.api('POST', 'process_task_reward', {
        body: { user_id: userId, task_type: taskType, dict: null },
      });
      expect(again.json).toMatchObject({
        success: false,
        message: 'This task reward has already been claimed.',
      });
    }

    // Asked before any friend exists, so the refusal here and the same one after the friend joins
    // can be told apart from the later success.
    const noFriends = await server.api('POST', 'check_invite_task', { query: { user_id: userId } });
    expect(noFriends.json).toMatchObject({
      success: false,
      message: 'No new friend has joined with your invitation link yet.',
    });

    const friend = await server.dev<{ friend: UserRecord }>('POST', 'friends', {
      invite_code: user.invite_code,
      wallet_address: TRON.valid,
    });
    expect(friend.status).toBe(200);
    expect(friend.json.friend.wallet_address).toBe(TRON.valid);

    const unpaid = await server.api<{ total_invites: number; invite_records: InviteRecord[] }>(
      'GET',
      'get_invite_records',
      {
        query: { user_id: userId },
      },
    );
    // The friend's record goes through three states, and only these two arguments change: (true,
    // 0) after joining, (false, 0) once qualified, and (false, the amount of kind 4) after the
    // inviter's check has booked the reward.
    const inviteRecord = (pending: boolean, rewards: number) => ({
      invited_user_id: friend.json.friend.user_id,
      wallet_address: TRON.valid,
      invite_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
      rewards,
      pending,
    });
    expect(unpaid.json.data).toEqual({ total_invites: 1, invite_records: [inviteRecord(true, 0)] });

    // A friend who has only joined does not pay the inviter yet.
    const tooEarly = await server.api('POST', 'check_invite_task', { query: { user_id: userId } });
    expect(tooEarly.json).toMatchObject({
      success: false,
      message: 'No new friend has joined with your invitation link yet.',
    });

    // The friend qualifies in the app: claims the airdrop and links a Telegram account.
    await server.api('POST', 'initial_airdrop', { body: { wallet_address: TRON.valid } });
    const friendLinked = await server.api('POST', 'bind_telegram', {
      body: withLogin({
        user_id: String(friend.json.friend.user_id),
        telegram_id: '777000222',
        telegram_username: 'vunk_friend',
      }),
    });
    expect(friendLinked.json.success).toBe(true);
    const qualified = await server.api<{ invite_records: InviteRecord[] }>('GET', 'get_invite_records', {
      query: { user_id: userId },
    });
    // Qualifying ends the pending state but pays nothing by itself. The reward stays 0 until the
    // inviter calls check_invite_task.
    expect(qualified.json.data.invite_records).toEqual([inviteRecord(false, 0)]);

    const checked = await server.api('POST', 'check_invite_task', { query: { user_id: userId } });
    expect(checked.json).toMatchObject({ success: true, message: 'Invite reward booked for 1 friend.' });
    // The one friend has been paid for by now, so a second check finds nobody new and is refused.
    const checkedAgain = await server.api('POST', 'check_invite_task', { query: { user_id: userId } });
    expect(checkedAgain.json.success).toBe(false);
    const paid = await server.api<{ invite_records: InviteRecord[] }>('GET', 'get_invite_records', {
      query: { user_id: userId },
    });
    expect(paid.json.data.invite_records).toEqual([inviteRecord(false, amountOf(4))]);

    const linked = await server.api<UserRecord>('POST', 'bind_telegram', {
      body: withLogin({ user_id: userId, telegram_id: '777000111', telegram_username: 'vunk_fan' }),
    });
    expect(linked.json).toMatchObject({
      success: true,
      data: { telegram_id: '777000111', telegram_username: 'vunk_fan' },
    });
    const relinked = await server.api('POST', 'bind_telegram', {
      body: withLogin({ user_id: userId, telegram_id: '777000111', telegram_username: 'vunk_fan' }),
    });
    expect(relinked.json.success).toBe(true); // the same link again books nothing more (checked by the total below)

    const rewards = await server.api<RewardRecord[]>('GET', 'get_reward_records', {
      query: { user_id: userId },
    });
    // This is the booking order reversed: airdrop 1, tasks 2 and 6, invitation 4, then Telegram 3.
    // Moving a step above changes this list. A kind booked twice would also appear twice.
    expect(rewards.json.data.map((r) => r.reward_type)).toEqual([3, 4, 6, 2, 1]); // newest first
    // Reward records carry amounts as strings, while the task list gives numbers, hence the
    // conversion.
    expect(rewards.json.data.map((r) => r.amount)).toEqual(
      [amountOf(3), amountOf(4), amountOf(6), amountOf(2), airdrop].map(String),
    );

    // Each kind counts once. A second booking by the repeated task claims, invite check or
    // Telegram link would make the balance larger than this sum.
    const total = airdrop + amountOf(2) + amountOf(6) + amountOf(4) + amountOf(3);
    const info = await server.api<UserRecord>('GET', 'get_user_info', { query: { user_id: userId } });
    expect(info.json.data).toMatchObject({
      user_id: user.user_id,
      telegram_id: '777000111',
      available_balance: String(total),
      total_rewards: String(total),
    });

    const ranking = await server.api<RankingRecord[]>('GET', 'get_top_100_ranking');
    const rows = ranking.json.data;
    // The 30 seeded users, this user and the invited friend make 32. A test that binds an address
    // on the shared server before this one would break the count.
    expect(rows).toHaveLength(32);
    // Ranks have to run 1, 2, 3 and so on without gaps or shared places, even where totals are
    // equal.
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
    for (let i = 1; i < rows.length; i++)
      expect(rows[i - 1].total_rewards).toBeGreaterThanOrEqual(rows[i].total_rewards);
    // The ranking writes the user id as a string and total_rewards as a number, the reverse of the
    // user record, so the id is converted for the lookup.
    const own = rows.find((r) => r.id === String(user.user_id));
    expect(own).toEqual({
      id: String(user.user_id),
      wallet_address: address,
      walletType: 'ERC20',
      total_rewards: total,
      isDeleted: 0,
      rank: info.json.data.rank,
    });
  });

  // Walks through every way of earning a reward with a new user and then compares kinds, so a task
  // added to the offer without a call here that books it makes the test fail.
  it('offers only tasks the API can complete: doing every one books a reward of each kind offered', async () => {
    const address = '0x2000000000000000000000000000000000000001';
    const bound = await server.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(address) });
    const userId = String(bound.json.data.user_id);
    const offered = await server.api<TaskRecord[]>('GET', 'get_task_types', {
      query: { device_type: 1, user_id: userId },
    });

    await server.api('POST', 'initial_airdrop', { body: { wallet_address: address } });
    for (const taskType of ['2', '6']) {
      await server.api('POST', 'process_task_reward', { body: { user_id: userId, task_type: taskType } });
    }
    await server.api('POST', 'bind_telegram', {
      body: withLogin({ user_id: userId, telegram_id: '2000001', telegram_username: 'all_tasks' }),
    });
    // Asks the dev route for a friend who already qualifies, which spares the airdrop and Telegram
    // steps the first test goes through. The invite check below can then pay at once.
    await server.dev('POST', 'friends', { invite_code: bound.json.data.invite_code, qualified: true });
    const checked = await server.api('POST', 'check_invite_task', { query: { user_id: userId } });
    expect(checked.json.success).toBe(true);

    const rewards = await server.api<RewardRecord[]>('GET', 'get_reward_records', {
      query: { user_id: userId },
    });
    const booked = new Set(rewards.json.data.map((r) => r.reward_type));
    // Keeps the offered kinds that were never booked. Comparing that list with [] makes a failure
    // print the missing kinds, where a plain count would not.
    expect(offered.json.data.map((t) => t.type_id).filter((kind) => !booked.has(kind))).toEqual([]);
  });

  it('answers a returning address with its user, Telegram link included, whatever its letter case', async () => {
    const first = await server.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(ERC20.checksummed2) });
    await server.api('POST', 'bind_telegram', {
      body: withLogin({
        user_id: String(first.json.data.user_id),
        telegram_id: '555',
        telegram_username: 'returning',
      }),
    });
    const again = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: bindBody(ERC20.checksummed2.toLowerCase()),
    });
    // The lowercase bind finds the same user, and the answer shows the address in the checksummed
    // spelling of the first bind. The null telegram_id sent along does not clear the stored link.
    expect(again.json).toMatchObject({
      success: true,
      message: 'Welcome back.',
      data: { user_id: first.json.data.user_id, wallet_address: ERC20.checksummed2, telegram_id: '555' },
    });
  });

  // Neither user has claimed anything, so both totals are 0 and only the order of binding
  // separates them. The binds are awaited one after the other because running them in parallel
  // would leave that order open.
  it('breaks equal totals by the earlier user', async () => {
    const a = await server.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(`0x${'1'.repeat(40)}`) });
    const b = await server.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(`0x${'2'.repeat(40)}`) });
    expect(b.json.data.rank).toBe(a.json.data.rank + 1);
  });

  it('lets a new user join through an invite code given to bind_wallet', async () => {
    const inviter = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: bindBody(`0x${'3'.repeat(40)}`),
    });
    await server.api('POST', 'bind_wallet', {
      body: { ...bindBody(`0x${'4'.repeat(40)}`), invite_code: inviter.json.data.invite_code },
    });
    const records = await server.api<{ total_invites: number }>('GET', 'get_invite_records', {
      query: { user_id: inviter.json.data.user_id },
    });
    expect(records.json.data.total_invites).toBe(1);
  });
});

describe('the airdrop', () => {
  it.each([
    ['the ERC-20 zero address', ERC20.zero],
    ['the TRON zero address', TRON.zero],
    ['a configured address, in another letter case', ERC20.upper],
  ])('gives 0 to %s and books nothing', async (_name, address) => {
    // Each case gets a server of its own because the list of ineligible addresses is fixed at
    // start. The list holds the lowercase spelling and the third case binds the uppercase one, so
    // the match has to ignore case.
    const local = await startTestServer({ ineligible: [ERC20.lower] });
    try {
      const bound = await local.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(address) });
      const claim = await local.api<AirdropData>('POST', 'initial_airdrop', {
        body: { wallet_address: address },
      });
      // An ineligible claim still answers success with an amount of 0. The empty reward list below
      // shows that no zero-amount record is written either.
      expect(claim.json).toMatchObject({
        success: true,
        message: 'This address is not eligible for the airdrop.',
        data: { amount: 0, total_rewards: '0' },
      });
      const rewards = await local.api<RewardRecord[]>('GET', 'get_reward_records', {
        query: { user_id: bound.json.data.user_id },
      });
      expect(rewards.json.data).toEqual([]);
    } finally {
      // Closing in finally releases the extra server even when an expectation above throws.
      await local.close();
    }
  });

  it('refuses an address that was never bound', async () => {
    const claim = await server.api('POST', 'initial_airdrop', {
      body: { wallet_address: `0x${'9'.repeat(40)}` },
    });
    expect(claim.json).toEqual({
      success: false,
      message: 'This wallet address is not bound yet.',
      data: null,
    });
  });
});

describe('Telegram links', () => {
  // The link is one to one, and the order of calls matters: the first call ties account 9001 to
  // user a, the second tries 9001 on user b, and the third tries 9002 on user a. Each refusal has
  // its own message.
  it('refuses an account linked to another address, and a second account for one address', async () => {
    const a = await server.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(`0x${'5'.repeat(40)}`) });
    const b = await server.api<UserRecord>('POST', 'bind_wallet', { body: bindBody(`0x${'6'.repeat(40)}`) });
    const link = (userId: number, telegramId: string) =>
      server.api('POST', 'bind_telegram', {
        body: withLogin({ user_id: String(userId), telegram_id: telegramId, telegram_username: 'x' }),
      });

    expect((await link(a.json.data.user_id, '9001')).json.success).toBe(true);
    expect((await link(b.json.data.user_id, '9001')).json).toMatchObject({
      success: false,
      message: 'This Telegram account is already linked to another wallet address.',
    });
    expect((await link(a.json.data.user_id, '9002')).json).toMatchObject({
      success: false,
      message: 'This wallet address is already linked to another Telegram account.',
    });
  });

  it('refuses unknown users on every user call with a message and no data', async () => {
    const answers = await Promise.all([
      server.api('GET', 'get_user_info', { query: { user_id: 99999 } }),
      server.api('GET', 'get_reward_records', { query: { user_id: 99999 } }),
      server.api('GET', 'get_invite_records', { query: { user_id: 99999 } }),
      server.api('POST', 'check_invite_task', { query: { user_id: 99999 } }),
      server.api('POST', 'process_task_reward', { body: { user_id: '99999', task_type: '2', dict: null } }),
      server.api('POST', 'bind_telegram', {
        body: withLogin({ user_id: '99999', telegram_id: '1', telegram_username: 'a' }),
      }),
    ]);
    for (const answer of answers) {
      // A refusal by the campaign itself comes with HTTP status 200, so clients have to read the
      // success field and not the status.
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ success: false, message: 'User not found.', data: null });
    }
  });

  // Kinds 1, 3 and 4 are booked by the airdrop, Telegram and invite calls, and 5 and 7 are not in
  // the task list above. Only 2 and 6 may be claimed directly. The message is checked too, so that
  // a refusal for another reason does not pass.
  it.each(['1', '3', '4', '5', '7'])(
    'refuses to book task type %s through process_task_reward',
    async (taskType) => {
      const answer = await server.api('POST', 'process_task_reward', {
        body: { user_id: '1', task_type: taskType, dict: null },
      });
      expect(answer.json).toMatchObject({ success: false, data: null });
      expect(answer.json.message).toMatch(/not claimed this way/);
    },
  );
});
