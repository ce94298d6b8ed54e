import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The browser build's scripts open with V8's explicit compile hint. Without it Chrome compiles each function
// on the page's main thread the first time it runs, which is most of the start-up work of bundles this size;
// with it the functions are compiled while the script streams in, off the main thread. Other browsers read
// it as a plain comment. Its side-by-side figure (npm run bench -- --without compileHint) is in bench/README.md.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint on its first line, once. */
export function hintScript(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

interface SourceMapJson {
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

/** The source map of a script that gained one line at its top: everything moves one line down. */
export function shiftMapOneLine(mapText: string): string {
  const map = JSON.parse(mapText) as SourceMapJson;
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset = { ...section.offset, line: section.offset.line + 1 };
  } else {
    map.mappings = ';' + (map.mappings ?? '');
  }
  return JSON.stringify(map);
}

function scriptsUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scriptsUnder(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** Adds the hint to every script of a browser export in `outDir`, with its source map kept in step. */
export function addCompileHints(outDir: string): number {
  let hinted = 0;
  for (const file of scriptsUnder(path.join(outDir, '_expo'))) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, hintScript(code));
    const map = `${file}.map`;
    if (existsSync(map)) writeFileSync(map, shiftMapOneLine(readFileSync(map, 'utf8')));
    hinted++;
  }
  return hinted;
}
