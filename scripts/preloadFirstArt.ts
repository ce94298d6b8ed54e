import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The wallet address screen's art is the largest thing the first screen paints. Its address is known only
// once the export has hashed the files, so the page's head gains the preload then: the browser fetches the
// art of the screen's density while the scripts load, instead of after they have drawn the screen.

/** The export's folder of the browser build's WebP images, from the build's root. */
const WEBP_DIR = 'assets/assets-web/image';
const FIRST_ART = 'img_address_dog';
const MARK = 'data-first-art';

/** The preload line for the art files of 1x, 2x and 3x, as the page addresses them. */
export function preloadLink(files: readonly string[]): string {
  const set = files.map((file, i) => `/${file} ${i + 1}x`).join(', ');
  return `<link rel="preload" as="image" type="image/webp" imagesrcset="${set}" fetchpriority="high" ${MARK} />`;
}

/** The page with the preload as the last line of its head, once. */
export function withPreload(html: string, link: string): string {
  if (html.includes(MARK)) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the page has no </head>');
  return `${html.slice(0, end)}  ${link}\n  ${html.slice(end)}`;
}

/** Adds the first screen's art preload to index.html of a browser export in `outDir`. */
export function preloadFirstArt(outDir: string): void {
  const dir = path.join(outDir, WEBP_DIR);
  const names = existsSync(dir) ? readdirSync(dir) : [];
  const files = [1, 2, 3].map((scale) => {
    const name = names.find((n) => n.startsWith(`${FIRST_ART}-${scale}x.`) && n.endsWith('.webp'));
    if (name === undefined) throw new Error(`the export has no ${FIRST_ART} at ${scale}x in ${WEBP_DIR}`);
    return `${WEBP_DIR}/${name}`;
  });
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withPreload(readFileSync(index, 'utf8'), preloadLink(files)));
}
