import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

// The browser build's icons, for the tab, the home screen and the installed app, rendered from the app icon's
// source. The artwork fills its square and keeps its ring and dog inside the middle 80 % circle, so one
// picture serves both as a plain icon and as a maskable one (which a launcher crops to its own shape).

/** Where the icons are written: the browser build copies `public/` as it is. */
export const ICON_DIR = join(__dirname, '..', 'public', 'icons');

/** Each size the browsers ask for, in pixels, with what asks for it. */
export const WEB_ICON_SIZES = {
  32: 'the tab and bookmarks (the page links it)',
  180: 'the home screen of iOS (apple-touch-icon)',
  192: 'the installed app and its launcher (the manifest)',
  512: 'the installed app’s splash screen and stores (the manifest)',
} as const;

export const iconFile = (size: number) => `icon-${size}.png`;

/** The icon at `size` pixels square, as PNG bytes (the same bytes on every machine with the same sharp). */
export async function renderWebIcon(size: number): Promise<Buffer> {
  const svg = readFileSync(join(__dirname, 'svg', 'app_icon.svg'), 'utf8');
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  return sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}
