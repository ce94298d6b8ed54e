/*
 * Runs the real server as a child process, loads it from sixteen concurrent writers, kills it, and
 * compares what clients were told with what a second process and the SQLite file hold. The writers
 * share one map and record a reward only once its answer has arrived, so the map is the least that
 * must be stored. The first process must have exited before the second opens the file, and the
 * second before the file is read directly.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { DEFAULT_SETTINGS } from '../../config/defaultSettings';

// The server process killed outright (SIGKILL) while writes are in flight: after a restart on the same
// database file, the file is sound and every booking the server had answered is there.

const ROOT = resolve(__dirname, '..', '..');
const AUTHORIZATION = `Basic ${Buffer.from(
  `${DEFAULT_SETTINGS.API_BASIC_USER}:${DEFAULT_SETTINGS.API_BASIC_PASSWORD}`,
).toString('base64')}`;
const WRITERS = 16;
const LOAD_MS = 1500;

// Room for two process starts, each allowed 30 seconds, plus the load and the checks.
jest.setTimeout(90_000);

let dir: string;
let dbFile: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vunk-crash-'));
  dbFile = join(dir, 'campaign.sqlite');
});

const started: ChildProcess[] = [];

afterAll(() => {
  // A child that exited has an exit code and one ended by a signal has a signal code; both are
  // null only while it still runs, for example after a failed expectation.
  for (const child of started)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // Resolves once the probe has closed, because the server could not bind the port while the
      // probe held it.
      probe.close(() => done(port));
    });
  });
}

/** The command-line server on the test's database file, once it says it is listening. */
async function startProcess(port: number): Promise<ChildProcess> {
  // Node itself with tsx's loader: the tsx command runs the server in a child, which SIGKILL would not reach.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      String(port),
      '--db',
      dbFile,
      '--rate-address',
      '1000000',
    ],
    { cwd: ROOT, env: { ...process.env, NODE_ENV: 'test' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Registered before the wait, so a child that never gets ready is still killed in afterAll.
  started.push(child);
  await new Promise<void>((ready, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`server did not start: ${output}`)), 30_000);
    const listen = (chunk: Buffer) => {
      // Collected over chunks, since the awaited text may arrive split in two; the errors below
      // quote it as well.
      output += chunk.toString();
      if (output.includes('VUNK stand-in server:')) {
        clearTimeout(timer);
        ready();
      }
    };
    child.stdout?.on('data', listen);
    child.stderr?.on('data', listen);
    // After `ready` this has no effect, as a settled promise ignores later calls, so the
    // deliberate kill causes no rejection.
    child.on('exit', (code) => fail(new Error(`server exited (${code}): ${output}`)));
  });
  return child;
}

async function call(port: number, method: string, path: string, body?: unknown) {
  const response = await fetch(`http://127.0.0.1:${port}/api/${path}`, {
    method,
    headers: {
      authorization: AUTHORIZATION,
      'device-id': randomUUID(),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { success: boolean; data: Record<string, unknown> | null };
}

/** What the server answered as booked: user id -> reward kinds. */
type Answered = Map<number, Set<number>>;

/** One writer: new users, each bound, airdropped and given its X share, until told to stop. */
async function writer(port: number, answered: Answered, running: () => boolean): Promise<void> {
  while (running()) {
    try {
      const address = `0x${randomBytes(20).toString('hex')}`;
      const bound = await call(port, 'POST', 'bind_wallet', { wallet_address: address });
      if (!bound.success || bound.data === null) continue;
      const userId = Number(bound.data.user_id);
      // Recorded as soon as the bind is answered: the user must survive even if no reward call
      // gets an answer.
      answered.set(userId, new Set());
      const airdrop = await call(port, 'POST', 'initial_airdrop', { wallet_address: address });
      if (airdrop.success && Number(airdrop.data?.amount) > 0) answered.get(userId)?.add(1);
      const share = await call(port, 'POST', 'process_task_reward', {
        user_id: String(userId),
        task_type: '2',
      });
      if (share.success) answered.get(userId)?.add(2);
    } catch {
      // The call that was cut off is not recorded, as its outcome is unknown to the client.
      return; // the server is gone
    }
  }
}

it('keeps every answered booking and a sound file through kill -9 under load', async () => {
  const port = await freePort();
  const first = await startProcess(port);
  const answered: Answered = new Map();
  let running = true;
  const writers = Array.from({ length: WRITERS }, () => writer(port, answered, () => running));
  await new Promise((r) => setTimeout(r, LOAD_MS));
  // The listener is attached before the kill, so the exit event cannot be missed.
  const exited = new Promise((r) => first.once('exit', r));
  first.kill('SIGKILL');
  await exited;
  running = false;
  await Promise.all(writers);
  // With hardly any users recorded, the comparison below would pass without proving much.
  expect(answered.size).toBeGreaterThan(20);

  // A second process opens the file the first one left, and answers from it.
  const second = await startProcess(port);
  try {
    for (const [userId, kinds] of answered) {
      const rewards = await call(port, 'GET', `get_reward_records?user_id=${userId}`);
      expect({ userId, found: rewards.success }).toEqual({ userId, found: true });
      const booked = new Set(
        (rewards.data as unknown as { reward_type: number }[]).map((r) => r.reward_type),
      );
      // Compared one way only: the server may have stored a reward whose answer was lost. Answered
      // {1} against booked {1, 2} leaves nothing missing; answered {1, 2} against {1} leaves [2].
      expect({ userId, missing: [...kinds].filter((kind) => !booked.has(kind)) }).toEqual({
        userId,
        missing: [],
      });
    }
  } finally {
    const closed = new Promise((r) => second.once('exit', r));
    second.kill('SIGTERM');
    await closed;
  }

  const db = new Database(dbFile, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(db.pragma('foreign_key_check')).toEqual([]);
    // Without COALESCE a user with no rewards would be compared with NULL, and the row would drop
    // out of the result instead of being checked against 0.
    const wrongTotals = db
      .prepare(
        `SELECT id FROM users u
          WHERE total_rewards <> (SELECT COALESCE(SUM(amount), 0) FROM rewards WHERE user_id = u.id)`,
      )
      .all();
    expect(wrongTotals).toEqual([]);
    const wrongRanks = db
      .prepare(
        `SELECT t.total FROM rank_totals t
          WHERE t.users <> (SELECT COUNT(*) FROM users WHERE total_rewards = t.total)`,
      )
      .all();
    expect(wrongRanks).toEqual([]);
  } finally {
    db.close();
  }
});
