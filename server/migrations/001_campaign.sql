-- Campaign schema. Totals live on the user row (kept by a trigger from the booked rewards) so the
-- leaderboard and ranks read an index instead of summing or sorting per request.

CREATE TABLE users (
  id                INTEGER PRIMARY KEY AUTOINCREMENT,
  wallet_address    TEXT    NOT NULL,
  -- Identity of the address: lower-cased for ERC-20 (hex is case-insensitive), as given for TRON.
  address_key       TEXT    NOT NULL UNIQUE,
  wallet_type       TEXT    NOT NULL CHECK (wallet_type IN ('ERC20', 'TRC20')),
  invite_code       TEXT    NOT NULL UNIQUE,
  telegram_id       TEXT    UNIQUE,
  telegram_username TEXT,
  total_rewards     INTEGER NOT NULL DEFAULT 0 CHECK (total_rewards >= 0),
  created_at        TEXT    NOT NULL
);

-- Leaderboard order: higher total first, earlier user first on ties.
CREATE INDEX users_by_total ON users (total_rewards DESC, id ASC);

-- How many users hold each total. A rank is one plus the users on higher totals (a sum over the
-- distinct totals, a few hundred rows) plus the earlier users on the same total (an index range).
CREATE TABLE rank_totals (
  total INTEGER PRIMARY KEY,
  users INTEGER NOT NULL
);

CREATE TRIGGER users_rank_insert AFTER INSERT ON users BEGIN
  INSERT INTO rank_totals (total, users) VALUES (NEW.total_rewards, 1)
    ON CONFLICT (total) DO UPDATE SET users = users + 1;
END;

CREATE TRIGGER users_rank_update AFTER UPDATE OF total_rewards ON users
  WHEN OLD.total_rewards <> NEW.total_rewards BEGIN
  DELETE FROM rank_totals WHERE total = OLD.total_rewards AND users = 1;
  UPDATE rank_totals SET users = users - 1 WHERE total = OLD.total_rewards;
  INSERT INTO rank_totals (total, users) VALUES (NEW.total_rewards, 1)
    ON CONFLICT (total) DO UPDATE SET users = users + 1;
END;

CREATE TRIGGER users_rank_delete AFTER DELETE ON users BEGIN
  DELETE FROM rank_totals WHERE total = OLD.total_rewards AND users = 1;
  UPDATE rank_totals SET users = users - 1 WHERE total = OLD.total_rewards;
END;

-- Every booked reward. once_key names what the reward pays for ("airdrop", "task:2", "telegram",
-- "invite:<friend id>", ...); the UNIQUE pair is what makes each reward book at most once, even
-- when identical claims arrive together.
CREATE TABLE rewards (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  reward_type INTEGER NOT NULL CHECK (reward_type BETWEEN 1 AND 6),
  amount      INTEGER NOT NULL CHECK (amount >= 0),
  description TEXT    NOT NULL,
  once_key    TEXT    NOT NULL,
  created_at  TEXT    NOT NULL,
  UNIQUE (user_id, once_key)
);

CREATE INDEX rewards_by_user ON rewards (user_id, id);

CREATE TRIGGER rewards_add_to_total AFTER INSERT ON rewards BEGIN
  UPDATE users SET total_rewards = total_rewards + NEW.amount WHERE id = NEW.user_id;
END;

-- A friend joins through one invitation at most.
CREATE TABLE invitations (
  invited_user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  inviter_id      INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  invite_time     TEXT    NOT NULL,
  CHECK (invited_user_id <> inviter_id)
);

CREATE INDEX invitations_by_inviter ON invitations (inviter_id, invited_user_id);

-- Attribution events sent by builds without the real attribution service (dev sink).
CREATE TABLE attribution_events (
  id           INTEGER PRIMARY KEY AUTOINCREMENT,
  device_id    TEXT,
  name         TEXT NOT NULL,
  event_values TEXT,
  received_at  TEXT NOT NULL
);
