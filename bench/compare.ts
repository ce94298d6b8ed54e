import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWeb, ROOT } from '../scripts/webBuild';
import { entryScripts, median, SLOW_4G, timeToSelector, webEntryGzip } from './measure';
import { benchSwaps, PIECES } from './pieces';
import { freePort, type ServedApp, serveWithUser, visitTabs } from './tabs';
import { undoBuildSteps } from './undoBuildSteps';

// The app side by side with builds that leave one speed piece out each (bench/pieces.js), every build served
// by its own stand-in. The two builds of a piece take turns page by page, the first of each round swapped
// every round, so the machine's drift and load fall on both alike; each round gives one difference per
// measure, and the spread of those differences says how far the median difference can be trusted.

const METRICS = [
  ['address screen usable', 'ms'],
  ['Home usable (stored user)', 'ms'],
  ['Leaderboard tap, first visit: page', 'ms'],
  ['Leaderboard tap, first visit: rows', 'ms'],
  ['Leaderboard tap, later visit', 'ms'],
  ['Settings tap: page', 'ms'],
  ['Settings tap: rows', 'ms'],
] as const;

type Samples = number[][];

interface Build {
  webRoot: string;
  port: number;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** `npm run bench -- --without a,b` or BENCH_WITHOUT=a,b: the pieces to leave out, one build each. */
export function piecesToCompare(argv: readonly string[], env: NodeJS.ProcessEnv): string[] {
  const named: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === '--without' && argv[i + 1] !== undefined) named.push(argv[i + 1]);
    else if (arg.startsWith('--without=')) named.push(arg.slice('--without='.length));
  });
  if (named.length === 0 && env.BENCH_WITHOUT !== undefined) named.push(env.BENCH_WITHOUT);
  const pieces = named.flatMap((n) => n.split(',')).filter((n) => n.length > 0);
  for (const piece of pieces) {
    if (PIECES[piece] === undefined)
      throw new Error(`no speed piece named ${piece}; the pieces: ${Object.keys(PIECES).join(', ')}`);
  }
  return pieces;
}

async function build(outDir: string, name: string, without: string): Promise<Build> {
  const port = await freePort();
  const webRoot = path.join(outDir, name);
  // Metro's transform cache sits in the system's temporary folder, shared with every other checkout's
  // builds, and a transform cached there can carry another build's settings: this run keeps its own.
  const cacheHome = path.join(outDir, 'tmp');
  mkdirSync(cacheHome, { recursive: true });
  await buildWeb(webRoot, `http://127.0.0.1:${port}/`, {
    WEB_MODULE_SWAPS: JSON.stringify(benchSwaps(ROOT, without)),
    TMPDIR: cacheHome,
  });
  undoBuildSteps(webRoot, without);
  if (!entryScripts(webRoot).some((file) => readFileSync(file, 'utf8').includes(`127.0.0.1:${port}/api/`)))
    throw new Error(`the build ${name} does not talk to its own server on port ${port}`);
  return { webRoot, port };
}

/** One page of each measure on `app`: the first screen of a new user, then the tabs of a known one. */
/** BENCH_NETWORK=slow4g: the first screens load over slow 4G as well (the taps need no network). */
const NETWORK = process.env.BENCH_NETWORK === 'slow4g' ? SLOW_4G : undefined;

async function round(browser: Browser, app: ServedApp): Promise<number[]> {
  const address = await timeToSelector(browser, app.base, '[data-testid="address-input"]', {
    usable: true,
    network: NETWORK,
  });
  const home = await timeToSelector(browser, app.base, '[data-testid="home-page"]', {
    usable: true,
    network: NETWORK,
    storage: app.storage,
  });
  const tabs = await visitTabs(browser, app);
  return [address, home, tabs.first, tabs.firstRows, tabs.later, tabs.settings, tabs.settingsRows];
}

function verdict(differences: number[]): string {
  // the middle half of the rounds all on one side of zero
  if (quantile(differences, 0.25) > 0) return 'gain beyond spread';
  if (quantile(differences, 0.75) < 0) return 'loss beyond spread';
  return 'within spread';
}

function rows(piece: string, runs: number, withGzip: number, withoutGzip: number, w: Samples, wo: Samples) {
  const lines = [
    [
      piece,
      'web entry JS (gzip)',
      `${(withGzip / 1024).toFixed(1)} KiB`,
      `${(withoutGzip / 1024).toFixed(1)} KiB`,
      `${((withoutGzip - withGzip) / 1024).toFixed(1)} KiB`,
      'none (same bytes every build)',
      // a difference under half a KiB is noise of the chunk names and ids, not of the piece
      withoutGzip - withGzip >= 512 ? 'gain' : withGzip - withoutGzip >= 512 ? 'loss' : 'same',
    ],
  ];
  METRICS.forEach(([name, unit], m) => {
    const differences = w[m].map((value, i) => wo[m][i] - value);
    const iqr = `IQR ${quantile(differences, 0.25).toFixed(0)}..${quantile(differences, 0.75).toFixed(0)}`;
    const range = `min..max ${Math.min(...differences).toFixed(0)}..${Math.max(...differences).toFixed(0)}`;
    lines.push([
      piece,
      `${name} (median of ${runs})`,
      `${median(w[m]).toFixed(0)} ${unit}`,
      `${median(wo[m]).toFixed(0)} ${unit}`,
      `${median(differences).toFixed(0)} ${unit}`,
      `${iqr}, ${range}`,
      verdict(differences),
    ]);
  });
  return lines;
}

/**
 * Prints, for each piece, the medians with and without it, the median of the per-round differences
 * (without minus with: above zero, the piece saves that much) and their spread; `report` also gets them.
 */
export async function comparePieces(
  pieces: readonly string[],
  outDir: string,
  runs: number,
  report?: string,
): Promise<void> {
  const condition = NETWORK === undefined ? '4x CPU' : '4x CPU, first screens over slow 4G';
  console.log(`Building the app, and the app without each of: ${pieces.join(', ')} (web; ${condition})...`);
  // a folder per set of pieces, so that runs for other pieces can go on at the same time
  const runDir = path.join(outDir, `compare-${pieces.join('+')}`);
  const full = await build(runDir, 'with', '');
  const lacking = new Map<string, Build>();
  for (const piece of pieces) lacking.set(piece, await build(runDir, `without-${piece}`, piece));

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const withApp = await serveWithUser(full.webRoot, full.port);
  const header = ['piece', 'metric', 'with', 'without', 'difference', 'spread of differences', 'verdict'];
  if (report !== undefined) appendFileSync(report, `${condition}\n${header.join(' | ')}\n`);
  try {
    for (const piece of pieces) {
      const other = lacking.get(piece)!;
      const withoutApp = await serveWithUser(other.webRoot, other.port);
      const w: Samples = METRICS.map(() => []);
      const wo: Samples = METRICS.map(() => []);
      try {
        for (let i = 0; i < runs; i++) {
          const order = i % 2 === 0 ? [withApp, withoutApp] : [withoutApp, withApp];
          for (const app of order) {
            const values = await round(browser, app);
            values.forEach((v, m) => (app === withApp ? w : wo)[m].push(v));
          }
        }
      } finally {
        await withoutApp.close();
      }
      const lines = rows(piece, runs, webEntryGzip(full.webRoot), webEntryGzip(other.webRoot), w, wo);
      for (const line of lines) console.log(line.join(' | '));
      if (report !== undefined) appendFileSync(report, lines.map((l) => `${l.join(' | ')}\n`).join(''));
    }
  } finally {
    await withApp.close();
    await browser.close();
  }
}
