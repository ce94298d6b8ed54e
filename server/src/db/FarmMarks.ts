import type Database from 'better-sqlite3';

/** The caps that mark accounts: users a caller address created, accounts a device id wrote for. */
export type FarmCap = 'new-user' | 'device-account';

/** What a subject has been marked for in the window before now. */
export interface MarkStanding {
  /** Accounts marked in the window. */
  accounts: number;
  /** Whether the account asked about is one of them. */
  hasAccount: boolean;
  /** When the oldest of them was marked (ms), if any. */
  oldestAt: number | undefined;
}

/** Sweep marks older than the window after this many marks of this process. */
const SWEEP_EVERY = 1000;

/**
 * The sign-up caps' marks, in the database every instance of the service shares (see farm_marks); a cap
 * counts the marks of the last `windowMs`.
 */
export class FarmMarks {
  private readonly s;
  private marks = 0;

  constructor(
    readonly db: Database.Database,
    readonly windowMs: number,
  ) {
    const p = (sql: string) => db.prepare(sql);
    this.s = {
      standing: p(
        `SELECT COUNT(*) AS accounts, MIN(marked_at) AS oldest_at,
                COALESCE(MAX(account_key = @account), 0) AS has_account
           FROM farm_marks WHERE cap = @cap AND subject = @subject AND marked_at > @since`,
      ),
      mark: p(
        `INSERT INTO farm_marks (cap, subject, account_key, marked_at) VALUES (@cap, @subject, @account, @now)
         ON CONFLICT (cap, subject, account_key) DO UPDATE SET marked_at = @now`,
      ),
      sweep: p('DELETE FROM farm_marks WHERE marked_at <= ?'),
    };
  }

  /** Runs `work` in one immediate transaction, so a look and the mark after it are never split. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work).immediate();
  }

  standing(cap: FarmCap, subject: string, account: string, now: number): MarkStanding {
    const since = now - this.windowMs;
    const row = this.s.standing.get({ cap, subject, account, since }) as {
      accounts: number;
      oldest_at: number | null;
      has_account: number;
    };
    return {
      accounts: row.accounts,
      hasAccount: row.has_account === 1,
      oldestAt: row.oldest_at ?? undefined,
    };
  }

  /** Marks `account` for `subject` now (again, when it was marked before). */
  mark(cap: FarmCap, subject: string, account: string, now: number): void {
    if (++this.marks % SWEEP_EVERY === 0) this.s.sweep.run(now - this.windowMs);
    this.s.mark.run({ cap, subject, account, now });
  }
}
