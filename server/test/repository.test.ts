/*
 * Runs the campaign repository against real SQLite databases: in memory where one connection is
 * enough, in a temporary file where two connections share the data or it is opened again. Ranks
 * are compared with a slow count made straight from the definition, first after seeding and again
 * after bookings and deletions. Users are inserted without a total, which then grows out of booked
 * rewards. The migration test opens a file once and expects a second run to find nothing to do.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { CampaignRepository } from '../src/db/CampaignRepository';
import { migrate } from '../src/db/migrate';
import { openDatabase } from '../src/db/openDatabase';

/**
 * Twenty times ab gives the 40 hex digits of an ERC-20 address.
 */
const ERC_ADDRESS = `0x${'ab'.repeat(20)}`;

/**
 * Inserts one user per total, in order, so in the fresh database totals[0] belongs to id 1; the
 * tests count on ids from 1 to the number of totals. A total of 0 books no reward.
 */
function repositoryWithUsers(totals: number[]): CampaignRepository {
  const repo = new CampaignRepository(openDatabase(':memory:'));
  totals.forEach((total, i) => {
    const id = repo.insertUser({
      walletAddress: `0x${i.toString(16).padStart(40, '0')}`,
      addressKey: `0x${i.toString(16).padStart(40, '0')}`,
      walletType: 'ERC20',
      inviteCode: `CODE${i}`,
      createdAt: '2025-01-01T00:00:00Z',
    });
    if (id !== undefined && total > 0) {
      repo.bookReward({
        userId: id,
        rewardType: 5,
        amount: total,
        text: { written: 'x' },
        onceKey: 'seed',
        createdAt: '',
      });
    }
  });
  return repo;
}

/** The rank by definition: one plus the users with a higher total or an equal total and a lower id. */
function bruteForceRanks(repo: CampaignRepository): Map<number, number> {
  // Totals 200, 100, 200 for ids 1, 2, 3 give ranks 1, 3, 2. Every user is compared with every
  // other, which is fine for a few hundred.
  const users = repo.db.prepare('SELECT id, total_rewards FROM users').all() as {
    id: number;
    total_rewards: number;
  }[];
  return new Map(
    users.map((u) => [
      u.id,
      1 +
        users.filter(
          (o) => o.total_rewards > u.total_rewards || (o.total_rewards === u.total_rewards && o.id < u.id),
        ).length,
    ]),
  );
}

// The totals take 13 values, 0 to 1200 in steps of 100, so each is shared by 23 or 24 of the 300
// users and the tie rule decides most ranks.
describe('ranks', () => {
  // Many ties on purpose, including zero totals.
  const totals = Array.from({ length: 300 }, (_, i) => ((i * 7919) % 13) * 100);

  it('match the definition for every user, and the top list agrees', () => {
    const repo = repositoryWithUsers(totals);
    const expected = bruteForceRanks(repo);
    for (const [id, rank] of expected) expect(repo.rankOf(repo.userById(id)!)).toBe(rank);
    const top = repo.top(100);
    expect(top.map((row) => row.rank)).toEqual(top.map((row) => expected.get(row.id)));
  });

  it('follow totals as rewards are booked and users removed', () => {
    const repo = repositoryWithUsers(totals);
    // Picks ids 1, 18, 35 and so on up to 290. As 250 is no multiple of 100, user 1 goes from 0 to
    // 250, a total nobody had before.
    for (let id = 1; id <= 300; id += 17) {
      repo.bookReward({
        userId: id,
        rewardType: 2,
        amount: 250,
        text: { written: 'x' },
        onceKey: 'task:2',
        createdAt: '',
      });
    }
    // Removes ten users, 29 to 290, by plain SQL past the repository, so the counts behind the
    // ranks have to follow without its help. User 290 was also given a reward just before.
    repo.db.prepare('DELETE FROM users WHERE id % 29 = 0').run();
    const expected = bruteForceRanks(repo);
    for (const [id, rank] of expected) expect(repo.rankOf(repo.userById(id)!)).toBe(rank);
    // The counts per total must add up to the users left; a count not lowered on deletion would
    // show here.
    const counted = repo.db.prepare('SELECT SUM(users) AS n FROM rank_totals').get() as { n: number };
    expect(counted.n).toBe(expected.size);
  });

  it('never sort the users: the top list and the rank read indexes', () => {
    const repo = repositoryWithUsers([100, 200]);
    const plan = (sql: string, ...params: unknown[]) =>
      (repo.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[])
        .map((r) => r.detail)
        .join('\n');
    // The statements are written out here, so a change to the repository's own queries does not
    // reach this test.
    const top = plan('SELECT id, total_rewards FROM users ORDER BY total_rewards DESC, id ASC LIMIT 100');
    expect(top).toContain('users_by_total');
    // SQLite reports a separate sort step as a temporary B-tree; without one the rows come out of
    // the index already in order.
    expect(top).not.toContain('TEMP B-TREE');
    const ties = plan('SELECT COUNT(*) FROM users WHERE total_rewards = ? AND id < ?', 100, 2);
    expect(ties).toContain('SEARCH users USING COVERING INDEX users_by_total');
  });
});

describe('the leaderboard read', () => {
  it('sees writes made through another connection to the same file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vunk-db-'));
    const file = join(dir, 'campaign.sqlite');
    const reader = new CampaignRepository(openDatabase(file));
    const writer = new CampaignRepository(openDatabase(file));
    try {
      // Reading before the first write matters: a reader that held on to this empty list would
      // fail the next check.
      expect(reader.top(100)).toEqual([]);
      const id = writer.insertUser({
        walletAddress: ERC_ADDRESS,
        addressKey: ERC_ADDRESS,
        walletType: 'ERC20',
        inviteCode: 'ABCDEFGH',
        createdAt: '',
      });
      expect(reader.top(100).map((row) => row.id)).toEqual([id]);
      writer.bookReward({
        userId: id!,
        rewardType: 1,
        amount: 700,
        text: { written: 'x' },
        onceKey: 'airdrop',
        createdAt: '',
      });
      expect(reader.top(100)[0].total_rewards).toBe(700);
    } finally {
      // Both connections are closed before the directory goes, since some platforms refuse to
      // delete an open file.
      reader.db.close();
      writer.db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('migrations', () => {
  it('are applied once, in order, and recorded', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vunk-db-'));
    try {
      const file = join(dir, 'campaign.sqlite');
      // Opening already applies the migrations. The plain connection made next does not, so the
      // empty list from migrate shows that all were recorded.
      openDatabase(file).close();
      const db = new Database(file);
      expect(migrate(db)).toEqual([]);
      const recorded = db.prepare('SELECT name FROM schema_migrations ORDER BY name').all() as {
        name: string;
      }[];
      // The zero-padded numbers make text order equal to number order, for the .sql names and for
      // those without an ending alike.
      expect(recorded.map((r) => r.name)).toEqual([
        '001_campaign.sql',
        '002_canonical_telegram_ids',
        '003_account_keys',
        '004_write_counts.sql',
        '005_reward_text_keys.sql',
      ]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
