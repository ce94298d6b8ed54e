import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The page draws the app's start art itself (public/index.html) from the very files the app draws it from,
// so the browser fetches them once and the app's own drawing finds them ready. The export names the files
// after their contents; their addresses are written into the page once it has.

/** The export's folders of the app icon's WebP files (one per density) and of its PNG. */
const WEBP_DIR = 'assets/assets-web/image';
const PNG_DIR = 'assets/assets/image';
const ART = 'app_icon';

function only(names: readonly string[], pattern: RegExp, what: string): string {
  const found = names.filter((n) => pattern.test(n));
  if (found.length !== 1) throw new Error(`the export has ${found.length} files of ${what}`);
  return found[0];
}

/** The page with the start art's files in its drawing: the WebP file of each density, and the PNG. */
export function withStartArt(
  html: string,
  webpNames: readonly string[],
  pngNames: readonly string[],
): string {
  const densities = [1, 2, 3]
    .map((scale) => {
      const name = only(
        webpNames,
        new RegExp(`^${ART}-${scale}x\\.[0-9a-f]+\\.webp$`),
        `${ART} at ${scale}x`,
      );
      return `/${WEBP_DIR}/${name} ${scale}x`;
    })
    .join(', ');
  const png = `/${PNG_DIR}/${only(pngNames, new RegExp(`^${ART}\\.[0-9a-f]+\\.png$`), `${ART}.png`)}`;
  const webpMark = 'data-start-art="webp"';
  const pngMark = 'data-start-art="png"';
  if (!html.includes(webpMark) || !html.includes(pngMark)) {
    throw new Error('the page has no start art to fill in');
  }
  return html.replace(webpMark, `srcset="${densities}"`).replace(pngMark, `src="${png}"`);
}

/** Writes the start art's files into index.html of a browser export in `outDir`. */
export function fillStartArt(outDir: string): void {
  const list = (dir: string) =>
    existsSync(path.join(outDir, dir)) ? readdirSync(path.join(outDir, dir)) : [];
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withStartArt(readFileSync(index, 'utf8'), list(WEBP_DIR), list(PNG_DIR)));
}
