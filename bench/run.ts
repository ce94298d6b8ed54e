import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { comparePieces, piecesToCompare } from './compare';
import { androidBytecodeSize, exportBuild, median, timeToSelector, webEntryGzip } from './measure';
import { serveStatic } from './staticServer';
import { measureTabs } from './tabs';

// The app against a blank Expo SDK 56 app built the same way, measured in one run, alternating the two.
const ROOT = path.resolve(__dirname, '..');
const BASELINE = path.join(__dirname, 'baseline');
const OUT = path.join(ROOT, '.tmp', 'bench');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const RUNS = Number(process.env.BENCH_RUNS ?? 21);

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

async function main(): Promise<void> {
  const without = piecesToCompare(process.argv.slice(2), process.env);
  if (without.length > 0) {
    await comparePieces(without, OUT, RUNS, process.env.BENCH_REPORT);
    return;
  }
  console.log('Building the app and the baseline (web and Android)...');
  exportBuild(ROOT, 'web', path.join(OUT, 'app-web'), EXPO);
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

  const app = await serveStatic(path.join(OUT, 'app-web'));
  const base = await serveStatic(path.join(OUT, 'base-web'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToSelector(browser, app.url, '[data-testid="address-page"]'));
      baseTimes.push(await timeToSelector(browser, base.url, '[data-testid="baseline-ready"]'));
    }
    rows.push({
      name: `first screen painted (median of ${RUNS})`,
      app: median(appTimes),
      baseline: median(baseTimes),
      unit: 'ms ',
      target: 1.5,
    });
    const tabs = await measureTabs(ROOT, OUT, path.join(OUT, 'base-web'), browser, RUNS);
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
