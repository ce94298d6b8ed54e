// Compares folders of journey pictures (taken with E2E_CAPTURE_DIR set), file by file: the share of pixels
// that differ beyond anti-aliasing, and the largest channel difference. `tsx scripts/compareShots.ts <after>
// <before> [<before> ...]`: with several runs before the change, each picture is compared with its closest
// one, and a picture that already differed between those runs (an animation frame, data that changes) is
// marked as varying. A picture found on one side only is listed as such.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

// Anti-aliased edges and subpixel text move a channel by a few dozen levels; a changed colour or shape moves
// a whole region.
const CHANNEL_TOLERANCE = 48;

export interface ShotDiff {
  name: string;
  changed: number;
  share: number;
  maxDelta: number;
}

export function diffPngs(a: PNG, b: PNG): Omit<ShotDiff, 'name'> {
  if (a.width !== b.width || a.height !== b.height) return { changed: -1, share: 1, maxDelta: 255 };
  let changed = 0;
  let maxDelta = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let pixel = 0;
    for (let c = 0; c < 3; c++) pixel = Math.max(pixel, Math.abs(a.data[i + c] - b.data[i + c]));
    maxDelta = Math.max(maxDelta, pixel);
    if (pixel > CHANNEL_TOLERANCE) changed++;
  }
  return { changed, share: changed / (a.width * a.height), maxDelta };
}

function read(dir: string, name: string): PNG | undefined {
  try {
    return PNG.sync.read(readFileSync(path.join(dir, name)));
  } catch {
    return undefined;
  }
}

function verdictOf(d: Omit<ShotDiff, 'name'>): string {
  return d.changed === 0 ? 'same' : d.share < 0.001 ? 'anti-aliasing' : 'DIFFERS';
}

function main(): void {
  const [after, ...befores] = process.argv.slice(2);
  if (after === undefined || befores.length === 0) {
    throw new Error('usage: compareShots <after> <before> [<before> ...]');
  }
  const names = [...new Set(readdirSync(after).filter((n) => n.endsWith('.png')))].sort();
  const rows: string[] = [];
  for (const name of names) {
    const b = read(after, name);
    const refs = befores.map((dir) => read(dir, name)).filter((p): p is PNG => p !== undefined);
    if (b === undefined || refs.length === 0) {
      rows.push(`only after        ${name}`);
      continue;
    }
    const best = refs.map((a) => diffPngs(a, b)).sort((x, y) => x.share - y.share)[0];
    const varies =
      refs.length > 1 && refs.slice(1).some((r) => verdictOf(diffPngs(refs[0], r)) === 'DIFFERS');
    const verdict = verdictOf(best) === 'DIFFERS' && varies ? 'varies-in-runs' : verdictOf(best);
    rows.push(
      `${verdict.padEnd(17)} ${(best.share * 100).toFixed(3).padStart(7)} %  max ${String(best.maxDelta).padStart(3)}  ${name}`,
    );
  }
  console.log(rows.join('\n'));
}

if (require.main === module) main();
