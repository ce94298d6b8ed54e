import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The wallet address screen's art (the pack of dogs along the bottom, the largest thing the first screen
// paints, and the dog above the heading) is preloaded by the page. Its addresses are known only once the
// export has hashed the files, so the page's head gains the preloads then: the browser fetches the art of
// the screen's density while the scripts load, instead of after they have drawn the screen.

/** The export's folder of the browser build's WebP images, from the build's root. */
const WEBP_DIR = 'assets/assets-web/image';
/** The first screen's art, the largest first: that one is fetched ahead of the other images. */
const FIRST_ART = ['img_address_bottom', 'img_address_dog'];
const MARK = 'data-first-art';

/** The preload line for one image's files of 1x, 2x and 3x, as the page addresses them. */
export function preloadLink(files: readonly string[], first: boolean): string {
  const set = files.map((file, i) => `/${file} ${i + 1}x`).join(', ');
  const priority = first ? ' fetchpriority="high"' : '';
  return `<link rel="preload" as="image" type="image/webp" imagesrcset="${set}"${priority} ${MARK} />`;
}

/** The page with the preloads as the last lines of its head, once. */
export function withPreloads(html: string, links: readonly string[]): string {
  if (html.includes(MARK)) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the page has no </head>');
  return `${html.slice(0, end)}${links.map((l) => `  ${l}\n`).join('')}  ${html.slice(end)}`;
}

/** Adds the first screen's art preload to index.html of a browser export in `outDir`. */
export function preloadFirstArt(outDir: string): void {
  const dir = path.join(outDir, WEBP_DIR);
  const names = existsSync(dir) ? readdirSync(dir) : [];
  const links = FIRST_ART.map((art, i) => {
    const files = [1, 2, 3].map((scale) => {
      const name = names.find((n) => n.startsWith(`${art}-${scale}x.`) && n.endsWith('.webp'));
      if (name === undefined) throw new Error(`the export has no ${art} at ${scale}x in ${WEBP_DIR}`);
      return `${WEBP_DIR}/${name}`;
    });
    return preloadLink(files, i === 0);
  });
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), links));
}
