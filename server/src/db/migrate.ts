import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type Database from 'better-sqlite3';

import { CODE_MIGRATIONS, type CodeMigration } from './codeMigrations';

export const MIGRATIONS_DIR = join(__dirname, '..', '..', 'migrations');

const MIGRATION_FILE = /^\d{3}_[A-Za-z0-9_-]+\.sql$/;

/**
 * Applies the SQL files of `dir` and the code migrations not yet recorded, in name order, each in its own
 * transaction. A migration that throws leaves the database as it was and the error goes to the caller.
 */
export function migrate(
  db: Database.Database,
  dir: string = MIGRATIONS_DIR,
  code: readonly CodeMigration[] = CODE_MIGRATIONS,
): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((r) => r.name),
  );
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  const steps = new Map<string, () => void>();
  for (const name of readdirSync(dir).filter((file) => MIGRATION_FILE.test(file))) {
    steps.set(name, () => db.exec(readFileSync(join(dir, name), 'utf8')));
  }
  for (const migration of code) steps.set(migration.name, () => migration.up(db));
  const newlyApplied: string[] = [];
  for (const name of [...steps.keys()].sort()) {
    if (applied.has(name)) continue;
    const step = steps.get(name)!;
    db.transaction(() => {
      step();
      record.run(name, new Date().toISOString());
    })();
    newlyApplied.push(name);
  }
  return newlyApplied;
}
