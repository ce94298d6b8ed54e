/*
 * Checks that a Telegram account has one stored spelling, its plain digits, so that it cannot be
 * linked twice or rewarded twice. The first group sends ids of many forms through the API and
 * reads back the user and the reward records. The second runs the migrations on an in-memory
 * database holding older spellings, which are either rewritten or make the migration refuse. The
 * last sends hand-written JSON and query values to show that a number is judged as it was written.
 * The API groups share one server, so an id linked by one test stays taken for the later ones.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { UserRecord } from '../src/campaign/wireRecords';
import { MigrationRefused } from '../src/db/codeMigrations';
import { migrate, MIGRATIONS_DIR } from '../src/db/migrate';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';
import { withLogin } from './telegramLogins';

let server: TestServer;
/**
 * Counts up for each new user, because binding needs an address not used before on this server to
 * give a separate user.
 */
let addresses = 0x7e1e000;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function newUserId(): Promise<number> {
  const address = `0x${(addresses++).toString(16).padStart(40, '0')}`;
  const bound = await server.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: address } });
  return bound.json.data.user_id;
}

/**
 * The id is typed unknown so that tests can also send booleans, null and fractions.
 */
function link(userId: number, telegramId: unknown) {
  return server.api<UserRecord>('POST', 'bind_telegram', {
    body: withLogin({ user_id: String(userId), telegram_id: telegramId, telegram_username: 'fan' }),
  });
}

/**
 * Counts the records of reward type 3; the tests expect one after a successful link and none after
 * a refused one.
 */
async function telegramRewards(userId: number): Promise<number> {
  const answer = await server.api<{ reward_type: number }[]>('GET', 'get_reward_records', {
    query: { user_id: userId },
  });
  return answer.json.data.filter((r) => r.reward_type === 3).length;
}

describe('the Telegram id of bind_telegram', () => {
  // Number.MAX_SAFE_INTEGER, 2^53 - 1, is the largest id tested as a JSON number; the 64-bit one
  // is sent as text, since a JavaScript number cannot hold it exactly.
  it.each<[string, unknown, string]>([
    ['a JSON integer', 777001, '777001'],
    ['a text of digits', '777002', '777002'],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['the largest 64-bit integer as text', '9223372036854775807', '9223372036854775807'],
  ])('accepts %s, stored as its digits', async (_what, given, stored) => {
    const answer = await link(await newUserId(), given);
    expect(answer.json).toMatchObject({ success: true, data: { telegram_id: stored } });
  });

  // The two escaped rows look like digits to a reader: full-width 777123, and 777123 with an
  // invisible character in the middle.
  it.each<[string, unknown]>([
    ['a leading blank', ' 777123'],
    ['a trailing blank', '777123 '],
    ['a leading zero', '0777123'],
    ['a plus sign', '+777123'],
    ['full-width digits', '\uff17\uff17\uff17\uff11\uff12\uff13'],
    ['a zero-width space', '777\u200b123'],
    ['a decimal text', '1.5'],
    ['a decimal number', 1.5],
    ['an exponent text', '1e+21'],
    ['a number beyond the safe integers', 1e21],
    ['a negative number', -100123],
    ['a negative text', '-100123'],
    ['zero', 0],
    ['the text 0', '0'],
    ['the empty text', ''],
    ['letters', 'tg-777'],
    ['a text of digits beyond 64 bits', '98765432109876543210'],
    ['a boolean', true],
    ['null', null],
  ])('refuses %s with a 400 envelope, linking nothing', async (_what, given) => {
    const userId = await newUserId();
    const answer = await link(userId, given);
    expect(answer.status).toBe(400);
    // Named by the field reader, or by the body reader for a number that is no whole number.
    expect(answer.json).toEqual({
      success: false,
      message: expect.stringMatching(/telegram_id|number/),
      data: null,
    });
    const info = await server.api<UserRecord>('GET', 'get_user_info', { query: { user_id: userId } });
    expect(info.json.data.telegram_id).toBeNull();
    expect(await telegramRewards(userId)).toBe(0);
  });

  it('keeps one account on one address, whatever the spelling: one link, one reward', async () => {
    const first = await newUserId();
    expect((await link(first, '777456')).json.success).toBe(true);
    const spellings = [
      777456,
      ' 777456',
      '777456 ',
      '0777456',
      '+777456',
      '\uff17\uff17\uff17\uff14\uff15\uff16',
      '777\u200b456',
    ];
    // The plain number fails because the account is already linked, the other spellings because
    // they are not canonical. Each try uses a new user, so an earlier link of that user cannot be
    // the reason.
    for (const spelling of spellings) {
      const other = await newUserId();
      expect((await link(other, spelling)).json.success).toBe(false);
      expect(await telegramRewards(other)).toBe(0);
    }
    // Checked last, to show that the failed tries neither removed the first user's reward nor
    // added another.
    expect(await telegramRewards(first)).toBe(1);
  });
});

describe('bringing stored Telegram ids to the canonical form', () => {
  let dir: string;
  let db: Database.Database;

  beforeEach(() => {
    // A database as the first schema left it, before any id rule.
    dir = mkdtempSync(join(tmpdir(), 'vunk-migrate-'));
    // With only this file in the directory, the run below stops at the first schema. The tests
    // then call migrate(db) with its defaults, which goes on from there with 002.
    copyFileSync(join(MIGRATIONS_DIR, '001_campaign.sql'), join(dir, '001_campaign.sql'));
    db = new Database(':memory:');
    migrate(db, dir, []);
  });
  afterEach(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  function withTelegramIds(...ids: (string | null)[]): void {
    const insert = db.prepare(
      `INSERT INTO users (wallet_address, address_key, wallet_type, invite_code, telegram_id, created_at)
       VALUES (?, ?, 'ERC20', ?, ?, '2025-01-01T00:00:00Z')`,
    );
    // The index keeps address, key and invite code distinct: the second id gets an address ending
    // in 1, k1 and C1. Rows go in one by one into an empty table, so user ids count from 1, as the
    // refusal messages below expect.
    ids.forEach((id, i) => insert.run(`0x${String(i).padStart(40, '0')}`, `k${i}`, `C${i}`, id));
  }

  const storedIds = () =>
    (db.prepare('SELECT telegram_id FROM users ORDER BY id').all() as { telegram_id: string | null }[]).map(
      (r) => r.telegram_id,
    );

  it('rewrites each spelling as its digits and leaves canonical ids and unlinked users alone', () => {
    withTelegramIds(
      ' 777123',
      '0888',
      '+999',
      '\uff15\uff15\uff15',
      '66\u200b6',
      '444 ',
      '12345',
      null,
      '0777124',
    );
    // The later migrations follow it; the full list is pinned in repository.test.ts.
    expect(migrate(db)[0]).toBe('002_canonical_telegram_ids');
    // The rows name different accounts, so no two end up equal: 777123 and 777124 stay apart. The
    // order by id matches the order of insertion.
    expect(storedIds()).toEqual(['777123', '888', '999', '555', '666', '444', '12345', null, '777124']);
    // An empty list means that nothing was left to apply, so a second start does not rewrite the
    // ids again.
    expect(migrate(db)).toEqual([]);
  });

  it.each([
    ['two spellings of one account', [' 777123', '0777123'], /Telegram id 777123 is linked to users 1, 2/],
    ['a canonical id and another spelling of it', ['777123', '+777123'], /users 1, 2/],
    ['an id that is no number at all', ['tg-5', '777'], /not a Telegram id: user 1 \("tg-5"\)/],
  ])('refuses to start on %s, naming the users, and changes nothing', (_what, ids, message) => {
    withTelegramIds(...ids);
    expect(() => migrate(db)).toThrow(MigrationRefused);
    // The second call would not throw if the first had recorded the migration as done, so this
    // also shows that a refused start is refused again until the data changes.
    expect(() => migrate(db)).toThrow(message);
    expect(storedIds()).toEqual(ids);
  });
});

describe('numbers in API requests are read exactly', () => {
  // The body is given as text, which call() sends unchanged; JSON.stringify would write 7.0 as 7
  // and lose the spelling under test.
  const raw = (name: string, text: string) =>
    server.call<unknown>('POST', `/api/${name}`, {
      headers: {
        authorization: AUTHORIZATION,
        'device-id': server.deviceId,
        'content-type': 'application/json',
      },
      body: text,
    });

  // Once parsed, 7.0 and 7e0 are both plain 7, and 9007199254740993 (2^53 + 1) becomes
  // 9007199254740992, a different id. The spelling can therefore be refused only by looking at the
  // text of the request.
  it.each<[string, string, string]>([
    ['a user id written 7.0', 'process_task_reward', '{"user_id":7.0,"task_type":"2","dict":null}'],
    ['a user id written 7e0', 'process_task_reward', '{"user_id":7e0,"task_type":"2","dict":null}'],
    ['a user id beyond 2^53', 'process_task_reward', '{"user_id":9007199254740993,"task_type":"2"}'],
    ['a task kind written 2.0', 'process_task_reward', '{"user_id":1,"task_type":2.0}'],
    ['a Telegram id written 777.0', 'bind_telegram', '{"user_id":"1","telegram_id":777.0}'],
    ['a Telegram id written 7.77e2', 'bind_telegram', '{"user_id":"1","telegram_id":7.77e2}'],
    ['a Telegram id beyond 2^53', 'bind_telegram', '{"user_id":"1","telegram_id":9007199254740993}'],
  ])('%s is a 400 envelope', async (_what, name, text) => {
    const answer = await raw(name, text);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ success: false, message: expect.any(String), data: null });
  });

  // The user name holds 7.0 and e5 inside quotes, which a search of the raw text for such numbers
  // must skip.
  it('a number inside a text is only text, and a plain integer passes', async () => {
    const userId = await newUserId();
    const answer = await raw(
      'bind_telegram',
      JSON.stringify(withLogin({ user_id: userId, telegram_id: '771', telegram_username: '7.0 e5' })),
    );
    expect(answer.json).toMatchObject({ success: true, data: { telegram_username: '7.0 e5' } });
  });

  it.each([
    ['7.0', '7.0'],
    ['7e0', '7e0'],
    ['beyond 2^53', '9007199254740993'],
  ])('a user id written %s in the query is a 400 envelope', async (_what, id) => {
    const answer = await server.api('GET', 'get_user_info', { query: { user_id: id } });
    expect(answer.status).toBe(400);
  });
});
