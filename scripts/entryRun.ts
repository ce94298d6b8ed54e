import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The browser build's first script ends with the statements that run its modules ("__r(539);" then the entry,
// "__r(0);"). They are moved into a microtask, which runs in the same task right after the script: the start
// is the same, but no frame of the script's own top-level code is on the stack while the modules run.
// A browser recording a trace with stacks (the developer tools' Performance panel, Lighthouse) looks up the
// source position of every frame of a stack it records, and for the script's top-level code that means
// parsing the whole 680 KB script once more, on the main thread: 110 of the first script's 370 ms at 4x CPU,
// in the traced run only. A browser without the developer tools never looks them up and sees no difference.

const RUN = /^__r\(\d+\);$/;

/** The script with its closing run statements in one microtask, on the same lines; other scripts as they are. */
export function deferEntryRun(code: string): string {
  const lines = code.split('\n');
  let last = lines.length - 1;
  // the trailing comments (source map, debug id) and the final empty line stay after the statements
  while (last >= 0 && (lines[last] === '' || lines[last].startsWith('//#'))) last--;
  let first = last;
  while (first >= 0 && RUN.test(lines[first])) first--;
  first++;
  if (first > last) return code;
  lines[first] = `queueMicrotask(function () {${lines[first]}`;
  lines[last] = `${lines[last]}});`;
  return lines.join('\n');
}

/** Defers the run statements of the scripts of a browser export in `outDir`; how many scripts changed. */
export function deferEntryRuns(outDir: string): number {
  const dir = path.join(outDir, '_expo/static/js/web');
  let changed = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    const deferred = deferEntryRun(code);
    if (deferred === code) continue;
    writeFileSync(file, deferred);
    changed++;
  }
  return changed;
}
