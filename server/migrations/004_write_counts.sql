-- The write limits' counts and the sign-up caps' marks live here, not in a server process, so every
-- instance of the service on this database counts together, and a restart forgets nothing. Times are
-- milliseconds since 1970.

-- Writes per bucket ("api:device:<id>", "api:address:<address or /64>", ...) in a window that starts with
-- the bucket's first write and lasts the window's length.
CREATE TABLE write_counts (
  bucket      TEXT    PRIMARY KEY,
  hits        INTEGER NOT NULL,
  window_ends INTEGER NOT NULL
) WITHOUT ROWID;

-- One row per account a subject was counted for by a cap: "new-user" (the subject is a caller address or
-- /64, the account a user it created) and "device-account" (the subject is a device id, the account one
-- it bound or claimed for). A cap counts the rows of the last hour.
CREATE TABLE farm_marks (
  cap         TEXT    NOT NULL,
  subject     TEXT    NOT NULL,
  account_key TEXT    NOT NULL,
  marked_at   INTEGER NOT NULL,
  PRIMARY KEY (cap, subject, account_key)
) WITHOUT ROWID;

CREATE INDEX farm_marks_by_time ON farm_marks (cap, subject, marked_at);
