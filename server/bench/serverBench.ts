// Median latency of the two ranking reads against a trivial route of the same server, with 100,000
// seeded users, measured in one run. Run: npx tsx server/bench/serverBench.ts [users] [rounds]
import { randomUUID } from 'node:crypto';

import { DEFAULT_SETTINGS } from '../../config/defaultSettings';
import { buildServer } from '../src/buildServer';

const USERS = Number(process.argv[2] ?? 100_000);
const ROUNDS = Number(process.argv[3] ?? 2_000);
/**
 * These rounds run before the ROUNDS that count and are never sampled, so start-up costs such as
 * JIT compilation stay out of the medians.
 */
const WARMUP = 200;
const TARGET_RATIO = 3;

function median(values: number[]): number {
  // Sorts a copy, because sort works in place; without the comparator numbers would sort as text,
  // 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // With 4 values mid is 2, so the elements at 1 and 2 are averaged; with 3 values mid is 1, the
  // middle one.
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const settings = DEFAULT_SETTINGS;
  let started = performance.now();
  const app = await buildServer({ db: ':memory:', settings, seed: USERS });
  console.log(
    `seeded ${USERS.toLocaleString('en')} users in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  // Port 0 lets the system pick a free port, so the address can be read only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address !== 'object') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}/api/`;
  const headers = {
    authorization: `Basic ${Buffer.from(`${settings.API_BASIC_USER}:${settings.API_BASIC_PASSWORD}`).toString('base64')}`,
    'device-id': randomUUID(),
  };

  // Every route passes the same credential and device checks; the trivial one then answers a 404 envelope.
  const routes: Record<string, () => string> = {
    'trivial (unknown API path)': () => 'no_such_path',
    get_top_100_ranking: () => 'get_top_100_ranking',
    // Draws an id from 1 to USERS inclusive, as the floor alone gives 0 to USERS - 1.
    get_user_info: () => `get_user_info?user_id=${1 + Math.floor(Math.random() * USERS)}`,
  };
  const samples: Record<string, number[]> = Object.fromEntries(Object.keys(routes).map((name) => [name, []]));

  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    // Interleaved, so drift in the machine's speed touches every route alike.
    for (const [name, path] of Object.entries(routes)) {
      started = performance.now();
      const response = await fetch(base + path(), { headers });
      // Reading the body before the clock stops counts the whole answer, not just its headers.
      await response.arrayBuffer();
      if (round >= WARMUP) samples[name].push(performance.now() - started);
      // A failed ranking read ends the run, so quick error answers can't pass for good latency.
      if (name !== 'trivial (unknown API path)' && response.status !== 200)
        throw new Error(`${name}: ${response.status}`);
    }
  }
  await app.close();

  const baseline = median(samples['trivial (unknown API path)']);
  console.log(`median of ${ROUNDS} requests each (target: at most ${TARGET_RATIO}x the trivial route)`);
  let allWithin = true;
  for (const [name, values] of Object.entries(samples)) {
    const value = median(values);
    const ratio = value / baseline;
    // A ratio of exactly 3 still passes: against a 0.5 ms baseline, 1.5 ms is within and 1.6 ms
    // (3.20x) is over.
    if (ratio > TARGET_RATIO) allWithin = false;
    console.log(`  ${name.padEnd(28)} ${value.toFixed(3).padStart(8)} ms   ${ratio.toFixed(2)}x`);
  }
  console.log(allWithin ? 'all within target' : 'OVER TARGET');
}

// Only a thrown error sets exit code 1; a missed target is just printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
