/*
 * Checks that the picture files, the lookup modules and the treasure-box animation on disk agree
 * with the image list and the animation builder. IMAGE_NAMES is the reference: each SVG source
 * fixes a logical size, the PNGs must have that size times their density, and the WebP copies must
 * match the PNGs. Sizes come straight from the file headers, and the two lookup modules are read
 * as text and picked apart with regular expressions. The tests render and write nothing, so a
 * source changed without regenerating its output fails here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DENSITIES, IMAGE_NAMES, webpFile } from './imageNames';
import { buildTreasureBox } from './makeTreasureBox';

const ROOT = join(__dirname, '..');
const SVG_DIR = join(__dirname, 'svg');
const PNG_DIR = join(ROOT, 'assets', 'image');
const LOTTIE_FILE = join(ROOT, 'assets', 'data', 'vunk_tresurebox.json');
const MODULE_FILE = join(ROOT, 'src', 'common', 'imageAssets.ts');
const WEB_MODULE_FILE = join(ROOT, 'src', 'common', 'imageAssets.web.ts');

/**
 * Looks only inside the opening svg tag, so the width of an inner shape is not taken for the
 * picture's. The whitespace required before the name keeps stroke-width from passing as width. A
 * missing attribute, or one with a unit such as 24px, gives NaN, which the whole-number check
 * below rejects.
 */
function svgSize(file: string): { width: number; height: number } {
  const head = /<svg\b[^>]*>/.exec(readFileSync(join(SVG_DIR, `${file}.svg`), 'utf8'))?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(head)?.[1]);
  return { width: attr('width'), height: attr('height') };
}

/** Width and height from the IHDR chunk, after checking the PNG signature. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The chunk's 4-byte length follows the 8-byte signature, which puts its type at byte 12, the
  // width at 16 and the height at 20, both big-endian.
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Width and height of a WebP file, from whichever of its three header kinds it has. */
function webpSize(path: string): { width: number; height: number } {
  const b = readFileSync(path);
  expect(b.toString('latin1', 0, 4)).toBe('RIFF');
  expect(b.toString('latin1', 8, 12)).toBe('WEBP');
  const kind = b.toString('latin1', 12, 16);
  // The extended header stores each side less one in 24 bits, little-endian: a stored 299 means
  // 300 pixels.
  if (kind === 'VP8X') return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  if (kind === 'VP8L') {
    // The lossless header packs both sides, each less one, into 14 bits apiece after its one
    // signature byte at 20. For 300 x 200 the low 14 bits hold 299 and the next 14 hold 199. The
    // mask also drops any sign bits the shift brings in.
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  expect(kind).toBe('VP8 ');
  // The lossy header stores the sides as they are, with no one to add; the top two bits of each
  // field are a scaling hint and are masked off.
  return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
}

/**
 * Walks the folders recursively but names each file relative to SVG_DIR, not to the folder being
 * read, so a nested file comes out as tab/icon_home, the form IMAGE_NAMES uses. Windows separators
 * are turned into slashes for the same reason.
 */
function listSvgs(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return listSvgs(p);
    return e.name.endsWith('.svg')
      ? [
          relative(SVG_DIR, p)
            .split('\\')
            .join('/')
            .replace(/\.svg$/, ''),
        ]
      : [];
  });
}

describe('image sources and rendered PNGs', () => {
  it('lists each image once, under a key and a file name the bundler accepts', () => {
    const keys = IMAGE_NAMES.map((n) => n.key);
    const files = IMAGE_NAMES.map((n) => n.file);
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(files).size).toBe(files.length);
    for (const file of files) expect(file).toMatch(/^[a-z0-9_]+(\/[a-z0-9_]+)?$/);
    for (const key of keys) expect(key.startsWith('assets/image/')).toBe(true);
  });

  it('has a source for every listed image and lists every source', () => {
    // Comparing the whole sorted lists catches both a listed image without a drawing and a drawing
    // nobody listed.
    expect(listSvgs(SVG_DIR).sort()).toEqual(IMAGE_NAMES.map((n) => n.file).sort());
  });

  it.each(IMAGE_NAMES.map((n) => [n.file]))(
    '%s.svg is self-contained: whole logical size, no text, no embedded pictures',
    (file) => {
      const svg = readFileSync(join(SVG_DIR, `${file}.svg`), 'utf8');
      const { width, height } = svgSize(file);
      expect(Number.isInteger(width) && width > 0).toBe(true);
      expect(Number.isInteger(height) && height > 0).toBe(true);
      // Text would depend on the fonts of the machine that renders; pictures would not be our own drawing.
      expect(svg).not.toMatch(/<text\b|<image\b|href="(?!#)/);
    },
  );

  it.each(IMAGE_NAMES.map((n) => [n.file]))(
    '%s is rendered at 1x, 2x and 3x with the right pixel sizes',
    (file) => {
      const { width, height } = svgSize(file);
      for (const { scale, suffix } of DENSITIES) {
        const png = join(PNG_DIR, `${file}${suffix}.png`);
        expect(existsSync(png)).toBe(true);
        // A 24 x 24 drawing must therefore give PNGs of 24, 48 and 72 pixels a side.
        expect(pngSize(png)).toEqual({ width: width * scale, height: height * scale });
      }
    },
  );
});

describe('WebP files of the browser build', () => {
  it.each(IMAGE_NAMES.map((n) => [n.file]))(
    '%s is encoded at 1x, 2x and 3x, each no larger than its PNG',
    (file) => {
      for (const { scale, suffix } of DENSITIES) {
        const webp = join(ROOT, webpFile(file, scale));
        const png = join(PNG_DIR, `${file}${suffix}.png`);
        // The PNG test above ties the PNG to its SVG, so matching the PNG is enough to tie the
        // WebP to it too.
        expect(webpSize(webp)).toEqual(pngSize(png));
        expect(readFileSync(webp).length).toBeLessThanOrEqual(readFileSync(png).length);
      }
    },
  );

  it('are named without "@", so the bundler takes each as a file of its own, and live outside assets/', () => {
    for (const { file } of IMAGE_NAMES)
      for (const { scale } of DENSITIES)
        expect(webpFile(file, scale)).toMatch(/^assets-web\/[^@]+-[123]x\.webp$/);
  });

  it('are named in the browser lookup, each key with its PNG and its files of 1x, 2x and 3x in order', () => {
    const source = readFileSync(WEB_MODULE_FILE, 'utf8');
    // The pattern depends on how the module is laid out: a single-quoted key, browserImage, the
    // PNG's require, then a bracketed list. An entry written in another way is not found, and the
    // key comparison below then fails instead of skipping it.
    const entries = [
      ...source.matchAll(/'([^']+)': browserImage\(\s*require\('([^']+)'\),\s*\[([^\]]*)\]/g),
    ].map((m) => ({
      key: m[1],
      png: m[2],
      webp: [...m[3].matchAll(/require\('([^']+)'\)/g)].map((r) => r[1]),
    }));
    expect(entries.map((e) => e.key).sort()).toEqual(IMAGE_NAMES.map((n) => n.key).sort());
    for (const { key, png, webp } of entries) {
      const file = IMAGE_NAMES.find((n) => n.key === key)?.file ?? '';
      expect(png).toBe(`../../assets/image/${file}.png`);
      expect(webp).toEqual(DENSITIES.map(({ scale }) => `../../${webpFile(file, scale)}`));
    }
  });
});

describe('generated image module', () => {
  const source = readFileSync(MODULE_FILE, 'utf8');
  // Cuts the text at the first mention of each name, so IMAGE_ASSETS has to come before
  // IMAGE_SIZES and neither name may appear earlier in the module, not even in a comment.
  const assetsBlock = source.slice(source.indexOf('IMAGE_ASSETS'), source.indexOf('IMAGE_SIZES'));
  const sizesBlock = source.slice(source.indexOf('IMAGE_SIZES'));
  const requires = [...assetsBlock.matchAll(/'([^']+)': require\('([^']+)'\)/g)].map((m) => ({
    key: m[1],
    path: m[2],
  }));
  const sizes = new Map(
    [...sizesBlock.matchAll(/'([^']+)': \{ width: (\d+), height: (\d+) \}/g)].map((m) => [
      m[1],
      { width: Number(m[2]), height: Number(m[3]) },
    ]),
  );

  it('maps exactly the listed keys, each to its rendered file', () => {
    expect(requires.map((r) => r.key).sort()).toEqual(IMAGE_NAMES.map((n) => n.key).sort());
    for (const { key, path } of requires) {
      const file = IMAGE_NAMES.find((n) => n.key === key)?.file;
      expect(path).toBe(`../../assets/image/${file}.png`);
      // The path is resolved from src/common, the module's own folder, as the bundler would
      // resolve the require.
      expect(existsSync(join(ROOT, 'src', 'common', path))).toBe(true);
    }
  });

  it('gives every key the 1x size of its PNG', () => {
    // With the count equal and every listed key found below, the size table can hold no extra key.
    expect(sizes.size).toBe(IMAGE_NAMES.length);
    for (const { key, file } of IMAGE_NAMES)
      expect(sizes.get(key)).toEqual(pngSize(join(PNG_DIR, `${file}.png`)));
  });

  // These keys are pinned by hand because the other tests compare the module with IMAGE_NAMES: a
  // key tidied up there and regenerated would pass them all, yet screens asking for the old
  // spelling would find nothing.
  it.each([
    ['assets/image/图层 14@2x.png', 'img_friend_banner'],
    ['assets/image/img_poster_bg_1.jpg', 'img_poster_bg_1'],
    ['assets/image/tab/icon_home_s.png', 'tab/icon_home_s'],
  ])('keeps the screen name %s for the plain file %s', (key, file) => {
    expect(requires).toContainEqual({ key, path: `../../assets/image/${file}.png` });
  });
});

describe('treasure-box animation', () => {
  type Json = Record<string, unknown>;
  const text = readFileSync(LOTTIE_FILE, 'utf8');
  const lottie = JSON.parse(text) as Json;
  const layers = lottie.layers as Json[];

  it('is a 2 s, 30 fps, 300 x 300 Lottie file, small enough to bundle, and up to date with its builder', () => {
    expect(lottie).toMatchObject({ fr: 30, ip: 0, w: 300, h: 300 });
    expect(typeof lottie.v).toBe('string');
    expect(Number(lottie.op)).toBeGreaterThan(Number(lottie.ip));
    // Precision 0 accepts anything within half a second of 2; the builder's 60 frames at 30 fps
    // give exactly 2.
    expect(Number(lottie.op) / Number(lottie.fr)).toBeCloseTo(2, 0);
    expect(text.length).toBeLessThan(60_000);
    // The built object goes through JSON as the file did, since toEqual tells -0 from 0 and JSON
    // writes both as 0.
    expect(lottie).toEqual(JSON.parse(JSON.stringify(buildTreasureBox())));
  });

  it('uses only shape, null and solid layers, with no images and no expressions', () => {
    expect(layers.length).toBeGreaterThan(0);
    // In Lottie, 1 is a solid layer, 3 a null and 4 a shape layer.
    for (const layer of layers) expect([1, 3, 4]).toContain(layer.ty);
    expect(lottie.assets ?? []).toEqual([]);
    // An expression is a string under "x" on an animatable property.
    expect(text).not.toMatch(/"x":"/);
  });

  it('has unique layer indices, parents that exist, and every layer inside the timeline', () => {
    const ids = layers.map((l) => l.ind);
    expect(new Set(ids).size).toBe(ids.length);
    for (const layer of layers) {
      // A parent index that matches no layer yields undefined here and fails just like a parent
      // that is not a null layer.
      if (layer.parent !== undefined) expect(layers.find((l) => l.ind === layer.parent)?.ty).toBe(3);
      expect(Number(layer.ip)).toBeGreaterThanOrEqual(0);
      expect(Number(layer.op)).toBeLessThanOrEqual(Number(lottie.op));
      expect(Number(layer.op)).toBeGreaterThan(Number(layer.ip));
    }
  });

  describe.each(['rays', 'light beam', 'glow'])('its light, the %s layer', (name) => {
    const layer = layers.find((l) => l.nm === name) as Json;
    const fills: Json[] = [];
    // Fills sit inside the item lists of groups, so the search goes through every nested array and
    // object.
    const collect = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(collect);
      if (node === null || typeof node !== 'object') return;
      const obj = node as Json;
      if (obj.ty === 'fl' || obj.ty === 'gf') fills.push(obj);
      Object.values(obj).forEach(collect);
    };
    collect(layer.shapes);
    const value = (p: unknown) => (p as { k: number[] }).k;
    // Gives a list of values for either kind of property: a fixed [100, 100, 100] becomes a list
    // of one, an animated one gives the value of each key.
    const keyed = (p: unknown): number[][] => {
      const k = (p as { a: number; k: unknown }).k;
      return (p as { a: number }).a === 1 ? (k as { s: number[] }[]).map((key) => key.s) : [k as number[]];
    };

    it('is drawn with radial gradients only: a flat fill would end at a hard edge', () => {
      expect(fills.length).toBeGreaterThan(0);
      for (const f of fills) expect([f.ty, f.t]).toEqual(['gf', 2]);
    });

    it('fades out smoothly to nothing: many stops, never brighter outwards, no step between two', () => {
      for (const f of fills) {
        // colour stops (offset, r, g, b) first, then opacity stops (offset, opacity)
        const g = f.g as { p: number; k: { k: number[] } } | undefined;
        // Each colour stop takes four numbers, so with 20 stops the first 80 are skipped; of the
        // 40 left, the odd positions are the opacities.
        const opacities = (g?.k.k.slice(g.p * 4) ?? []).filter((_, i) => i % 2 === 1);
        const peak = Math.max(...opacities);
        expect(opacities.length).toBeGreaterThanOrEqual(12);
        expect(opacities.at(-1)).toBe(0);
        for (let i = 1; i < opacities.length; i++) {
          expect(opacities[i]).toBeLessThanOrEqual(opacities[i - 1]);
          // The steepest fall in the rays, which fade over the last 70 % of their length in 20
          // stops, is about 0.113 of the peak against the 0.125 allowed. That leaves little room
          // to lower FALLOFF_STOPS.
          expect(opacities[i - 1] - opacities[i]).toBeLessThanOrEqual(peak / 8);
        }
      }
    });

    it('has faded out before the edge of the frame, at its largest', () => {
      const ks = layer.ks as Json;
      const scale = Math.max(...keyed(ks.s).map((s) => Math.max(s[0], s[1]))) / 100;
      const [px, py] = value(ks.p);
      const [ax, ay] = value(ks.a);
      expect(fills.length).toBeGreaterThan(0);
      for (const f of fills) {
        // a radial gradient's light ends at the distance from its start to its end point
        const [sx, sy] = value(f.s);
        const [ex, ey] = value(f.e);
        // Moves the gradient's start into the frame's coordinates. The sum leaves out the scale,
        // which holds while the start lies on the layer's anchor, as it does for all three lights.
        const [cx, cy] = [px - ax + sx, py - ay + sy];
        const reach = Math.hypot(ex - sx, ey - sy) * scale;
        // The halo reaches 130 x 1.1 = 143 of the 150 it has on each side. The beam reaches 136
        // from y 160, where the bottom edge, 140 away, is the nearest.
        expect(reach).toBeLessThanOrEqual(Math.min(cx, cy, 300 - cx, 300 - cy));
      }
    });
  });

  it('has well-formed groups and keyframes throughout', () => {
    const problems: string[] = [];
    // Problems are gathered with their path, such as layers[3].shapes[0], so one run names every
    // bad node instead of stopping at the first.
    const visit = (node: unknown, where: string): void => {
      if (Array.isArray(node)) return node.forEach((n, i) => visit(n, `${where}[${i}]`));
      if (node === null || typeof node !== 'object') return;
      const obj = node as Json;
      if (obj.ty === 'gr') {
        const items = obj.it as Json[];
        if (items.at(-1)?.ty !== 'tr') problems.push(`${where}: group does not end with its transform`);
      }
      // An animated property has `a` of 1 and a list of keys; a fixed one has plain numbers in `k`
      // and is left out.
      if (obj.a === 1 && Array.isArray(obj.k)) {
        const keys = obj.k as Json[];
        keys.forEach((key, i) => {
          if (i > 0 && Number(key.t) <= Number(keys[i - 1].t))
            problems.push(`${where}: key times not increasing`);
          const last = i === keys.length - 1;
          // The last key has nothing to ease towards and a hold key jumps, so neither needs
          // handles; this mirrors what anim() writes.
          if (!last && key.h !== 1 && (key.i === undefined || key.o === undefined))
            problems.push(`${where}: key ${i} has no easing`);
          if (!Array.isArray(key.s)) problems.push(`${where}: key ${i} has no value`);
        });
      }
      for (const [k, v] of Object.entries(obj)) visit(v, `${where}.${k}`);
    };
    visit(layers, 'layers');
    expect(problems).toEqual([]);
  });
});
