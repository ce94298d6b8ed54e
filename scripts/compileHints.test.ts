/*
 * Runs addCompileHints on real files: each case fills a fresh temporary folder with a small export
 * tree, then reads the scripts and maps back from disk. The maps are written and queried with the
 * source-map library, so a shift is judged by where positions resolve and not by the text of the
 * mappings. The returned count of changed scripts is checked alongside the files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { addCompileHints, COMPILE_HINT } from './compileHints';

// A two-line script whose map points each line at a line of src/app.ts.
function fixture(dir: string): { js: string; map: string } {
  // Scripts are looked for below `_expo` only, so one placed straight in `dir` would go unseen.
  const webDir = path.join(dir, '_expo/static/js/web');
  mkdirSync(webDir, { recursive: true });
  const generator = new SourceMapGenerator({ file: 'index.js' });
  generator.addMapping({
    generated: { line: 1, column: 4 },
    original: { line: 10, column: 0 },
    source: 'src/app.ts',
  });
  generator.addMapping({
    generated: { line: 2, column: 0 },
    original: { line: 20, column: 2 },
    source: 'src/app.ts',
  });
  const js = path.join(webDir, 'index-abc.js');
  writeFileSync(js, 'var a=1;\nvar b=2;\n//# sourceMappingURL=index-abc.js.map\n');
  writeFileSync(`${js}.map`, generator.toString());
  return { js, map: `${js}.map` };
}

async function originalAt(mapFile: string, line: number, column: number) {
  const consumer = await new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const pos = consumer.originalPositionFor({ line, column });
  return { line: pos.line, column: pos.column };
}

describe('compile hints on a browser export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the hint on the first line and moves the source map with the code', async () => {
    const { js, map } = fixture(dir);
    expect(await originalAt(map, 1, 4)).toEqual({ line: 10, column: 0 });

    expect(addCompileHints(dir)).toBe(1);

    const code = readFileSync(js, 'utf8');
    expect(code.startsWith(COMPILE_HINT)).toBe(true);
    expect(code.split('\n')[1]).toBe('var a=1;');
    // what was on line 1 is now on line 2, and the map says so
    expect(await originalAt(map, 2, 4)).toEqual({ line: 10, column: 0 });
    expect(await originalAt(map, 3, 0)).toEqual({ line: 20, column: 2 });
    // The hint has no counterpart in the source, so a lookup on its line gives nulls.
    expect(await originalAt(map, 1, 0)).toEqual({ line: null, column: null });
  });

  it('a second run changes nothing', async () => {
    const { js, map } = fixture(dir);
    addCompileHints(dir);
    const [code, mapText] = [readFileSync(js, 'utf8'), readFileSync(map, 'utf8')];
    // A count of 0 means the script was skipped before its map was touched; shifting the map again
    // would put it one line ahead of the code.
    expect(addCompileHints(dir)).toBe(0);
    expect(readFileSync(js, 'utf8')).toBe(code);
    expect(readFileSync(map, 'utf8')).toBe(mapText);
  });

  it('a script without a map is hinted alone; an empty or missing folder is fine', () => {
    const webDir = path.join(dir, '_expo/static/js/web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'chunk.js'), 'x();');
    expect(addCompileHints(dir)).toBe(1);
    // The script had no final newline and gains none; the line break after the hint belongs to the
    // constant itself.
    expect(readFileSync(path.join(webDir, 'chunk.js'), 'utf8')).toBe(`${COMPILE_HINT}x();`);
    expect(addCompileHints(path.join(dir, 'nothing-here'))).toBe(0);
  });
});
