/*
 * Fires many identical requests at once and checks that each reward, link or user comes into being
 * a single time. A helper makes a new user for most tests, another starts the parallel calls, and
 * the reward records read afterwards show what was really booked. The tests share one server,
 * apart from the last, which runs two servers on one database file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RewardRecord, UserRecord } from '../src/campaign/wireRecords';
import { startTestServer, type TestServer } from './startTestServer';
import { withLogin } from './telegramLogins';

const PARALLEL = 25;

let server: TestServer;
let seq = 0;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/** A fresh user with its airdrop claimed. */
async function newUser(on: TestServer = server): Promise<string> {
  // The counter is raised before the first await, so overlapping calls get different numbers. The
  // number in hex, padded on the left with the letter a, forms the address: 1 gives 39 letters a
  // and then a 1.
  seq++;
  const address = `0x${seq.toString(16).padStart(40, 'a')}`;
  const bound = await on.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: address } });
  await on.api('POST', 'initial_airdrop', { body: { wallet_address: address } });
  return String(bound.json.data.user_id);
}

/**
 * Returns one entry per reward record, duplicates included, so a double booking shows up as a
 * repeated kind.
 */
async function rewardKinds(userId: string, on: TestServer = server): Promise<number[]> {
  const answer = await on.api<RewardRecord[]>('GET', 'get_reward_records', { query: { user_id: userId } });
  return answer.json.data.map((r) => r.reward_type);
}

/**
 * Every call is started before any is awaited, which is what makes the requests overlap. Answers
 * come back in index order, whichever finishes first.
 */
const times = <T>(n: number, make: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => make(i)));

describe('parallel duplicate claims book once', () => {
  it.each(['2', '6'])('task type %s', async (taskType) => {
    const userId = await newUser();
    const answers = await times(PARALLEL, () =>
      server.api('POST', 'process_task_reward', {
        body: { user_id: userId, task_type: taskType, dict: null },
      }),
    );
    expect(answers.filter((a) => a.json.success)).toHaveLength(1);
    expect((await rewardKinds(userId)).filter((k) => k === Number(taskType))).toHaveLength(1);
  });

  it('the airdrop, every answer naming the same amount', async () => {
    const address = '0x00000000000000000000000000000000000000ff';
    await server.api('POST', 'bind_wallet', { body: { wallet_address: address } });
    const answers = await times(PARALLEL, () =>
      server.api<{ amount: number; user_id: number }>('POST', 'initial_airdrop', {
        body: { wallet_address: address },
      }),
    );
    // Repeated airdrop claims also answer success, so counting successes would prove nothing. The
    // equal amounts and the single record of kind 1 are the evidence.
    expect(new Set(answers.map((a) => a.json.data.amount)).size).toBe(1);
    expect(await rewardKinds(String(answers[0].json.data.user_id))).toEqual([1]);
  });

  it('the Telegram reward', async () => {
    const userId = await newUser();
    // The account id is built from the user id, for example 907 for user 7, which keeps it apart
    // from those of other users. Linking the same pair again succeeds, so the test counts records,
    // not answers.
    await times(PARALLEL, () =>
      server.api('POST', 'bind_telegram', {
        body: withLogin({ user_id: userId, telegram_id: `90${userId}`, telegram_username: 'a' }),
      }),
    );
    expect((await rewardKinds(userId)).filter((k) => k === 3)).toHaveLength(1);
  });

  it('the invite rewards, one per friend', async () => {
    const userId = await newUser();
    const info = await server.api<UserRecord>('GET', 'get_user_info', { query: { user_id: userId } });
    await times(3, () =>
      server.dev('POST', 'friends', { invite_code: info.json.data.invite_code, qualified: true }),
    );
    const answers = await times(PARALLEL, () =>
      server.api('POST', 'check_invite_task', { query: { user_id: userId } }),
    );
    // The one successful check books all three friends together, and the other 24 find nobody left
    // to pay for.
    expect(answers.filter((a) => a.json.success)).toHaveLength(1);
    expect((await rewardKinds(userId)).filter((k) => k === 4)).toHaveLength(3);
  });

  it('one Telegram account raced by two users goes to one of them', async () => {
    const users = [await newUser(), await newUser()];
    const answers = await times(PARALLEL, (i) =>
      server.api('POST', 'bind_telegram', {
        body: withLogin({ user_id: users[i % 2], telegram_id: '424242', telegram_username: 'c' }),
      }),
    );
    const infos = await Promise.all(
      users.map((id) => server.api<UserRecord>('GET', 'get_user_info', { query: { user_id: id } })),
    );
    const winner = infos.findIndex((info) => info.json.data.telegram_id === '424242');
    expect(infos.filter((info) => info.json.data.telegram_id === '424242')).toHaveLength(1);
    // Even indexes belong to the first user and odd ones to the second. All of the winner's
    // requests succeed, since repeating a link is accepted, and all of the other user's fail.
    answers.forEach((answer, i) => expect(answer.json.success).toBe(i % 2 === winner));
  });

  it('one new address bound many times at once is one user', async () => {
    const address = '0x00000000000000000000000000000000000000ee';
    const answers = await times(PARALLEL, () =>
      server.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: address } }),
    );
    expect(new Set(answers.map((a) => a.json.data.user_id)).size).toBe(1);
  });

  // State held inside one server instance cannot stop the other from booking, so the single
  // booking has to be enforced through the shared database.
  it('two servers on one database file book once between them', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vunk-race-'));
    const db = join(dir, 'shared.sqlite');
    const first = await startTestServer({ db });
    const second = await startTestServer({ db });
    try {
      const userId = await newUser(first);
      // Of the 50 calls, odd indexes go to the first server and even ones to the second, 25 each.
      const answers = await times(PARALLEL * 2, (i) =>
        (i % 2 ? first : second).api('POST', 'process_task_reward', {
          body: { user_id: userId, task_type: '2', dict: null },
        }),
      );
      expect(answers.filter((a) => a.json.success)).toHaveLength(1);
      expect((await rewardKinds(userId, second)).filter((k) => k === 2)).toHaveLength(1);
    } finally {
      // Both servers are closed before the directory is deleted, because they hold the database
      // file in it open.
      await first.close();
      await second.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
