import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { preloadFirstScreen } from '../scripts/preloadFirstScreen';
import { serveWebBuild } from '../scripts/serveWebBuild';
import { fillStartArt } from '../scripts/startArt';
import { comparePieces, piecesToCompare } from './compare';
import { lighthouseReport, measureLighthouse } from './lighthouse';
import { androidBytecodeSize, exportBuild, median, SLOW_4G, timeToSelector, webEntryGzip } from './measure';
import { serveStatic } from './staticServer';
import { measureTabs } from './tabs';

// The app against a blank Expo SDK 56 app built the same way, measured in one run, alternating the two.
const ROOT = path.resolve(__dirname, '..');
const BASELINE = path.join(__dirname, 'baseline');
const OUT = path.join(ROOT, '.tmp', 'bench');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/** `lighthouse` runs the Lighthouse audits alone; unset runs everything. */
const ONLY = process.env.BENCH_ONLY;

interface Row {
  name: string;
  app: number;
  baseline: number;
  unit: string;
  target: number;
}

function report(rows: Row[]): void {
  for (const r of rows) {
    const ratio = r.app / r.baseline;
    const verdict = ratio <= r.target ? 'ok' : 'OVER';
    console.log(
      `${r.name.padEnd(34)} app ${r.app.toFixed(0).padStart(8)} ${r.unit}  baseline ${r.baseline.toFixed(0).padStart(8)} ${r.unit}  ratio ${ratio.toFixed(2)}x  (target <= ${r.target}x: ${verdict})`,
    );
  }
}

async function lighthouseOnly(): Promise<void> {
  console.log('Building the baseline (web)...');
  exportBuild(BASELINE, 'web', path.join(OUT, 'base-web'), EXPO);
  await printLighthouse();
}

async function printLighthouse(): Promise<void> {
  console.log(`Lighthouse: ${LIGHTHOUSE_RUNS} runs of each page, app and baseline alternating...`);
  const { app, baseline } = await measureLighthouse(OUT, path.join(OUT, 'base-web'), LIGHTHOUSE_RUNS);
  for (const line of lighthouseReport(app, baseline, LIGHTHOUSE_RUNS)) console.log(line);
}

/** Slow network runs: fewer, each load takes seconds. */
const SLOW_RUNS = Math.max(3, Math.round(RUNS / 3));

/**
 * The first screen over Lighthouse's mobile network, both builds served compressed by the stand-in server as
 * a production host would: the app's own screen, the page's start art, and the baseline's.
 */
async function slowNetworkFirstScreen(browser: Browser): Promise<Row[]> {
  const app = await serveWebBuild(path.join(OUT, 'app-web'));
  const base = await serveWebBuild(path.join(OUT, 'base-web'));
  try {
    const own: number[] = [];
    const drawn: number[] = [];
    const baseline: number[] = [];
    for (let i = 0; i < SLOW_RUNS; i++) {
      own.push(await timeToSelector(browser, app.url, '[data-testid="address-page"]', SLOW_4G));
      drawn.push(await timeToSelector(browser, app.url, '#start-frame img', SLOW_4G));
      baseline.push(await timeToSelector(browser, base.url, '[data-testid="baseline-ready"]', SLOW_4G));
    }
    const row = (name: string, values: number[]): Row => ({
      name: `${name}, slow 4G (median of ${SLOW_RUNS})`,
      app: median(values),
      baseline: median(baseline),
      unit: 'ms ',
      target: 1.5,
    });
    return [row('first screen painted', own), row(`start art shown, page's drawing`, drawn)];
  } finally {
    await app.server.close();
    await base.server.close();
  }
}

async function main(): Promise<void> {
  const without = piecesToCompare(process.argv.slice(2), process.env);
  if (without.length > 0) {
    await comparePieces(without, OUT, RUNS, process.env.BENCH_REPORT);
    return;
  }
  if (ONLY === 'lighthouse') return lighthouseOnly();
  if (ONLY !== undefined && ONLY !== '') throw new Error(`BENCH_ONLY=${ONLY}: only "lighthouse" is known`);
  console.log('Building the app and the baseline (web and Android)...');
  exportBuild(ROOT, 'web', path.join(OUT, 'app-web'), EXPO);
  // the app's own last steps of its browser build
  fillStartArt(path.join(OUT, 'app-web'));
  preloadFirstScreen(path.join(OUT, 'app-web'));
  exportBuild(BASELINE, 'web', path.join(OUT, 'base-web'), EXPO);
  exportBuild(ROOT, 'android', path.join(OUT, 'app-android'), EXPO);
  exportBuild(BASELINE, 'android', path.join(OUT, 'base-android'), EXPO);

  const rows: Row[] = [
    {
      name: 'web entry JS (gzip)',
      app: webEntryGzip(path.join(OUT, 'app-web')) / 1024,
      baseline: webEntryGzip(path.join(OUT, 'base-web')) / 1024,
      unit: 'KiB',
      target: 1.7,
    },
    {
      name: 'Android Hermes bytecode',
      app: androidBytecodeSize(path.join(OUT, 'app-android')) / 1024,
      baseline: androidBytecodeSize(path.join(OUT, 'base-android')) / 1024,
      unit: 'KiB',
      target: 2,
    },
  ];

  let tabTaps: { name: string; ms: number }[] = [];
  const app = await serveStatic(path.join(OUT, 'app-web'));
  const base = await serveStatic(path.join(OUT, 'base-web'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const appTimes: number[] = [];
    const drawnTimes: number[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToSelector(browser, app.url, '[data-testid="address-page"]'));
      drawnTimes.push(await timeToSelector(browser, app.url, '#start-frame img'));
      baseTimes.push(await timeToSelector(browser, base.url, '[data-testid="baseline-ready"]'));
    }
    rows.push({
      name: `first screen painted (median of ${RUNS})`,
      app: median(appTimes),
      baseline: median(baseTimes),
      unit: 'ms ',
      target: 1.5,
    });
    // what a visitor sees first: the page's own drawing of the start art, before the app's script ran
    rows.push({
      name: `start art shown, page's drawing`,
      app: median(drawnTimes),
      baseline: median(baseTimes),
      unit: 'ms ',
      target: 1.5,
    });
    rows.push(...(await slowNetworkFirstScreen(browser)));
    const tabs = await measureTabs(ROOT, OUT, path.join(OUT, 'base-web'), browser, RUNS);
    tabTaps = tabs.taps;
    for (const [name, value] of [
      ['tab switch, first visit', tabs.firstVisit],
      ['tab switch, later visit', tabs.laterVisit],
      ['leaderboard rows painted after data', tabs.rowsAfterData],
    ] as const) {
      rows.push({
        name: `${name} (median)`,
        app: value,
        baseline: tabs.baselineList,
        unit: 'ms ',
        target: 1.5,
      });
    }
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
  report(rows);
  console.log('');
  console.log(
    'Taps, release to the first frame showing the answer, 4x slower CPU (median; target <= 200 ms):',
  );
  for (const { name, ms } of tabTaps) {
    console.log(`  ${name.padEnd(34)} ${ms.toFixed(0).padStart(5)} ms  (${ms <= 200 ? 'ok' : 'OVER'})`);
  }
  console.log('');
  await printLighthouse();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
