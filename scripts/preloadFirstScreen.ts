import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PrefKey } from '../src/data/preferenceKeys';

// The first screen's largest pictures, and the code it waits for, are fetched while the first script loads,
// instead of one after the other once the scripts have asked for them. Which screen comes first depends on the
// stored session: a fresh start opens the wallet address screen (the pack of dogs along the bottom, its largest
// picture, and the dog above the heading; its code is in the first script), a stored user opens Home (its
// header art), after start-up's call to the backend and with Home's own code. So the page's head gains a small
// script that asks for the files of the screen to come, the art at the screen's density. The files' addresses
// are known only once the export has hashed them, so the script is written then.
// A stored user's page also draws Home's header art itself, where Home draws it: that art shows as soon as the
// page and the picture arrive, instead of after the script, the backend's answer and Home's code.

/** The export's folder of the browser build's WebP images, from the build's root. */
const WEBP_DIR = 'assets/assets-web/image';
/** The export's folder of the scripts. */
const SCRIPT_DIR = '_expo/static/js/web';
/** The art of each first screen, the largest first: that one is fetched ahead of the other images. */
const FRESH_START = ['img_address_bottom', 'img_address_dog'];
const RETURNING_USER = ['img_1'];
/** Home's header art as Home lays it out: the picture's size, its distance from the top (below the safe area). */
const HOME_HEADER = { art: 'img_1', width: 375, height: 154, top: 10 };
const HOME_HEADER_ID = 'home-header-frame';
/**
 * The faces of Home's text on its first frame (tab bar included), as design size (px at 375 wide; the app
 * scales text with the window's width) and weight. A browser loads a face's font data when it first lays out
 * text in it, so the page lays out a word in each while the script still loads: Home's own first layout then
 * finds them all ready (a browser journey checks Home uses no other).
 */
export const HOME_TEXT_FACES: readonly (readonly [size: number, weight: number])[] = [
  [10, 400],
  [11, 400],
  [12, 300],
  [12, 400],
  [13, 400],
  [13, 500],
  [13, 600],
  [14, 300],
  [14, 400],
  [14, 500],
  [15, 600],
  [16, 300],
  [16, 700],
  [17, 600],
  [18, 700],
  [40, 700],
];

/** Each of Home's faces as an element's style (the page's style puts #font-warmup off the page). */
function textFaceStyles(): string[] {
  return HOME_TEXT_FACES.map(
    ([size, weight]) => `font-size:calc(100vw * ${size} / 375);font-weight:${weight}`,
  );
}

/** The pieces of code a stored user's start waits for, by the module each one is named after. */
const RETURNING_USER_CODE = ['indexRoute'];
const MARK = 'data-first-screen';
const BODY_MARK = 'data-first-screen-home';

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

/**
 * The body script after the app's root: for a stored session whose start opens Home (a readable user, no claim
 * owed from the last visit), it draws Home's header art over the page at Home's place, and lays out off the
 * page a word in each of Home's text faces, one face a task. Both are hidden from screen readers (the art inert
 * too) and go when the app has drawn its first screen; where the start opens another screen after all (the
 * backend no longer knows the user), that screen's first frame takes them away too.
 */
export function homeHeaderScript(images: readonly string[]): string {
  const set = densitySet(images, HOME_HEADER.art);
  const [fallback] = set.split(' ');
  const { width, height, top } = HOME_HEADER;
  return `<script ${BODY_MARK}>
    (function () {
      var user = null;
      var owed = '';
      try {
        user = JSON.parse(JSON.parse(localStorage.getItem(${JSON.stringify(PrefKey.userInfo)})));
      } catch (e) {}
      try {
        owed = JSON.parse(localStorage.getItem(${JSON.stringify(PrefKey.pendingAirdrop)}));
      } catch (e) {}
      if (user === null || typeof user !== 'object' || !/^[1-9][0-9]*$/.test(String(user.user_id))) return;
      if (typeof owed === 'string' && owed !== '' && owed === user.wallet_address) return;
      var frame = document.createElement('div');
      frame.id = '${HOME_HEADER_ID}';
      frame.inert = true;
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText =
        'position:fixed;left:0;right:0;top:calc(env(safe-area-inset-top, 0px) + ${top}px);z-index:10;' +
        'display:flex;justify-content:center;pointer-events:none';
      var art = document.createElement('img');
      art.alt = '';
      art.width = ${width};
      art.height = ${height};
      art.style.cssText = 'display:block;object-fit:contain';
      art.setAttribute('fetchpriority', 'high');
      art.srcset = ${JSON.stringify(set)};
      art.src = ${JSON.stringify(fallback)};
      frame.appendChild(art);
      var fonts = document.createElement('div');
      fonts.id = 'font-warmup';
      fonts.setAttribute('aria-hidden', 'true');
      var script = document.currentScript;
      script.parentNode.insertBefore(frame, script);
      script.parentNode.insertBefore(fonts, script);
      // a face a task: loading a face's font data can take milliseconds, and all at once would hold the page
      var faces = ${JSON.stringify(textFaceStyles())};
      var next = 0;
      function warm() {
        if (next >= faces.length || !fonts.isConnected) return;
        var word = document.createElement('span');
        word.style.cssText = faces[next];
        word.textContent = 'Aa0 ';
        next += 1;
        fonts.appendChild(word);
        void fonts.offsetWidth;
        setTimeout(warm, 0);
      }
      setTimeout(warm, 0);
    })();
  </script>`;
}

/** The page with the head script as the last element of its head and the body script after the root, once. */
export function withPreloads(html: string, script: string, bodyScript = ''): string {
  if (html.includes(MARK)) return html;
  const end = html.indexOf('</head>');
  const root = /<div id="root"><\/div>/.exec(html);
  if (end < 0 || root === null) throw new Error('the page has no </head> or no empty root element');
  const afterRoot = root.index + root[0].length;
  return `${html.slice(0, end)}  ${script}\n  ${html.slice(end, afterRoot)}\n    ${bodyScript}${html.slice(afterRoot)}`;
}

/** Adds the first screen's preloads to index.html of a browser export in `outDir`. */
export function preloadFirstScreen(outDir: string): void {
  const list = (dir: string) =>
    existsSync(path.join(outDir, dir)) ? readdirSync(path.join(outDir, dir)) : [];
  const index = path.join(outDir, 'index.html');
  writeFileSync(
    index,
    withPreloads(
      readFileSync(index, 'utf8'),
      preloadScript(list(WEBP_DIR), list(SCRIPT_DIR)),
      homeHeaderScript(list(WEBP_DIR)),
    ),
  );
}
