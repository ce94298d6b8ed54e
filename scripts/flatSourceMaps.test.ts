/*
 * Builds a two-section index map with the library's generator, passes it through flatMap and looks
 * positions up in the result with a consumer, so the checks rest on where each position leads and
 * not on the encoded mappings text. A second case passes in a map without sections and expects the
 * very same string back.
 */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { flatMap } from './flatSourceMaps';

// Two modules in one script, as the export maps them: one section each, the second starting on line 3.
function indexMap(): string {
  const section = (source: string, line: number) => {
    const g = new SourceMapGenerator();
    g.addMapping({ generated: { line: 1, column: 0 }, original: { line, column: 2 }, source, name: 'run' });
    g.addMapping({ generated: { line: 1, column: 9 }, original: { line: line + 1, column: 0 }, source });
    g.setSourceContent(source, `// ${source}`);
    return JSON.parse(g.toString()) as unknown;
  };
  return JSON.stringify({
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: section('src/a.ts', 10) },
      { offset: { line: 2, column: 0 }, map: section('src/b.ts', 40) },
    ],
    debugId: 'e09bb6ba-09df-41de-b4bf-a6e1b470431c',
  });
}

describe('flat source maps', () => {
  it('writes an index map as one plain map, each position mapped to its module', () => {
    const text = indexMap();
    const flat = JSON.parse(flatMap(text)) as Record<string, unknown>;
    expect(flat.sections).toBeUndefined();
    expect(flat.sources).toEqual(['src/a.ts', 'src/b.ts']);
    expect(flat.sourcesContent).toEqual(['// src/a.ts', '// src/b.ts']);
    expect(flat.debugId).toBe('e09bb6ba-09df-41de-b4bf-a6e1b470431c');
    const after = new SourceMapConsumer(flat as never);
    for (const [line, column, source, originalLine] of [
      [1, 0, 'src/a.ts', 10],
      [1, 9, 'src/a.ts', 11],
      [3, 0, 'src/b.ts', 40],
      [3, 9, 'src/b.ts', 41],
    ] as const) {
      // The match is partial: original columns and the name are not compared.
      expect(after.originalPositionFor({ line, column })).toMatchObject({ source, line: originalLine });
    }
  });

  it('leaves a plain map as it is', () => {
    const plain = new SourceMapGenerator({ file: 'x.js' }).toString();
    expect(flatMap(plain)).toBe(plain);
  });
});
