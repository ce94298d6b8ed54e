-- A reward's line in the history is written in the caller's language when the history is answered, so a
-- reward holds the key of its text (its task kind's, a name of src/i18n/taskTexts.ts) and the text's values
-- as a JSON object (an invite reward: {"friend": the friend's short address}), not a sentence.
--
-- Rows stored before hold the English sentence the server wrote then: the kind's line, an invite reward's
-- followed by a blank and the friend's short address. Those get the key and values that write the same
-- sentence. Any other text is kept as it was written in `description` and shown so in every language.
-- The sentences are written out here as the server stored them, whatever the texts say later.

CREATE TABLE rewards_keyed (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id     INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  reward_type INTEGER NOT NULL CHECK (reward_type BETWEEN 1 AND 6),
  amount      INTEGER NOT NULL CHECK (amount >= 0),
  text_key    TEXT CHECK (text_key IN ('airdrop', 'shareX', 'telegram', 'invite', 'leaderboardBonus', 'saveQr')),
  text_params TEXT CHECK (text_params IS NULL OR (text_key IS NOT NULL AND json_type(text_params) = 'object')),
  description TEXT,
  once_key    TEXT    NOT NULL,
  created_at  TEXT    NOT NULL,
  UNIQUE (user_id, once_key),
  -- a line is a key or a text as written, never both and never neither
  CHECK ((text_key IS NULL) <> (description IS NULL))
);

WITH stored (kind, text_key, sentence) AS (
  VALUES (1, 'airdrop', 'Initial airdrop'),
         (2, 'shareX', 'Shared VUNK on X'),
         (3, 'telegram', 'Linked a Telegram account'),
         (4, 'invite', 'Invited a friend'),
         (5, 'leaderboardBonus', 'Leaderboard bonus'),
         (6, 'saveQr', 'Saved the invitation QR code')
),
judged AS (
  SELECT r.*,
         CASE
           WHEN r.description = s.sentence THEN 'kind'
           WHEN s.kind = 4 AND substr(r.description, 1, length(s.sentence) + 1) = s.sentence || ' '
             THEN 'friend'
         END AS found,
         s.text_key AS kind_key,
         substr(r.description, length(s.sentence) + 2) AS friend
    FROM rewards r LEFT JOIN stored s ON s.kind = r.reward_type
)
INSERT INTO rewards_keyed (id, user_id, reward_type, amount, text_key, text_params, description, once_key, created_at)
SELECT id, user_id, reward_type, amount,
       CASE WHEN found IS NOT NULL THEN kind_key END,
       CASE WHEN found = 'friend' THEN json_object('friend', friend) END,
       CASE WHEN found IS NULL THEN description END,
       once_key, created_at
  FROM judged
 ORDER BY id;

-- Reward ids go on from where they were: AUTOINCREMENT never gives an id twice, not even a removed one's.
DELETE FROM sqlite_sequence WHERE name = 'rewards_keyed';
INSERT INTO sqlite_sequence (name, seq) SELECT 'rewards_keyed', seq FROM sqlite_sequence WHERE name = 'rewards';

-- Dropping the old table drops its index and trigger; the copy above added nothing to any total.
DROP TABLE rewards;
ALTER TABLE rewards_keyed RENAME TO rewards;

CREATE INDEX rewards_by_user ON rewards (user_id, id);

CREATE TRIGGER rewards_add_to_total AFTER INSERT ON rewards BEGIN
  UPDATE users SET total_rewards = total_rewards + NEW.amount WHERE id = NEW.user_id;
END;
