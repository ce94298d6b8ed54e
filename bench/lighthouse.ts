import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launch } from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { storedUser } from '../e2e/harness';
import { serveWebBuild } from '../scripts/serveWebBuild';
import { buildServer } from '../server/src/buildServer';
import { median } from './measure';
import { buildAppWeb, freePort } from './tabs';

// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and a 4x slower CPU) of the
// app's first screens against the blank baseline, both served by the stand-in server as a production host
// would serve them (compressed, with cache headers). The runs alternate app and baseline.

export interface LighthouseFigures {
  /** How many runs the medians are of. */
  runs: number;
  performance: number;
  lcp: number;
  tbt: number;
  bestPractices: number;
  seo: number;
  /** Audits of the last run that did not pass, with what they found. */
  failing: string[];
  /** The last run's largest paint: the element's label and its picture's file, if it is one. */
  largest: string;
}

export interface LighthouseResult {
  name: string;
  figures: LighthouseFigures;
}

type Runner = (typeof import('lighthouse'))['default'];

/** One run's figures. */
type Sample = Omit<LighthouseFigures, 'runs'>;

/** The largest paint's element as the report names it (a picture by its file), to tell which screen it was. */
function largestElement(details: unknown): string {
  const items = (details as { items?: { type?: string; nodeLabel?: string; snippet?: string }[] } | undefined)
    ?.items;
  const node = items?.find((i) => i.type === 'node');
  if (node === undefined) return 'none';
  const file = /src="[^"]*\/([^/"?]+)"/.exec(node.snippet ?? '')?.[1];
  return file ?? node.nodeLabel ?? 'unnamed';
}

/** One Lighthouse run; its full report is kept as `report` (JSON), the last run's of each page. */
async function audit(
  run: Runner,
  url: string,
  port: number,
  keepStorage: boolean,
  report: string,
): Promise<Sample> {
  const result = await run(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'best-practices', 'seo'],
      // the returning user's session is written into the page's storage before the run
      disableStorageReset: keepStorage,
    },
    undefined,
  );
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const failure = result.lhr.runtimeError;
  if (failure !== undefined) throw new Error(`Lighthouse on ${url}: ${failure.code} ${failure.message}`);
  mkdirSync(path.dirname(report), { recursive: true });
  writeFileSync(report, JSON.stringify(result.lhr, null, 1));
  const { categories, audits } = result.lhr;
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  const failing = Object.values(audits)
    .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
    .map(
      (a) => `${a.id}${a.displayValue !== undefined && a.displayValue !== '' ? ` (${a.displayValue})` : ''}`,
    );
  return {
    performance: score('performance'),
    lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? Number.NaN,
    bestPractices: score('best-practices'),
    seo: score('seo'),
    failing,
    largest: largestElement(
      (audits['lcp-breakdown-insight'] ?? audits['largest-contentful-paint-element'])?.details,
    ),
  };
}

/**
 * A run that failed for the machine's sake (on a busy machine a page may now and then not paint within
 * Lighthouse's wait) is run again, twice at most; after that it is left out of the figures, and said so.
 */
async function auditAgain(...args: Parameters<typeof audit>): Promise<Sample[]> {
  for (let attempt = 1; attempt <= 3; attempt++) {
    try {
      return [await audit(...args)];
    } catch (error) {
      console.log(`  (${attempt < 3 ? 'run again' : 'left out'}: ${String(error).split('\n')[0]})`);
    }
  }
  return [];
}

function figures(samples: Sample[]): LighthouseFigures {
  const of = (pick: (s: Sample) => number) => median(samples.map(pick));
  return {
    runs: samples.length,
    performance: of((s) => s.performance),
    lcp: of((s) => s.lcp),
    tbt: of((s) => s.tbt),
    bestPractices: of((s) => s.bestPractices),
    seo: of((s) => s.seo),
    failing: samples.at(-1)?.failing ?? [],
    largest: samples.at(-1)?.largest ?? 'none',
  };
}

/**
 * Leaves exactly `storage` in the origin's local storage (Lighthouse's own storage reset keeps it), and empties
 * the browser's cache.
 */
async function setStorage(debugPort: number, origin: string, storage: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}robots.txt`);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    // a returning user's visit, not a warm reload: the cache is emptied as Lighthouse would empty it
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // only the DevTools connection closes; the browser stays for Lighthouse
    await browser.close();
  }
}

/**
 * Lighthouse on the address screen (a fresh start) and the returning user's Home, and on the baseline app,
 * `runs` times each, alternating.
 */
export async function measureLighthouse(
  outDir: string,
  baselineWeb: string,
  runs: number,
  appRoot: string,
): Promise<{ app: LighthouseResult[]; baseline: LighthouseFigures }> {
  const { default: run } = await import('lighthouse');
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const webRoot = path.join(outDir, 'app-web-lighthouse');
  await buildAppWeb(appRoot, webRoot, port);
  // with the dev routes, as the journeys' server: the browser build reports its attribution events there
  const app = await buildServer({ db: ':memory:', dev: true, webRoot });
  await app.listen({ port, host: '127.0.0.1' });
  const { server: baseline, url: baselineUrl } = await serveWebBuild(baselineWeb);
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const user = await bindUser(base);
    const address: Sample[] = [];
    const home: Sample[] = [];
    const blank: Sample[] = [];
    // one unrecorded run of each side first: the servers' and the browser's first answers are slow
    await auditAgain(run, base, chrome.port, false, path.join(outDir, 'lighthouse', 'warm-up.json'));
    await auditAgain(run, baselineUrl, chrome.port, false, path.join(outDir, 'lighthouse', 'warm-up.json'));
    for (let i = 0; i < runs; i++) {
      const report = (name: string) => path.join(outDir, 'lighthouse', `${name}.json`);
      // a fresh start: the previous round's returning user must not be in the storage
      await setStorage(chrome.port, base, {});
      address.push(...(await auditAgain(run, base, chrome.port, true, report('address'))));
      blank.push(...(await auditAgain(run, baselineUrl, chrome.port, false, report('baseline'))));
      await setStorage(chrome.port, base, storedUser(user));
      home.push(...(await auditAgain(run, base, chrome.port, true, report('home'))));
    }
    return {
      app: [
        { name: 'address screen (fresh start)', figures: figures(address) },
        { name: 'Home (returning user)', figures: figures(home) },
      ],
      baseline: figures(blank),
    };
  } finally {
    chrome.kill();
    await app.close();
    await baseline.close();
  }
}

/** A user of the stand-in, made as the app makes one: by binding a wallet address. */
async function bindUser(base: string): Promise<Record<string, unknown>> {
  const credential = `Basic ${Buffer.from('vunk-app:local-dev-password-01').toString('base64')}`;
  const answer = await fetch(`${base}api/bind_wallet`, {
    method: 'POST',
    headers: {
      authorization: credential,
      'device-id': globalThis.crypto.randomUUID(),
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      wallet_address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
      telegram_id: null,
      telegram_name: null,
      invite_code: null,
    }),
  });
  const body = (await answer.json()) as { data: Record<string, unknown> };
  return body.data;
}

/** The figures as lines: each page of the app beside the baseline, with the ratio; a report, not a target. */
export function lighthouseReport(
  app: LighthouseResult[],
  baseline: LighthouseFigures,
  runs: number,
): string[] {
  const lines: string[] = [];
  const row = (name: string, a: number, b: number, unit: string) =>
    `  ${name.padEnd(18)} app ${a.toFixed(0).padStart(6)}${unit}  blank ${b.toFixed(0).padStart(6)}${unit}  ${(a / b).toFixed(2)}x`;
  for (const { name, figures: f } of app) {
    lines.push('');
    lines.push(
      `Lighthouse (mobile, simulated throttling), ${name}, median of ${f.runs} of ${runs} runs (blank app: ${baseline.runs}):`,
    );
    lines.push(row('Performance', f.performance, baseline.performance, '   '));
    lines.push(row('LCP', f.lcp, baseline.lcp, ' ms'));
    lines.push(row('TBT', f.tbt, baseline.tbt, ' ms'));
    lines.push(row('Best Practices', f.bestPractices, baseline.bestPractices, '   '));
    lines.push(row('SEO', f.seo, baseline.seo, '   '));
    lines.push(`  largest paint in the last run: ${f.largest}`);
    lines.push(`  audits below 90 in the last run: ${f.failing.length > 0 ? f.failing.join('; ') : 'none'}`);
  }
  lines.push('', `  blank app's audits below 90 in the last run: ${baseline.failing.join('; ') || 'none'}`);
  return lines;
}
