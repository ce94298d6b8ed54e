import type Database from 'better-sqlite3';

/** Where a bucket stands after a write was counted. */
export interface BucketState {
  /** Writes counted in the bucket's current window, this one included. */
  hits: number;
  /** Milliseconds until the window ends and the count starts again. */
  resetInMs: number;
}

/** Sweep ended windows after this many writes of this process. */
const SWEEP_EVERY = 1000;

/**
 * The write limits' counts, in the database every instance of the service shares. A window starts with a
 * bucket's first write; one statement counts and reads, so two instances never lose a write between them.
 */
export class WriteCounts {
  private readonly hitStatement;
  private readonly sweepStatement;
  private writes = 0;

  constructor(db: Database.Database) {
    this.hitStatement = db.prepare(
      `INSERT INTO write_counts (bucket, hits, window_ends) VALUES (@bucket, 1, @now + @windowMs)
       ON CONFLICT (bucket) DO UPDATE SET
         hits = CASE WHEN window_ends <= @now THEN 1 ELSE hits + 1 END,
         window_ends = CASE WHEN window_ends <= @now THEN @now + @windowMs ELSE window_ends END
       RETURNING hits, window_ends`,
    );
    this.sweepStatement = db.prepare('DELETE FROM write_counts WHERE window_ends <= ?');
  }

  /** Counts one write under `bucket`, in windows of `windowMs`. */
  hit(bucket: string, windowMs: number, now: number = Date.now()): BucketState {
    if (++this.writes % SWEEP_EVERY === 0) this.sweepStatement.run(now);
    const row = this.hitStatement.get({ bucket, windowMs, now }) as { hits: number; window_ends: number };
    return { hits: row.hits, resetInMs: row.window_ends - now };
  }
}
