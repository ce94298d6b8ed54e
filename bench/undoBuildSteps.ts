import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { COMPILE_HINT } from '../scripts/compileHints';

// The browser build's last steps that work on the export's files, taken back out of one build so that the
// side-by-side bench can measure the app without them.

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, suffix) : full.endsWith(suffix) ? [full] : [];
  });
}

/** Every script without its compile hint, and its source map one line up again. */
function withoutCompileHints(outDir: string): void {
  for (const file of filesUnder(path.join(outDir, '_expo'), '.js')) {
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, code.slice(COMPILE_HINT.length));
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      mappings?: string;
      sections?: { offset: { line: number } }[];
    };
    if (Array.isArray(map.sections)) for (const s of map.sections) s.offset.line -= 1;
    else map.mappings = (map.mappings ?? '').replace(/^;/, '');
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

const STEPS: Record<string, (outDir: string) => void> = {
  compileHint: withoutCompileHints,
};

/** Takes the build steps among `without` (comma-separated piece names) back out of the export in `outDir`. */
export function undoBuildSteps(outDir: string, without: string): void {
  for (const piece of without.split(',')) STEPS[piece]?.(outDir);
}
