/*
 * Exercises the digest on a throwaway source tree, then checks the real input list against the
 * real checkout. The first half changes files or settings between two digests and compares them.
 * The second follows relative imports from scripts/webBuild.ts and expects each file it reaches to
 * fall under BUILD_INPUTS, since a module outside that list could change without changing the
 * digest.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BUILD_INPUTS, buildFingerprint } from './buildFingerprint';

describe('the build fingerprint', () => {
  let root: string;
  const inputs = ['src', 'app.config.ts'];
  // Reads `root` when called, so each call digests the tree as it then stands.
  const print = (settings: unknown = { base: 'http://127.0.0.1:8787/' }) =>
    buildFingerprint(root, settings, inputs);

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'vunk-fingerprint-'));
    mkdirSync(path.join(root, 'src/app'), { recursive: true });
    writeFileSync(path.join(root, 'src/app/main.ts'), 'export const a = 1;\n');
    writeFileSync(path.join(root, 'app.config.ts'), 'export default {};\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('stays the same while nothing changes', () => {
    expect(print()).toBe(print());
  });

  it.each([
    ['a source changes', () => writeFileSync(path.join(root, 'src/app/main.ts'), 'export const a = 2;\n')],
    ['a source is added', () => writeFileSync(path.join(root, 'src/app/more.ts'), '\n')],
    [
      'a source is renamed',
      () => {
        // The content stays the same byte for byte, so only the path hashed ahead of it can change
        // the digest.
        writeFileSync(path.join(root, 'src/app/other.ts'), 'export const a = 1;\n');
        rmSync(path.join(root, 'src/app/main.ts'));
      },
    ],
    [
      'the app config changes',
      () => writeFileSync(path.join(root, 'app.config.ts'), 'export default { a: 1 };\n'),
    ],
  ])('changes when %s', (_what, change) => {
    const before = print();
    change();
    expect(print()).not.toBe(before);
  });

  it('changes with the settings, and not with a test file', () => {
    const before = print();
    expect(print({ base: 'http://127.0.0.1:9000/' })).not.toBe(before);
    writeFileSync(path.join(root, 'src/app/main.test.ts'), 'it("x", () => {});\n');
    expect(print()).toBe(before);
  });
});

describe('the inputs of the browser build', () => {
  const ROOT = path.resolve(__dirname, '..');

  /** The checkout's files a module runs, itself included, following its relative imports. */
  function localModules(file: string, seen = new Set<string>()): Set<string> {
    // `seen` is shared across the recursion, so modules that import each other still end the walk.
    if (seen.has(file)) return seen;
    seen.add(file);
    const source = readFileSync(path.join(ROOT, file), 'utf8');
    for (const [, imported] of source.matchAll(/\bfrom\s+'(\.{1,2}\/[^']+)'/g)) {
      const resolved = path.relative(ROOT, path.resolve(ROOT, path.dirname(file), imported));
      // The bare path comes last, for imports that already name their extension; a directory is no
      // match, and an import matching nothing is skipped.
      const withExtension = ['.ts', '.tsx', '/index.ts', ''].map((ext) => resolved + ext).find(isFile);
      if (withExtension !== undefined) localModules(withExtension, seen);
    }
    return seen;
  }
  const isFile = (file: string) =>
    existsSync(path.join(ROOT, file)) && statSync(path.join(ROOT, file)).isFile();
  // The added slash keeps 'src' from covering a sibling such as 'src-old/a.ts', while 'src/a.ts'
  // passes.
  const covered = (file: string) =>
    BUILD_INPUTS.some((input) => file === input || file.startsWith(`${input}/`));

  it('holds every module of the checkout the web build runs, so a change to one makes the build again', () => {
    const modules = [...localModules('scripts/webBuild.ts')].map((f) => f.split(path.sep).join('/'));
    expect(modules.filter((file) => !covered(file))).toEqual([]);
  });
});
