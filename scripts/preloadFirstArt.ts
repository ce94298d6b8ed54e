import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PrefKey } from '../src/data/preferenceKeys';

// The first screen's largest pictures are fetched while the scripts load, instead of after the scripts have
// drawn the screen. Which screen comes first depends on the stored session: a fresh start opens the wallet
// address screen (the pack of dogs along the bottom, its largest picture, and the dog above the heading), a
// stored user opens Home (its header art). So the page's head gains a small script that asks for the art of the
// screen to come, at the screen's density. The files' addresses are known only once the export has hashed
// them, so the script is written then.

/** The export's folder of the browser build's WebP images, from the build's root. */
const WEBP_DIR = 'assets/assets-web/image';
/** The art of each first screen, the largest first: that one is fetched ahead of the other images. */
const FRESH_START = ['img_address_bottom', 'img_address_dog'];
const RETURNING_USER = ['img_1'];
const MARK = 'data-first-art';

/** "a 1x, b 2x, c 3x" for one image's exported files, as the page addresses them. */
function densitySet(names: readonly string[], art: string): string {
  return [1, 2, 3]
    .map((scale) => {
      const name = names.find((n) => n.startsWith(`${art}-${scale}x.`) && n.endsWith('.webp'));
      if (name === undefined) throw new Error(`the export has no ${art} at ${scale}x in ${WEBP_DIR}`);
      return `/${WEBP_DIR}/${name} ${scale}x`;
    })
    .join(', ');
}

/** The head script: preloads of the art of the screen the stored session leads to. */
export function preloadScript(names: readonly string[]): string {
  const sets = (arts: readonly string[]) => JSON.stringify(arts.map((art) => densitySet(names, art)));
  return `<script ${MARK}>
    (function () {
      var stored = null;
      try {
        stored = localStorage.getItem(${JSON.stringify(PrefKey.userInfo)});
      } catch (e) {}
      var sets = stored === null ? ${sets(FRESH_START)} : ${sets(RETURNING_USER)};
      sets.forEach(function (set, i) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.type = 'image/webp';
        link.setAttribute('imagesrcset', set);
        if (i === 0) link.setAttribute('fetchpriority', 'high');
        document.head.appendChild(link);
      });
    })();
  </script>`;
}

/** The page with the script as the last element of its head, once. */
export function withPreloads(html: string, script: string): string {
  if (html.includes(MARK)) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the page has no </head>');
  return `${html.slice(0, end)}  ${script}\n  ${html.slice(end)}`;
}

/** Adds the first screen's art preloads to index.html of a browser export in `outDir`. */
export function preloadFirstArt(outDir: string): void {
  const dir = path.join(outDir, WEBP_DIR);
  const names = existsSync(dir) ? readdirSync(dir) : [];
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), preloadScript(names)));
}
