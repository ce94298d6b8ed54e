import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PrefKey } from '../src/data/preferenceKeys';

// The first screen's largest pictures, and the code it waits for, are fetched while the first script loads,
// instead of one after the other once the scripts have asked for them. Which screen comes first depends on the
// stored session: a fresh start opens the wallet address screen (the pack of dogs along the bottom, its largest
// picture, and the dog above the heading; its code is in the first script), a stored user opens Home (its
// header art), after start-up's call to the backend and with Home's own code. So the
// page's head gains a small script that asks for the files of the screen to come, the art at the screen's
// density. The files' addresses are known only once the export has hashed them, so the script is written then.

/** The export's folder of the browser build's WebP images, from the build's root. */
const WEBP_DIR = 'assets/assets-web/image';
/** The export's folder of the scripts. */
const SCRIPT_DIR = '_expo/static/js/web';
/** The art of each first screen, the largest first: that one is fetched ahead of the other images. */
const FRESH_START = ['img_address_bottom', 'img_address_dog'];
const RETURNING_USER = ['img_1'];
/** The pieces of code a stored user's start waits for, by the module each one is named after. */
const RETURNING_USER_CODE = ['indexRoute'];
const MARK = 'data-first-screen';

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

/** The page's address of the exported script named after `module`. */
function scriptFile(scripts: readonly string[], module: string): string {
  const found = scripts.filter((n) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(n));
  if (found.length !== 1)
    throw new Error(`the export has ${found.length} scripts of ${module} in ${SCRIPT_DIR}`);
  return `/${SCRIPT_DIR}/${found[0]}`;
}

/**
 * The head script: preloads of the art and code of the screen the stored session leads to. `images` and
 * `scripts` are the file names in the export's image and script folders.
 */
export function preloadScript(images: readonly string[], scripts: readonly string[]): string {
  const sets = (arts: readonly string[]) => JSON.stringify(arts.map((art) => densitySet(images, art)));
  const code = JSON.stringify(RETURNING_USER_CODE.map((module) => scriptFile(scripts, module)));
  return `<script ${MARK}>
    (function () {
      var stored = null;
      try {
        stored = localStorage.getItem(${JSON.stringify(PrefKey.userInfo)});
      } catch (e) {}
      function preload(as, fill) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = as;
        fill(link);
        document.head.appendChild(link);
      }
      var sets = stored === null ? ${sets(FRESH_START)} : ${sets(RETURNING_USER)};
      sets.forEach(function (set, i) {
        preload('image', function (link) {
          link.type = 'image/webp';
          link.setAttribute('imagesrcset', set);
          if (i === 0) link.setAttribute('fetchpriority', 'high');
        });
      });
      // the code comes after the first script, which it needs to run: it shares the network at low priority
      (stored === null ? [] : ${code}).forEach(function (href) {
        preload('script', function (link) {
          link.href = href;
          link.setAttribute('fetchpriority', 'low');
        });
      });
    })();
  </script>`;
}

/** The page with the head script as the last element of its head, once. */
export function withPreloads(html: string, script: string): string {
  if (html.includes(MARK)) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the page has no </head>');
  return `${html.slice(0, end)}  ${script}\n  ${html.slice(end)}`;
}

/** Adds the first screen's preloads to index.html of a browser export in `outDir`. */
export function preloadFirstScreen(outDir: string): void {
  const list = (dir: string) =>
    existsSync(path.join(outDir, dir)) ? readdirSync(path.join(outDir, dir)) : [];
  const index = path.join(outDir, 'index.html');
  writeFileSync(
    index,
    withPreloads(readFileSync(index, 'utf8'), preloadScript(list(WEBP_DIR), list(SCRIPT_DIR))),
  );
}
