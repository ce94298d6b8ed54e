import type Database from 'better-sqlite3';

import type { RewardText, RewardTextKey } from '../i18n/rewardText';
import { accountKeyOf, type WalletType } from '../validation/walletAddress';

export interface UserRow {
  id: number;
  wallet_address: string;
  address_key: string;
  /** The account behind the address, shared by its ERC-20 and TRON forms: one user per account. */
  account_key: string;
  wallet_type: WalletType;
  invite_code: string;
  telegram_id: string | null;
  telegram_username: string | null;
  total_rewards: number;
  created_at: string;
}

export interface RewardRow {
  id: number;
  user_id: number;
  reward_type: number;
  amount: number;
  /** Its line in the history, written in the caller's language when answered. */
  text: RewardText;
  once_key: string;
  created_at: string;
}

/** A reward row as stored: its line's text key and values (JSON), or the text as written. */
interface StoredRewardRow extends Omit<RewardRow, 'text'> {
  text_key: RewardTextKey | null;
  text_params: string | null;
  description: string | null;
}

export interface InviteRow {
  invited_user_id: number;
  wallet_address: string;
  invite_time: string;
  rewards: number;
  /** 1 while the friend is neither paid for nor qualified (airdrop booked and Telegram linked), else 0. */
  pending: number;
}

export interface RankedUserRow extends UserRow {
  rank: number;
}

export interface AttributionRow {
  id: number;
  device_id: string | null;
  name: string;
  event_values: string | null;
  received_at: string;
}

export interface NewUser {
  walletAddress: string;
  addressKey: string;
  /** Taken from `walletAddress` when not given. */
  accountKey?: string;
  walletType: WalletType;
  inviteCode: string;
  createdAt: string;
}

export interface NewReward {
  userId: number;
  rewardType: number;
  amount: number;
  text: RewardText;
  onceKey: string;
  createdAt: string;
}

const REWARD_COLUMNS =
  'id, user_id, reward_type, amount, text_key, text_params, description, once_key, created_at';

/** A stored reward with its line read (the table's CHECK holds a row to a key or a written text). */
function rewardRow({ text_key, text_params, description, ...row }: StoredRewardRow): RewardRow {
  if (text_key === null) return { ...row, text: { written: description ?? '' } };
  const params: unknown = text_params === null ? {} : JSON.parse(text_params);
  const friend = (params as { friend?: unknown }).friend;
  return { ...row, text: typeof friend === 'string' ? { key: text_key, friend } : { key: text_key } };
}

/** The columns a line is stored in. */
function textColumns(text: RewardText) {
  return 'written' in text
    ? { textKey: null, textParams: null, description: text.written }
    : {
        textKey: text.key,
        textParams: text.friend === undefined ? null : JSON.stringify({ friend: text.friend }),
        description: null,
      };
}

const USER_COLUMNS =
  'id, wallet_address, address_key, account_key, wallet_type, invite_code, telegram_id, telegram_username, total_rewards, created_at';

/** An invited friend `f` qualifies its inviter for the invite reward: its airdrop booked, Telegram linked. */
const FRIEND_QUALIFIED = `f.telegram_id IS NOT NULL
  AND EXISTS (SELECT 1 FROM rewards a WHERE a.user_id = f.id AND a.once_key = 'airdrop')`;

/** Every SQL statement of the campaign, prepared once and always run with bound parameters. */
export class CampaignRepository {
  private readonly s;
  private topCache?: { marker: string; limit: number; rows: readonly RankedUserRow[] };

  constructor(readonly db: Database.Database) {
    const p = (sql: string) => db.prepare(sql);
    this.s = {
      userById: p(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`),
      userByAccountKey: p(`SELECT ${USER_COLUMNS} FROM users WHERE account_key = ?`),
      userByInviteCode: p(`SELECT ${USER_COLUMNS} FROM users WHERE invite_code = ?`),
      userByTelegramId: p(`SELECT ${USER_COLUMNS} FROM users WHERE telegram_id = ?`),
      insertUser: p(
        `INSERT INTO users (wallet_address, address_key, account_key, wallet_type, invite_code, created_at)
         VALUES (@walletAddress, @addressKey, @accountKey, @walletType, @inviteCode, @createdAt)
         ON CONFLICT (account_key) DO NOTHING
         ON CONFLICT (address_key) DO NOTHING`,
      ),
      countUsers: p('SELECT COUNT(*) AS n FROM users'),
      rank: p(
        `SELECT 1
           + (SELECT COALESCE(SUM(users), 0) FROM rank_totals WHERE total > @total)
           + (SELECT COUNT(*) FROM users WHERE total_rewards = @total AND id < @id) AS rank`,
      ),
      top: p(`SELECT ${USER_COLUMNS} FROM users ORDER BY total_rewards DESC, id ASC LIMIT ?`),
      // Moves whenever this connection (total_changes) or another one (data_version) has written.
      changeMarker: p(
        "SELECT total_changes() || ':' || (SELECT data_version FROM pragma_data_version()) AS marker",
      ).pluck(),
      linkTelegram: p(
        `UPDATE users SET telegram_id = @telegramId, telegram_username = @telegramUsername
         WHERE id = @userId AND (telegram_id IS NULL OR telegram_id = @telegramId)`,
      ),
      insertReward: p(
        `INSERT INTO rewards (user_id, reward_type, amount, text_key, text_params, description, once_key, created_at)
         VALUES (@userId, @rewardType, @amount, @textKey, @textParams, @description, @onceKey, @createdAt)
         ON CONFLICT (user_id, once_key) DO NOTHING`,
      ),
      rewardByOnceKey: p(`SELECT ${REWARD_COLUMNS} FROM rewards WHERE user_id = ? AND once_key = ?`),
      rewardsOf: p(`SELECT ${REWARD_COLUMNS} FROM rewards WHERE user_id = ? ORDER BY id DESC`),
      insertInvitation: p(
        `INSERT INTO invitations (invited_user_id, inviter_id, invite_time) VALUES (?, ?, ?)
         ON CONFLICT (invited_user_id) DO NOTHING`,
      ),
      invitesOf: p(
        `SELECT i.invited_user_id, f.wallet_address, i.invite_time, COALESCE(r.amount, 0) AS rewards,
                (r.id IS NULL AND NOT (${FRIEND_QUALIFIED})) AS pending
           FROM invitations i
           JOIN users f ON f.id = i.invited_user_id
           LEFT JOIN rewards r ON r.user_id = i.inviter_id AND r.once_key = 'invite:' || i.invited_user_id
          WHERE i.inviter_id = ?
          ORDER BY i.invited_user_id DESC`,
      ),
      // One statement books every qualified friend; the UNIQUE once_key skips friends already paid. The
      // line names the friend by its short address.
      bookInviteRewards: p(
        `INSERT INTO rewards (user_id, reward_type, amount, text_key, text_params, once_key, created_at)
         SELECT i.inviter_id, @rewardType, @amount, @textKey,
                json_object('friend', substr(f.wallet_address, 1, 6) || '...' || substr(f.wallet_address, -4)),
                'invite:' || i.invited_user_id, @createdAt
           FROM invitations i JOIN users f ON f.id = i.invited_user_id
          WHERE i.inviter_id = @inviterId AND ${FRIEND_QUALIFIED}
          ORDER BY i.invited_user_id
         ON CONFLICT (user_id, once_key) DO NOTHING`,
      ),
      insertAttribution: p(
        'INSERT INTO attribution_events (device_id, name, event_values, received_at) VALUES (?, ?, ?, ?)',
      ),
      attributionById: p(
        'SELECT id, device_id, name, event_values, received_at FROM attribution_events WHERE id = ?',
      ),
      attributionAll: p(
        'SELECT id, device_id, name, event_values, received_at FROM attribution_events ORDER BY id',
      ),
      attributionOfDevice: p(
        'SELECT id, device_id, name, event_values, received_at FROM attribution_events WHERE device_id = ? ORDER BY id',
      ),
      clear: [
        p('DELETE FROM rewards'),
        p('DELETE FROM invitations'),
        p('DELETE FROM users'),
        p('DELETE FROM attribution_events'),
        p('DELETE FROM rank_totals'),
        p('DELETE FROM write_counts'),
        p('DELETE FROM farm_marks'),
      ],
    };
  }

  /** Runs `work` in one immediate transaction (all of it or nothing). */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  userById(id: number): UserRow | undefined {
    return this.s.userById.get(id) as UserRow | undefined;
  }

  /** The user of an account (see accountKeyOf), whichever form of it was bound. */
  userByAccountKey(accountKey: string): UserRow | undefined {
    return this.s.userByAccountKey.get(accountKey) as UserRow | undefined;
  }

  userByInviteCode(code: string): UserRow | undefined {
    return this.s.userByInviteCode.get(code) as UserRow | undefined;
  }

  userByTelegramId(telegramId: string): UserRow | undefined {
    return this.s.userByTelegramId.get(telegramId) as UserRow | undefined;
  }

  /** Inserts a user unless its account is known; gives the new id, or undefined when the account had one. */
  insertUser(user: NewUser): number | undefined {
    const accountKey = user.accountKey ?? accountKeyOf(user.walletAddress);
    if (accountKey === undefined) throw new Error(`Not a wallet address: ${user.walletAddress}`);
    const result = this.s.insertUser.run({ ...user, accountKey });
    return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
  }

  countUsers(): number {
    return (this.s.countUsers.get() as { n: number }).n;
  }

  /** Place on the leaderboard: higher totals first, earlier users first on equal totals. */
  rankOf(user: Pick<UserRow, 'id' | 'total_rewards'>): number {
    return (this.s.rank.get({ total: user.total_rewards, id: user.id }) as { rank: number }).rank;
  }

  /** The leaderboard, read again only after a write to the database (it is asked for far more often). */
  top(limit: number): readonly RankedUserRow[] {
    const marker = this.s.changeMarker.get() as string;
    const cached = this.topCache;
    if (cached && cached.marker === marker && cached.limit === limit) return cached.rows;
    const rows = (this.s.top.all(limit) as UserRow[]).map((row, i) => ({ ...row, rank: i + 1 }));
    this.topCache = { marker, limit, rows };
    return rows;
  }

  /** Links a Telegram account unless the user already has another one; false when refused. */
  linkTelegram(userId: number, telegramId: string, telegramUsername: string | null): boolean {
    return this.s.linkTelegram.run({ userId, telegramId, telegramUsername }).changes === 1;
  }

  /** Books a reward once per (user, once key); false when it was booked before. */
  bookReward({ text, ...reward }: NewReward): boolean {
    return this.s.insertReward.run({ ...reward, ...textColumns(text) }).changes === 1;
  }

  rewardByOnceKey(userId: number, onceKey: string): RewardRow | undefined {
    const row = this.s.rewardByOnceKey.get(userId, onceKey) as StoredRewardRow | undefined;
    return row === undefined ? undefined : rewardRow(row);
  }

  /** The user's rewards, newest first. */
  rewardsOf(userId: number): RewardRow[] {
    return (this.s.rewardsOf.all(userId) as StoredRewardRow[]).map(rewardRow);
  }

  /** Records that `invitedUserId` joined through `inviterId`; false when that friend already had an inviter. */
  insertInvitation(invitedUserId: number, inviterId: number, inviteTime: string): boolean {
    return this.s.insertInvitation.run(invitedUserId, inviterId, inviteTime).changes === 1;
  }

  /** The friends who joined through the user, newest first, each with what the user earned for them. */
  invitesOf(inviterId: number): InviteRow[] {
    return this.s.invitesOf.all(inviterId) as InviteRow[];
  }

  /** Books the invite reward for every qualified friend not yet paid; gives how many were booked. */
  bookInviteRewards(
    inviterId: number,
    rewardType: number,
    amount: number,
    textKey: RewardTextKey,
    createdAt: string,
  ): number {
    return this.s.bookInviteRewards.run({ inviterId, rewardType, amount, textKey, createdAt }).changes;
  }

  insertAttribution(
    deviceId: string | null,
    name: string,
    values: string | null,
    receivedAt: string,
  ): AttributionRow {
    const id = Number(this.s.insertAttribution.run(deviceId, name, values, receivedAt).lastInsertRowid);
    return this.s.attributionById.get(id) as AttributionRow;
  }

  attributionEvents(deviceId?: string): AttributionRow[] {
    const rows =
      deviceId === undefined ? this.s.attributionAll.all() : this.s.attributionOfDevice.all(deviceId);
    return rows as AttributionRow[];
  }

  /**
   * Empties every table, the write limits' counts and the caps' marks too (ids keep counting up, so a stale id
   * never names a new user).
   */
  clear(): void {
    this.transaction(() => {
      for (const statement of this.s.clear) statement.run();
    });
  }
}
