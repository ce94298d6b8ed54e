import type Database from 'better-sqlite3';

import { accountKeyOf } from '../validation/walletAddress';
import { MigrationRefused } from './migrationRefused';

/**
 * Gives every user the account key of its address (the 20 bytes an ERC-20 address and its TRON address
 * share), UNIQUE, so one key pair is one user whichever form it is written in. Two users already holding
 * one account, or an address that names no account, stop the migration with the users named: which of the
 * two to keep is not ours to choose.
 */
export function fillAccountKeys(db: Database.Database): void {
  const rows = db.prepare('SELECT id, wallet_address FROM users ORDER BY id').all() as {
    id: number;
    wallet_address: string;
  }[];
  const owners = new Map<string, number[]>();
  const unreadable: string[] = [];
  for (const row of rows) {
    const account = accountKeyOf(row.wallet_address);
    if (account === undefined) unreadable.push(`user ${row.id} (${JSON.stringify(row.wallet_address)})`);
    else owners.set(account, [...(owners.get(account) ?? []), row.id]);
  }
  const problems = [
    ...[...owners]
      .filter(([, users]) => users.length > 1)
      .map(([account, users]) => `account ${account} is held by users ${users.join(', ')}`),
    ...(unreadable.length > 0 ? [`not a wallet address: ${unreadable.join(', ')}`] : []),
  ];
  if (problems.length > 0) {
    throw new MigrationRefused(
      `Cannot give every user its account key: ${problems.join('; ')}. ` +
        'Merge or delete the extra users of each account and start again.',
    );
  }
  db.exec('ALTER TABLE users ADD COLUMN account_key TEXT');
  const update = db.prepare('UPDATE users SET account_key = ? WHERE id = ?');
  for (const [account, [id]] of owners) update.run(account, id);
  db.exec(`
    CREATE UNIQUE INDEX users_by_account ON users (account_key);
    -- An added column cannot be NOT NULL without a default: these stand in for it.
    CREATE TRIGGER users_account_key_insert BEFORE INSERT ON users WHEN NEW.account_key IS NULL BEGIN
      SELECT RAISE(ABORT, 'NOT NULL constraint failed: users.account_key');
    END;
    CREATE TRIGGER users_account_key_update BEFORE UPDATE OF account_key ON users
      WHEN NEW.account_key IS NULL BEGIN
      SELECT RAISE(ABORT, 'NOT NULL constraint failed: users.account_key');
    END;
  `);
}
