import type Database from 'better-sqlite3';

import { repairedTelegramId } from '../validation/telegramId';
import { fillAccountKeys } from './accountKeys';
import { MigrationRefused } from './migrationRefused';

export { MigrationRefused } from './migrationRefused';

/** A migration that needs more than SQL; applied in name order together with the SQL files. */
export interface CodeMigration {
  name: string;
  up(db: Database.Database): void;
}

/**
 * Brings every stored Telegram id to its one canonical form, so the UNIQUE rule on the column holds for the
 * account and not for its spelling. Two users whose ids name the same account, or an id that names no
 * account at all, stop the migration with the users named: which link to keep is not ours to choose.
 */
function canonicalTelegramIds(db: Database.Database): void {
  const rows = db
    .prepare('SELECT id, telegram_id FROM users WHERE telegram_id IS NOT NULL ORDER BY id')
    .all() as { id: number; telegram_id: string }[];
  const owners = new Map<string, number[]>();
  const unreadable: string[] = [];
  for (const row of rows) {
    const canonical = repairedTelegramId(row.telegram_id);
    if (canonical === undefined) {
      unreadable.push(`user ${row.id} (${JSON.stringify(row.telegram_id)})`);
      continue;
    }
    owners.set(canonical, [...(owners.get(canonical) ?? []), row.id]);
  }
  const collisions = [...owners].filter(([, users]) => users.length > 1);
  const problems = [
    ...collisions.map(([id, users]) => `Telegram id ${id} is linked to users ${users.join(', ')}`),
    ...(unreadable.length > 0 ? [`not a Telegram id: ${unreadable.join(', ')}`] : []),
  ];
  if (problems.length > 0) {
    throw new MigrationRefused(
      `Cannot bring the stored Telegram ids to one form: ${problems.join('; ')}. ` +
        'Unlink the extra accounts (set telegram_id to NULL on the users to unlink) and start again.',
    );
  }
  // Clear first, then write: an id may move onto a spelling another row still holds until its own turn.
  const update = db.prepare('UPDATE users SET telegram_id = ? WHERE id = ?');
  const changed = rows.filter((row) => repairedTelegramId(row.telegram_id) !== row.telegram_id);
  for (const row of changed) update.run(null, row.id);
  for (const row of changed) update.run(repairedTelegramId(row.telegram_id), row.id);
}

export const CODE_MIGRATIONS: readonly CodeMigration[] = [
  { name: '002_canonical_telegram_ids', up: canonicalTelegramIds },
  { name: '003_account_keys', up: fillAccountKeys },
];
