import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type RawSourceMap, SourceMapConsumer, SourceMapGenerator } from 'source-map';

// The export writes each script's source map as an index map (one section per module). Browsers read those,
// but other tools that read the maps of a page (Lighthouse among them) take only plain maps with one
// `sources` list, so the maps are written out flat: the same mappings, in one list.

/** The map as a plain one: an index map flattened, a plain map as it is. */
export function flatMap(mapText: string): string {
  const map = JSON.parse(mapText) as { sections?: unknown; debugId?: string; file?: string };
  if (!Array.isArray(map.sections)) return mapText;
  const consumer = new SourceMapConsumer(map as unknown as RawSourceMap);
  const generator = new SourceMapGenerator({ file: map.file });
  consumer.eachMapping((m) => {
    const generated = { line: m.generatedLine, column: m.generatedColumn };
    // a stretch of generated code that comes from no source keeps its place, with no origin
    if (m.source === null || m.source === undefined || m.originalLine === null) {
      generator.addMapping({
        generated,
        source: undefined as unknown as string,
        original: undefined as never,
      });
      return;
    }
    generator.addMapping({
      generated,
      source: m.source,
      original: { line: m.originalLine, column: m.originalColumn },
      name: m.name ?? undefined,
    });
  });
  for (const source of (consumer as unknown as { sources: string[] }).sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content !== null) generator.setSourceContent(source, content);
  }
  const flat = JSON.parse(generator.toString()) as Record<string, unknown>;
  return JSON.stringify(map.debugId === undefined ? flat : { ...flat, debugId: map.debugId });
}

function mapsUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return mapsUnder(full);
    return name.endsWith('.js.map') ? [full] : [];
  });
}

/** Flattens every script's source map of a browser export in `outDir`. */
export function flattenSourceMaps(outDir: string): number {
  const maps = mapsUnder(path.join(outDir, '_expo'));
  for (const file of maps) writeFileSync(file, flatMap(readFileSync(file, 'utf8')));
  return maps.length;
}
