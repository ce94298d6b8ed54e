/*
 * Checks which edits alter the digest, using a small throwaway source tree rebuilt for each test.
 * Cases take a digest, edit the tree or settings, then compare a second digest.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildFingerprint } from './buildFingerprint';

describe('the build fingerprint', () => {
  let root: string;
  const inputs = ['src', 'app.config.ts'];
  // Settings default to one fixed value, so two plain calls can differ only through the files
  // under `root`.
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

  // The table is built before `beforeEach` assigns `root`, so each edit is a closure that reads it
  // when the test runs.
  it.each([
    ['a source changes', () => writeFileSync(path.join(root, 'src/app/main.ts'), 'export const a = 2;\n')],
    ['a source is added', () => writeFileSync(path.join(root, 'src/app/more.ts'), '\n')],
    [
      'a source is renamed',
      () => {
        // Same bytes under a new name: only the path hashed beside the contents can change the
        // digest.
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
    // Lies inside the `src` input, yet is skipped by its `.test.ts` ending.
    writeFileSync(path.join(root, 'src/app/main.test.ts'), 'it("x", () => {});\n');
    expect(print()).toBe(before);
  });
});
