// Compares two folders of journey pictures (taken with E2E_CAPTURE_DIR set), file by file: the share of
// pixels that differ beyond anti-aliasing, and the largest channel difference. `tsx scripts/compareShots.ts
// <before> <after>`; a picture found on one side only is listed as such.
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

function main(): void {
  const [before, after] = process.argv.slice(2);
  if (before === undefined || after === undefined) throw new Error('usage: compareShots <before> <after>');
  const names = new Set([...readdirSync(before), ...readdirSync(after)].filter((n) => n.endsWith('.png')));
  const rows: string[] = [];
  for (const name of [...names].sort()) {
    let a: PNG;
    let b: PNG;
    try {
      a = PNG.sync.read(readFileSync(path.join(before, name)));
      b = PNG.sync.read(readFileSync(path.join(after, name)));
    } catch {
      rows.push(`only on one side  ${name}`);
      continue;
    }
    const d = diffPngs(a, b);
    const verdict = d.changed === 0 ? 'same' : d.share < 0.001 ? 'anti-aliasing' : 'DIFFERS';
    rows.push(
      `${verdict.padEnd(17)} ${(d.share * 100).toFixed(3).padStart(7)} %  max ${String(d.maxDelta).padStart(3)}  ${name}`,
    );
  }
  console.log(rows.join('\n'));
}

if (require.main === module) main();
