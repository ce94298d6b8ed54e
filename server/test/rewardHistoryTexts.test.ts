/*
 * Checks the wording of a user's reward history, for rewards booked through the server and for
 * rewards that an older schema stored as sentences. The first half earns the rewards by requests,
 * asks for the history in four languages and reads the rows from the database file. The second
 * half builds a file with the migrations before 005, fills it by SQL and lets the start of the
 * server migrate it. Stored rows are read over a connection of their own while the server runs.
 * The history comes newest first and the stored rows oldest first, so the expected lists run in
 * opposite directions.
 */
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { RewardRecord, UserRecord } from '../src/campaign/wireRecords';
import { CODE_MIGRATIONS } from '../src/db/codeMigrations';
import { migrate, MIGRATIONS_DIR } from '../src/db/migrate';
import type { Language } from '../src/i18n/language';
import { accountKeyOf } from '../src/validation/walletAddress';
import { ERC20, TRON } from './addresses';
import { newInstallation, startTestServer, type TestServer } from './startTestServer';

// The reward history's lines: a reward is stored with the key of its text and the text's values (an invite
// reward: the friend's short address), and its line is written in the caller's language when the history
// is answered. Databases written before keep answering their rows as they did.

type Line = 'airdrop' | 'shareX' | 'saveQr' | 'telegram' | 'invite' | 'bonus';

/**
 * The texts are written out and not imported, so a changed translation has to be changed here too.
 * The invite entry is only the fixed part; a friend's short address follows it after a space.
 */
const LINES: Readonly<Record<Language, Readonly<Record<Line, string>>>> = {
  en: {
    airdrop: 'Initial airdrop',
    shareX: 'Shared VUNK on X',
    saveQr: 'Saved the invitation QR code',
    telegram: 'Linked a Telegram account',
    invite: 'Invited a friend',
    bonus: 'Leaderboard bonus',
  },
  zh: {
    airdrop: '首次空投',
    shareX: '在 X 上分享 VUNK',
    saveQr: '保存邀请二维码',
    telegram: '关联 Telegram 账号',
    invite: '邀请好友',
    bonus: '排行榜奖励',
  },
  ja: {
    airdrop: '初回エアドロップ',
    shareX: 'XでVUNKをシェア',
    saveQr: '招待QRコードを保存',
    telegram: 'Telegramアカウントを連携',
    invite: '友達を招待',
    bonus: 'ランキングボーナス',
  },
  ko: {
    airdrop: '첫 에어드랍',
    shareX: 'X에 VUNK 공유',
    saveQr: '초대 QR 코드 저장',
    telegram: 'Telegram 계정 연결',
    invite: '친구 초대',
    bonus: '리더보드 보너스',
  },
};

/** Each language as a request asks for it. */
const ASKED: readonly [Language, string][] = [
  ['en', 'en-US'],
  ['zh', 'zh-CN'],
  ['ja', 'ja'],
  ['ko', 'ko-KR'],
];

/** How a reward row holds its line: the text's key, its values, or a text kept as it was written. */
interface StoredLine {
  reward_type: number;
  /**
   * In the rows expected here either this key is set and description is null, or the key is null
   * and description holds the text.
   */
  text_key: string | null;
  /**
   * Null for a line without values. The column holds JSON text, which storedLines parses first.
   */
  text_params: unknown;
  description: string | null;
}

/**
 * Opens the file read-only beside the running server, so looking at the rows cannot change them.
 * Ordering by id gives the order of booking.
 */
function storedLines(file: string, userId: number): StoredLine[] {
  const db = new Database(file, { readonly: true });
  try {
    const rows = db
      .prepare(
        'SELECT reward_type, text_key, text_params, description FROM rewards WHERE user_id = ? ORDER BY id',
      )
      .all(userId) as (StoredLine & { text_params: string | null })[];
    // The later text_params replaces the raw one from the spread, so tests compare values and not
    // how the JSON is spelled.
    return rows.map((row) => ({
      ...row,
      text_params: row.text_params === null ? null : JSON.parse(row.text_params),
    }));
  } finally {
    db.close();
  }
}

/**
 * Keeps six characters in front, 0x included, and four at the end: 0x followed by forty times a
 * becomes 0xaaaa...aaaa.
 */
const short = (address: string) => `${address.slice(0, 6)}...${address.slice(-4)}`;
/**
 * Random, so each call stands for a new user. The hex digits are lower case, a form that carries
 * no EIP-55 checksum.
 */
const freshAddress = () => `0x${randomBytes(20).toString('hex')}`;
/**
 * Raised before each use, so no two users made here share a Telegram id.
 */
let telegramIds = 7_300_000;

/**
 * Shared by both halves. This hook runs before the ones inside the describe blocks, which build
 * their paths from the directory, and its removal comes after their servers have closed.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vunk-reward-lines-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The language is that of the reader, sent with this request, and the headers are those of a new
 * installation, so nothing carries over from the requests that earned the rewards.
 */
async function historyIn(server: TestServer, userId: number, acceptLanguage: string): Promise<string[]> {
  const answer = await server.api<RewardRecord[]>('GET', 'get_reward_records', {
    query: { user_id: userId },
    headers: { ...newInstallation(), 'accept-language': acceptLanguage },
  });
  expect(answer.json.success).toBe(true);
  return answer.json.data.map((reward) => reward.description);
}

describe('rewards booked by the campaign', () => {
  let server: TestServer;
  let file: string;
  beforeAll(async () => {
    file = join(dir, 'booked.sqlite');
    // Fills the database with ten demo users, ids 1 to 10, which a test below reads. Users made by
    // the tests come after them.
    server = await startTestServer({ db: file, seed: 10 });
  });
  afterAll(() => server.close());

  /** A user who has done every task, and the friend it was paid for. */
  async function userWithEveryReward(acceptLanguage: string) {
    // All requests of one user share these headers, so they come from one installation and one
    // language.
    const headers = { ...newInstallation(), 'accept-language': acceptLanguage };
    const address = freshAddress();
    const user = (
      await server.api<UserRecord>('POST', 'bind_wallet', { body: { wallet_address: address }, headers })
    ).json.data;
    const id = String(user.user_id);
    // The order of these calls is the order of the stored rows: airdrop, share, QR code, Telegram,
    // friend. Moving one changes what the tests expect.
    await server.api('POST', 'initial_airdrop', { body: { wallet_address: address }, headers });
    const shared = await server.api<RewardRecord>('POST', 'process_task_reward', {
      body: { user_id: id, task_type: '2' },
      headers,
    });
    await server.api('POST', 'process_task_reward', { body: { user_id: id, task_type: '6' }, headers });
    // The development route links the account directly, so no Telegram login has to be made up.
    await server.dev('POST', 'telegram-link', {
      wallet_address: address,
      telegram_id: String(++telegramIds),
    });
    const friend = freshAddress();
    // The friend has to be there and qualified before the check below, which pays for it.
    await server.dev('POST', 'friends', {
      invite_code: user.invite_code,
      wallet_address: friend,
      qualified: true,
    });
    // This POST has no body, and a JSON content type without a body can be refused with 400, so
    // the header is taken out.
    const { 'content-type': _bodyless, ...noBody } = headers;
    const checked = await server.api('POST', 'check_invite_task', {
      query: { user_id: id },
      headers: noBody,
    });
    // Checked here so that a failed invite check shows at its cause and not as a line lacking in
    // the history.
    expect(checked.json.success).toBe(true);
    return { user, friend, shared: shared.json.data };
  }

  it.each(ASKED)('are written in %s (%s) when the history is answered', async (language, acceptLanguage) => {
    const { user, friend, shared } = await userWithEveryReward(acceptLanguage);
    const lines = LINES[language];
    // The last reward earned comes first, the reverse of the booking order.
    expect(await historyIn(server, user.user_id, acceptLanguage)).toEqual([
      `${lines.invite} ${short(friend)}`,
      lines.telegram,
      lines.saveQr,
      lines.shareX,
      lines.airdrop,
    ]);
    // The answer to the booking itself is worded in the caller's language as well.
    expect(shared.description).toBe(lines.shareX);
  });

  it('hold the key of their text and its values, never the English', async () => {
    // Books in Chinese on purpose: the rows must come out the same whatever language the user had.
    const { user, friend } = await userWithEveryReward('zh-CN');
    // Builds an expected row. Only the invite has values, so they default to null, and a row with
    // a key has no description.
    const key = (reward_type: number, text_key: string, text_params: unknown = null): StoredLine => ({
      reward_type,
      text_key,
      text_params,
      description: null,
    });
    expect(storedLines(file, user.user_id)).toEqual([
      key(1, 'airdrop'),
      key(2, 'shareX'),
      key(6, 'saveQr'),
      key(3, 'telegram'),
      key(4, 'invite', { friend: short(friend) }),
    ]);
  });

  it('of the demo users hold keys too', async () => {
    const db = new Database(file, { readonly: true });
    try {
      const written = db
        .prepare('SELECT COUNT(*) AS n FROM rewards WHERE user_id <= 10 AND text_key IS NULL')
        .get() as { n: number };
      const seeded = db.prepare('SELECT COUNT(*) AS n FROM rewards WHERE user_id <= 10').get() as {
        n: number;
      };
      // Without enough seeded rewards, finding none that lacks a key would prove nothing.
      expect(seeded.n).toBeGreaterThan(10);
      expect(written.n).toBe(0);
    } finally {
      db.close();
    }
    for (const [language, acceptLanguage] of ASKED) {
      // Each line must equal one of these texts exactly. The invite text is in the set without an
      // address, so a seeded invite line naming a friend would fail.
      const lines = new Set(Object.values(LINES[language]));
      for (let userId = 1; userId <= 10; userId++) {
        for (const line of await historyIn(server, userId, acceptLanguage)) expect(lines).toContain(line);
      }
    }
  });
});

describe('rewards stored by servers before the keys, as English sentences', () => {
  // Ids follow the order of insertion in oldDatabase: the inviter becomes 1, the two friends 2 and
  // 3, the other user 4. The SQL and the tests below use these numbers directly.
  const INVITER = ERC20.checksummed;
  const FRIENDS = [ERC20.checksummed2, TRON.valid];
  const OTHER = ERC20.checksummed3;

  /** Each old row: its kind, the text the old server stored, and how it is stored once migrated. */
  type OldRow = [kind: number, stored: string, once: string, line: Line | 'as written', friend?: string];
  // Every kind with its own sentence. The number in an invite's once key is the friend's user id,
  // 2 or 3, and the sentence ends in the short address, which the migration has to take out as a
  // value.
  const INVITER_ROWS: readonly OldRow[] = [
    [1, 'Initial airdrop', 'airdrop', 'airdrop'],
    [2, 'Shared VUNK on X', 'task:2', 'shareX'],
    [6, 'Saved the invitation QR code', 'task:6', 'saveQr'],
    [3, 'Linked a Telegram account', 'telegram', 'telegram'],
    [4, `Invited a friend ${short(FRIENDS[0])}`, 'invite:2', 'invite', short(FRIENDS[0])],
    [4, `Invited a friend ${short(FRIENDS[1])}`, 'invite:3', 'invite', short(FRIENDS[1])],
    [5, 'Leaderboard bonus', 'bonus', 'bonus'],
  ];
  // Texts that are not their kind's sentence stay as they were written, in every language.
  const OTHER_ROWS: readonly OldRow[] = [
    [4, 'Invite friends', 'invite:99', 'as written'],
    [5, 'x', 'seed', 'as written'],
    [2, 'Initial airdrop', 'task:2', 'as written'],
    [1, 'Initial airdrops', 'airdrop', 'as written'],
    [6, '保存邀请二维码', 'task:6', 'as written'],
    [3, '', 'telegram', 'as written'],
    [4, 'Invited a friend', 'invite:98', 'invite'],
  ];

  let file: string;
  let server: TestServer;
  // Read from the old database before the server touches it, to be compared after the migration.
  let totals: number[];
  // The id of a reward that was booked last and then deleted, so it is higher than the ids of the
  // rows left.
  let lastRewardId: number;

  /** A database as the server left it before reward texts had keys, holding the rows above. */
  function oldDatabase(path: string): void {
    // Compares as text: 004_write_counts.sql sorts before 005, while 005_reward_text_keys.sql is
    // longer than 005 and sorts after it.
    const before = (name: string) => name < '005';
    // migrate takes a whole directory, so the older files are copied into one of their own, inside
    // the directory that is removed at the end.
    const migrations = mkdtempSync(join(dir, 'migrations-'));
    for (const name of readdirSync(MIGRATIONS_DIR).filter(before)) {
      copyFileSync(join(MIGRATIONS_DIR, name), join(migrations, name));
    }
    const db = new Database(path);
    db.pragma('foreign_keys = ON');
    // The migrations written as code are cut at the same number as the files; with one list left
    // whole the database could be newer than intended.
    migrate(
      db,
      migrations,
      CODE_MIGRATIONS.filter((m) => before(m.name)),
    );
    // The rows go in by SQL that names columns of the old schema only, as the text keys do not
    // exist yet.
    const user = db.prepare(
      `INSERT INTO users (wallet_address, address_key, account_key, wallet_type, invite_code, created_at)
       VALUES (?, ?, ?, ?, ?, '2025-01-01T00:00:00Z')`,
    );
    // An ERC address is keyed in lower case, because its capitals are only a checksum. A TRON
    // address is base58, where case is part of the value, so it is kept.
    [INVITER, ...FRIENDS, OTHER].forEach((address, i) =>
      user.run(
        address,
        address.startsWith('0x') ? address.toLowerCase() : address,
        accountKeyOf(address),
        address.startsWith('0x') ? 'ERC20' : 'TRC20',
        `OLDCODE${i}`,
      ),
    );
    db.prepare("INSERT INTO invitations (invited_user_id, inviter_id, invite_time) VALUES (2, 1, '')").run();
    db.prepare("INSERT INTO invitations (invited_user_id, inviter_id, invite_time) VALUES (3, 1, '')").run();
    const reward = db.prepare(
      `INSERT INTO rewards (user_id, reward_type, amount, description, once_key, created_at)
       VALUES (?, ?, ?, ?, ?, '2025-01-02T00:00:00Z')`,
    );
    // The amounts rise row by row, adding up to 2800 here and to 280 for the other user, so a lost
    // or doubled row would change a total.
    INVITER_ROWS.forEach(([kind, stored, once], i) => reward.run(1, kind, 100 * (i + 1), stored, once));
    OTHER_ROWS.forEach(([kind, stored, once], i) => reward.run(4, kind, 10 * (i + 1), stored, once));
    // A reward gone since (its user's row was removed): reward ids never come back.
    const gone = reward.run(2, 1, 700, 'Initial airdrop', 'airdrop');
    // Seven rows for each of two users came before, so this one has id 15. SQLite may give out a
    // deleted highest id again unless the table remembers it, which is why the case is built.
    db.prepare('DELETE FROM rewards WHERE id = ?').run(gone.lastInsertRowid);
    lastRewardId = Number(gone.lastInsertRowid);
    // Taken after the deletion, so these are the totals of the rows that remain.
    totals = (
      db.prepare('SELECT total_rewards FROM users ORDER BY id').all() as { total_rewards: number }[]
    ).map((row) => row.total_rewards);
    db.close();
  }

  beforeAll(async () => {
    file = join(dir, 'old.sqlite');
    // Must be finished and closed before the server starts, because it is that start which brings
    // the file up to date.
    oldDatabase(file);
    server = await startTestServer({ db: file });
  });
  afterAll(() => server.close());

  // Turns stored rows into the history expected: a text kept as written is the same in every
  // language, others are looked up, with the friend added if there is one. It is reversed because
  // the newest reward is answered first.
  const answered = (rows: readonly OldRow[], language: Language) =>
    rows
      .map(([, stored, , line, friend]) =>
        line === 'as written'
          ? stored
          : friend === undefined
            ? LINES[language][line]
            : `${LINES[language][line]} ${friend}`,
      )
      .reverse();

  it.each(ASKED)('answer the same lines as before in %s (%s)', async (language, acceptLanguage) => {
    expect(await historyIn(server, 1, acceptLanguage)).toEqual(answered(INVITER_ROWS, language));
    expect(await historyIn(server, 4, acceptLanguage)).toEqual(answered(OTHER_ROWS, language));
  });

  it('are stored by key where they are their kind’s sentence, and kept as written where not', () => {
    // A sentence counts only for its own kind: Initial airdrop under kind 2 stays as written, and
    // so does Initial airdrops, one letter off. An empty text stays an empty text and does not
    // become null. An invite sentence without an address still gets its key, with null values. The
    // bonus is the one line whose stored key differs from its name here.
    const migrated = (rows: readonly OldRow[]): StoredLine[] =>
      rows.map(([kind, stored, , line, friend]) => ({
        reward_type: kind,
        text_key: line === 'as written' ? null : line === 'bonus' ? 'leaderboardBonus' : line,
        text_params: friend === undefined ? null : { friend },
        description: line === 'as written' ? stored : null,
      }));
    expect(storedLines(file, 1)).toEqual(migrated(INVITER_ROWS));
    expect(storedLines(file, 4)).toEqual(migrated(OTHER_ROWS));
  });

  it('keep the totals, and new rewards go on counting from the last id', async () => {
    const db = new Database(file, { readonly: true });
    const read = () =>
      (db.prepare('SELECT total_rewards FROM users ORDER BY id').all() as { total_rewards: number }[]).map(
        (row) => row.total_rewards,
      );
    try {
      // Compared before the airdrop below, which raises the total of user 2.
      expect(read()).toEqual(totals);
      // This friend is user 2, whose only reward was deleted, so the airdrop can be booked again.
      await server.api('POST', 'initial_airdrop', { body: { wallet_address: FRIENDS[0] } });
      const booked = db.prepare('SELECT id FROM rewards WHERE user_id = 2').all() as { id: number }[];
      // The id must be 16, one after the deleted 15. This holds only while no other test in this
      // block books a reward.
      expect(booked).toEqual([{ id: lastRewardId + 1 }]);
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      // Returns one row for each broken reference, so an empty list means that every reward and
      // invitation still points to an existing user.
      expect(db.pragma('foreign_key_check')).toEqual([]);
    } finally {
      db.close();
    }
  });
});
