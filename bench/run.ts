import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { serveWebBuild } from '../scripts/serveWebBuild';
import { comparePieces, piecesToCompare } from './compare';
import { lighthouseReport, measureLighthouse } from './lighthouse';
import {
  androidBytecodeSize,
  exportBuild,
  median,
  type PageConditions,
  SLOW_4G,
  timeToSelector,
  webEntryGzip,
} from './measure';
import { buildAppWeb, freePort, measureTaps, type ServedApp, serveWithUser } from './tabs';

// What a person at a slow phone meets, the app against a blank Expo app built the same way, in one run that
// alternates the two: how soon the first screen can be used, on a 4x slower CPU and on slow 4G, how soon every
// tap is answered, and what the phone and the browser download. Lighthouse follows as a report.
const ROOT = path.resolve(__dirname, '..');
const BASELINE = path.join(__dirname, 'baseline');
const OUT = path.join(ROOT, '.tmp', 'bench');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
/** Slow network runs: fewer, each load takes seconds. */
const SLOW_RUNS = Math.max(3, Math.round(RUNS / 3));
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/** `lighthouse` runs the Lighthouse audits alone; unset runs everything. */
const ONLY = process.env.BENCH_ONLY;
/** Another checkout of the app to measure in this one's place (an older commit, to compare with). */
const APP_ROOT = path.resolve(process.env.BENCH_APP ?? ROOT);

/** Ratio targets against the blank app, and the tap target. */
const TARGETS = { firstScreen: 1.3, webEntry: 1.3, bytecode: 1.8, tapMs: 100 };

interface Row {
  name: string;
  app: number;
  baseline: number;
  unit: string;
  /** At most this many times the baseline; undefined: a figure to read, not a target. */
  target?: number;
}

function report(rows: Row[]): void {
  for (const r of rows) {
    const ratio = r.app / r.baseline;
    const verdict =
      r.target === undefined ? '' : `  (target <= ${r.target}x: ${ratio <= r.target ? 'ok' : 'OVER'})`;
    console.log(
      `${r.name.padEnd(46)} app ${r.app.toFixed(0).padStart(6)} ${r.unit}  blank ${r.baseline.toFixed(0).padStart(6)} ${r.unit}  ${ratio.toFixed(2)}x${verdict}`,
    );
  }
}

async function printLighthouse(): Promise<void> {
  console.log(`Lighthouse (a report, not a target): ${LIGHTHOUSE_RUNS} runs of each page, alternating...`);
  const { app, baseline } = await measureLighthouse(
    OUT,
    path.join(OUT, 'base-web'),
    LIGHTHOUSE_RUNS,
    APP_ROOT,
  );
  for (const line of lighthouseReport(app, baseline, LIGHTHOUSE_RUNS)) console.log(line);
}

/** The app's first screens a person can use, the blank app's and the page's own start art, alternating. */
async function firstScreens(
  browser: Browser,
  app: ServedApp,
  blankUrl: string,
  runs: number,
  label: string,
  network?: typeof SLOW_4G,
): Promise<Row[]> {
  const usable: PageConditions = { usable: true, network };
  const drawsStartArt = readFileSync(path.join(OUT, 'app-web', 'index.html'), 'utf8').includes(
    'id="start-frame"',
  );
  const address: number[] = [];
  const home: number[] = [];
  const art: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < runs; i++) {
    address.push(await timeToSelector(browser, app.base, '[data-testid="address-input"]', usable));
    blank.push(await timeToSelector(browser, blankUrl, '[data-testid="baseline-ready"]', usable));
    home.push(
      await timeToSelector(browser, app.base, '[data-testid="home-page"]', {
        ...usable,
        storage: app.storage,
      }),
    );
    if (drawsStartArt) art.push(await timeToSelector(browser, app.base, '#start-frame img', { network }));
  }
  const row = (name: string, values: number[], target?: number): Row => ({
    name: `${name}, ${label} (median of ${runs})`,
    app: median(values),
    baseline: median(blank),
    unit: 'ms ',
    target,
  });
  return [
    row('address screen usable (new visitor)', address, TARGETS.firstScreen),
    row('Home usable (stored user)', home, TARGETS.firstScreen),
    ...(drawsStartArt ? [row(`start art shown (the page's own drawing)`, art)] : []),
  ];
}

async function main(): Promise<void> {
  const without = piecesToCompare(process.argv.slice(2), process.env);
  if (without.length > 0) {
    await comparePieces(without, OUT, RUNS, process.env.BENCH_REPORT);
    return;
  }
  if (ONLY === 'lighthouse') {
    exportBuild(BASELINE, 'web', path.join(OUT, 'base-web'), EXPO);
    return printLighthouse();
  }
  if (ONLY !== undefined && ONLY !== '') throw new Error(`BENCH_ONLY=${ONLY}: only "lighthouse" is known`);
  if (!existsSync(path.join(APP_ROOT, 'scripts', 'webBuild.ts')))
    throw new Error(`${APP_ROOT} is no checkout of the app`);

  console.log(
    `Building the app${APP_ROOT === ROOT ? '' : ` of ${APP_ROOT}`} and the blank app (web and Android)...`,
  );
  const port = await freePort();
  await buildAppWeb(APP_ROOT, path.join(OUT, 'app-web'), port);
  exportBuild(BASELINE, 'web', path.join(OUT, 'base-web'), EXPO);
  exportBuild(
    APP_ROOT,
    'android',
    path.join(OUT, 'app-android'),
    path.join(APP_ROOT, 'node_modules/.bin/expo'),
  );
  exportBuild(BASELINE, 'android', path.join(OUT, 'base-android'), EXPO);

  const rows: Row[] = [
    {
      name: 'web entry scripts (gzip)',
      app: webEntryGzip(path.join(OUT, 'app-web')) / 1024,
      baseline: webEntryGzip(path.join(OUT, 'base-web')) / 1024,
      unit: 'KiB',
      target: TARGETS.webEntry,
    },
    {
      name: 'Android Hermes bytecode',
      app: androidBytecodeSize(path.join(OUT, 'app-android')) / 1024,
      baseline: androidBytecodeSize(path.join(OUT, 'base-android')) / 1024,
      unit: 'KiB',
      target: TARGETS.bytecode,
    },
  ];

  const app = await serveWithUser(path.join(OUT, 'app-web'), port);
  const blank = await serveWebBuild(path.join(OUT, 'base-web'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  let taps: { name: string; ms: number }[] = [];
  let blankTap = 0;
  try {
    rows.push(...(await firstScreens(browser, app, blank.url, RUNS, '4x CPU')));
    rows.push(...(await firstScreens(browser, app, blank.url, SLOW_RUNS, '4x CPU and slow 4G', SLOW_4G)));
    ({ taps, blankTap } = await measureTaps(browser, app, blank.url, RUNS));
  } finally {
    await browser.close();
    await app.close();
    await blank.server.close();
  }
  report(rows);
  console.log('');
  console.log(
    `Taps at 4x CPU, release to the first frame showing the answer (median of ${RUNS}; target <= ${TARGETS.tapMs} ms; the blank app's list: ${blankTap.toFixed(0)} ms):`,
  );
  for (const { name, ms } of taps) {
    console.log(
      `  ${name.padEnd(40)} ${ms.toFixed(0).padStart(5)} ms  (${ms <= TARGETS.tapMs ? 'ok' : 'OVER'})`,
    );
  }
  console.log('');
  await printLighthouse();
}

// Any failed build or timed-out load ends up here and makes the command exit with 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
