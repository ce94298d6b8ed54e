import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { addCompileHints } from '../scripts/compileHints';
import { installPaintWatch, navigationToPaint } from './paintWatch';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

export function exportBuild(
  projectRoot: string,
  platform: 'web' | 'android',
  outDir: string,
  expoBin: string,
): void {
  // With source maps, as both ship: a production host serves the browser's maps for its tools, and a release
  // phone build compiles its bytecode with the debug information kept apart in a map (React Native's Gradle
  // build runs hermesc with -output-source-map).
  execFileSync(
    expoBin,
    ['export', '--platform', platform, '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // the app's browser build ends with this step, so the baseline's does too
  if (platform === 'web') addCompileHints(outDir);
}

/** The files of every script the web build's page loads at start. */
export function entryScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(outDir, m[1]));
}

/** Gzipped bytes of every script the web build's page loads at start. */
export function webEntryGzip(outDir: string): number {
  return entryScripts(outDir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

function findFiles(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? findFiles(full, suffix) : full.endsWith(suffix) ? [full] : [];
  });
}

export function androidBytecodeSize(outDir: string): number {
  return findFiles(outDir, '.hbc').reduce((sum, f) => sum + statSync(f).size, 0);
}

/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 0.75 Mbit/s up. */
export const SLOW_4G = {
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export interface PageConditions {
  /** The browser's own throttling of every request (else only the CPU is slowed). */
  network?: typeof SLOW_4G;
  /** Local storage the page finds at its first script: a stored session. */
  storage?: Record<string, string>;
  /** Wait for the element to be usable (pressable, typeable), not only painted. */
  usable?: boolean;
}

/**
 * A fresh context at 375 x 812 with a 4x slower CPU (and, given `network`, that network), with the paint
 * watch and `storage` in place before the page's first script.
 */
export async function slowPhonePage(browser: Browser, conditions: PageConditions = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await installPaintWatch(context);
  if (conditions.storage !== undefined) {
    const entries = JSON.stringify(conditions.storage);
    await context.addInitScript({
      content: `(() => { const e = ${entries}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (conditions.network !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions.network });
  }
  return { context, page };
}

/** Milliseconds from navigation to the element being painted (or usable), on a fresh slow phone page. */
export async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  conditions: PageConditions = {},
): Promise<number> {
  const { context, page } = await slowPhonePage(browser, conditions);
  try {
    return await navigationToPaint(page, url, selector, conditions.usable ?? false);
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
