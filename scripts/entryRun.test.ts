/*
 * Checks the deferral by behaviour and by text. Scripts run in a vm context whose `__d` and `__r`
 * write to a log, which shows when each part ran relative to the script's end. Line-by-line
 * comparisons then show that nothing moved, and the last group repeats the work on files in a
 * temporary export folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { deferEntryRun, deferEntryRuns } from './entryRun';

const TAIL = '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map\n//# debugId=08fb3c26\n';
const ENTRY = `__d(function(){log.push('define')},0,[]);\n__r(539);\n__r(0);\n${TAIL}`;

/** Runs a script as the page would and says in what order its parts ran, microtasks last. */
async function order(code: string): Promise<string[]> {
  const log: string[] = [];
  // A vm context has the language's own globals only, so queueMicrotask is handed in from Node.
  const context = vm.createContext({
    log,
    queueMicrotask,
    // The factory runs at once, so 'define' is logged where the definition stands.
    __d: (factory: () => void) => void factory(),
    __r: (id: number) => void log.push(`run ${id}`),
  });
  vm.runInContext(`${code}\nlog.push('script end');`, context);
  // One turn is enough: the script queued its microtask during runInContext, ahead of the
  // continuation of this await.
  await Promise.resolve();
  return log;
}

describe('the first script runs its modules from a microtask', () => {
  it('runs the same statements, in the same order, once the script itself is done', async () => {
    expect(await order(ENTRY)).toEqual(['define', 'run 539', 'run 0', 'script end']);
    const deferred = deferEntryRun(ENTRY);
    expect(await order(deferred)).toEqual(['define', 'script end', 'run 539', 'run 0']);
  });

  it('keeps every line where it was, so the source map still fits', () => {
    const deferred = deferEntryRun(ENTRY);
    const before = ENTRY.split('\n');
    const after = deferred.split('\n');
    expect(after).toHaveLength(before.length);
    expect(after[0]).toBe(before[0]);
    // The last three entries are the two comments and the empty string after the final newline.
    // Only indexes 1 and 2 differ, now `queueMicrotask(function () {__r(539);` and `__r(0);});`.
    expect(after.slice(-3)).toEqual(before.slice(-3));
    // and a second pass changes nothing
    expect(deferEntryRun(deferred)).toBe(deferred);
  });

  // The backward scan must find a run statement directly above the trailing comments. In the last
  // case it meets `__d(...)` first and stops, and for the empty script it passes the top without
  // finding a line.
  it.each([
    ['a script that runs nothing (a screen loaded on demand)', `__d(function(){},5,[]);\n${TAIL}`],
    ['a script without trailing comments that runs nothing', '__d(function(){},5,[]);'],
    ['an empty script', ''],
    ['a run statement inside the code, not at its end', `__r(1);\n__d(function(){},5,[]);\n${TAIL}`],
  ])('leaves %s as it is', (_, code) => {
    expect(deferEntryRun(code)).toBe(code);
  });
});

describe('deferring the run statements of a browser export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'entry-run-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('changes the first script only, and a second pass nothing', () => {
    const web = path.join(dir, '_expo/static/js/web');
    mkdirSync(web, { recursive: true });
    const chunk = `__d(function(){},5,[]);\n${TAIL}`;
    writeFileSync(path.join(web, 'index-abc.js'), ENTRY);
    writeFileSync(path.join(web, 'indexRoute-def.js'), chunk);
    writeFileSync(path.join(web, 'index-abc.js.map'), '{"version":3}');

    expect(deferEntryRuns(dir)).toBe(1);
    expect(readFileSync(path.join(web, 'index-abc.js'), 'utf8')).toBe(deferEntryRun(ENTRY));
    expect(readFileSync(path.join(web, 'indexRoute-def.js'), 'utf8')).toBe(chunk);
    // A name ending in `.js.map` does not pass the `.js` filter, so the map is never opened.
    expect(readFileSync(path.join(web, 'index-abc.js.map'), 'utf8')).toBe('{"version":3}');
    // The closing line is now `__r(0);});`, which no longer matches the run pattern, so the script
    // counts as unchanged.
    expect(deferEntryRuns(dir)).toBe(0);
  });
});
