import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { firstFrameMarkup, type FrameCapture, withFirstFrame } from './firstFrame';
import { serveWebBuild } from './serveWebBuild';

/** The design size, and one a little wider and one a little taller: enough to tell how each length scales. */
const SIZES: [number, number][] = [
  [375, 812],
  [400, 812],
  [375, 862],
];

// Plain JavaScript text for the page: a compiled function could carry the compiler's helpers into it.
const TAKE = `(() => {
  const declarations = (style) => {
    const out = {};
    for (let i = 0; i < style.length; i++) out[style[i]] = style.getPropertyValue(style[i]);
    return out;
  };
  // the class rules in cascade order, and the app's own sheet's rules to copy from
  const rules = new Map();
  const order = new Map();
  const appRules = [];
  let n = 0;
  for (const sheet of document.styleSheets) {
    let list;
    try { list = sheet.cssRules; } catch (e) { continue; }
    const own = !sheet.ownerNode || sheet.ownerNode.id === 'react-native-stylesheet';
    for (const rule of list) {
      n += 1;
      if (!(rule instanceof CSSStyleRule)) continue;
      if (own) appRules.push(rule);
      const simple = /^\\.([\\w-]+)$/.exec(rule.selectorText);
      if (simple === null) continue;
      rules.set(simple[1], declarations(rule.style));
      order.set(simple[1], n);
    }
  }
  const used = new Set();
  const stack = document.querySelector('[data-testid="route-stack"]');
  const take = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent === '' ? null : { text: node.textContent };
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    if (getComputedStyle(node).display === 'none') return null;
    // the route stack and what holds it only: not a toast, busy indicator or dialog start-up may have shown
    if (!node.contains(stack) && !stack.contains(node)) return null;
    const classes = [...node.classList];
    classes.forEach((c) => used.add(c));
    const declared = {};
    for (const c of [...classes].sort((a, b) => (order.get(a) || 0) - (order.get(b) || 0))) {
      Object.assign(declared, rules.get(c) || {});
    }
    const inline = declarations(node.style);
    Object.assign(declared, inline);
    const attributes = [...node.attributes]
      .filter((a) => !['class', 'style', 'id', 'data-testid', 'tabindex'].includes(a.name))
      .map((a) => [a.name, a.value]);
    const children = [...node.childNodes].map(take).filter((c) => c !== null);
    return { tag: node.tagName.toLowerCase(), attributes, classes, declared, inline, children };
  };
  const nodes = [...document.getElementById('root').childNodes].map(take).filter((c) => c !== null);
  const kept = [];
  for (const rule of appRules) {
    const named = [...rule.selectorText.matchAll(/\\.([\\w-]+)/g)].map((m) => m[1]);
    if (named.length === 0 || !named.every((c) => used.has(c))) continue;
    // within the drawing only: the app's own elements carry the same classes, ordered by the app's sheet
    const scoped = rule.selectorText.split(',').map((part) => '#first-frame ' + part.trim()).join(', ');
    kept.push(scoped + ' { ' + rule.style.cssText + ' }');
  }
  return { width: innerWidth, height: innerHeight, nodes, rules: kept };
})()`;

/**
 * Takes the fresh start's address screen from the browser build in `outDir` at the three sizes, and draws it
 * into the build's page. The build is served by the stand-in server, under the same policy as in use.
 */
export async function drawFirstFrame(outDir: string): Promise<void> {
  const { server, url } = await serveWebBuild(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const captures: FrameCapture[] = [];
    for (const [width, height] of SIZES) {
      const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('address-page').waitFor();
      // the screen as it settles: its pictures in, the start's frames drawn
      await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      await page.waitForTimeout(300);
      captures.push((await page.evaluate(TAKE)) as FrameCapture);
      await context.close();
    }
    const index = path.join(outDir, 'index.html');
    writeFileSync(index, withFirstFrame(readFileSync(index, 'utf8'), firstFrameMarkup(captures)));
  } finally {
    await browser.close();
    await server.close();
  }
}
