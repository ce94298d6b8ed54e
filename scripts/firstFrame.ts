import { PrefKey } from '../src/data/preferenceKeys';

// The address screen of a fresh start, drawn into the page itself: a new visitor sees it as soon as the page
// and its pictures arrive, while the app's script (which then draws the same screen beneath it) still loads.
// The screen is taken from the built app in a browser at three window sizes; every size that follows the
// window (the app scales its design by the window's width and height) becomes a CSS length of the viewport,
// so the drawing fits any window as the app's own screen will. It is inert (nothing in it can be focused,
// typed into or read out) and goes the moment the app has drawn its first screen.

/** One element of a taken screen, with the style declarations that apply to it (class rules, then inline). */
export interface FrameElement {
  tag: string;
  attributes: [string, string][];
  classes: string[];
  declared: Record<string, string>;
  inline: Record<string, string>;
  children: FrameNode[];
}

export type FrameNode = FrameElement | { text: string };

/** A taken screen: the elements under the page's root, and the style rules of the classes they use. */
export interface FrameCapture {
  width: number;
  height: number;
  nodes: FrameNode[];
  rules: string[];
}

const PX = /(-?\d*\.?\d+(?:e-?\d+)?)px/g;

function round(n: number): string {
  return String(Math.round(n * 10000) / 10000);
}

/**
 * A length that is `at[i]` pixels in a window of `sizes[i]` (width, height), as a CSS length of the
 * viewport: constant + share of the width + share of the height.
 */
export function viewportLength(sizes: readonly [number, number][], at: readonly number[]): string {
  const [[w0, h0], [w1], [, h2]] = sizes;
  const perWidth = (at[1] - at[0]) / (w1 - w0);
  const perHeight = (at[2] - at[0]) / (h2 - h0);
  const constant = at[0] - perWidth * w0 - perHeight * h0;
  const terms: string[] = [];
  if (Math.abs(constant) >= 0.005) terms.push(`${round(constant)}px`);
  if (Math.abs(perWidth) >= 0.00005) terms.push(`${round(perWidth * 100)}vw`);
  if (Math.abs(perHeight) >= 0.00005) terms.push(`${round(perHeight * 100)}dvh`);
  if (terms.length === 0) return '0px';
  if (terms.length === 1) return terms[0];
  return `calc(${terms.join(' + ').replace(/\+ -/g, '- ')})`;
}

/**
 * A declaration's value for every window: the value taken at the first size, with each pixel length that
 * differs between the sizes turned into a viewport length. Anything else that differs cannot be drawn ahead.
 */
export function responsiveValue(
  property: string,
  sizes: readonly [number, number][],
  values: string[],
): string {
  if (values.every((v) => v === values[0])) return values[0];
  const shapes = values.map((v) => v.replace(PX, '#'));
  if (shapes.some((s) => s !== shapes[0])) {
    throw new Error(
      `${property} changes with the window in a way a page cannot follow: ${values.join(' | ')}`,
    );
  }
  const lengths = values.map((v) => [...v.matchAll(PX)].map((m) => Number(m[1])));
  let i = 0;
  return shapes[0].replace(/#/g, () => {
    const at = lengths.map((l) => l[i]);
    i += 1;
    return at.every((n) => n === at[0]) ? `${at[0]}px` : viewportLength(sizes, at);
  });
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function styleText(declarations: Record<string, string>): string {
  return Object.entries(declarations)
    .map(([property, value]) => `${property}:${value}`)
    .join(';');
}

const VOID = new Set(['img', 'input', 'source', 'br', 'hr', 'meta', 'link']);

/** The markup of the first capture's nodes, made to fit any window by the other two captures. */
function markupOf(captures: readonly FrameNode[][], sizes: readonly [number, number][]): string {
  const [first] = captures;
  return first
    .map((node, index) => {
      const same = captures.map((c) => c[index]);
      if ('text' in node) {
        if (same.some((n) => !('text' in n) || n.text !== node.text)) {
          throw new Error(`the screen's text differs between window sizes: "${node.text}"`);
        }
        return escapeText(node.text);
      }
      const elements = same as FrameElement[];
      if (
        elements.some((e) => 'text' in e || e.tag !== node.tag || e.children.length !== node.children.length)
      ) {
        throw new Error(`the screen's elements differ between window sizes at a <${node.tag}>`);
      }
      // every declaration that follows the window is written on the element, over its classes
      const style: Record<string, string> = { ...node.inline };
      const declared = elements.map((e) => ({ ...e.declared, ...e.inline }));
      const properties = new Set(declared.flatMap((d) => Object.keys(d)));
      for (const property of properties) {
        const values = declared.map((d) => d[property] ?? '');
        const value = responsiveValue(property, sizes, values);
        if (value !== declared[0][property] || property in node.inline) style[property] = value;
      }
      const attributes = [
        ...(node.classes.length > 0 ? [['class', node.classes.join(' ')]] : []),
        ...node.attributes,
        ...(Object.keys(style).length > 0 ? [['style', styleText(style)]] : []),
      ]
        .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
        .join('');
      if (VOID.has(node.tag)) return `<${node.tag}${attributes}>`;
      const children = markupOf(
        elements.map((e) => e.children),
        sizes,
      );
      return `<${node.tag}${attributes}>${children}</${node.tag}>`;
    })
    .join('');
}

const FRAME_ID = 'first-frame';
const MARK = 'data-first-frame';

/**
 * The script after the drawing's template: it puts the drawing on the page only for a visitor the app greets
 * with exactly this screen (no stored session, the app's language English), for `keepMs` at the most, should
 * the app never draw. Kept in a template until then, the drawing's pictures are not fetched for anyone else.
 */
function choiceScript(keepMs: number): string {
  return `<script ${MARK}>
    (function () {
      var drawing = document.getElementById('${FRAME_ID}-drawing');
      var style = document.getElementById('${FRAME_ID}-style');
      function remove(element) {
        if (element && element.parentNode) element.parentNode.removeChild(element);
      }
      var stored = null;
      var choice = -1;
      try {
        stored = localStorage.getItem(${JSON.stringify(PrefKey.userInfo)});
      } catch (e) {}
      try {
        choice = Number(JSON.parse(localStorage.getItem(${JSON.stringify(PrefKey.local)})));
      } catch (e) {}
      var device = String(navigator.language || 'en').split('-')[0].toLowerCase();
      var english =
        stored === null && (choice >= 1 && choice <= 4 ? choice === 1 : ['zh', 'ja', 'ko'].indexOf(device) < 0);
      if (english) {
        drawing.parentNode.insertBefore(drawing.content.cloneNode(true), drawing);
        setTimeout(function () {
          remove(document.getElementById('${FRAME_ID}'));
          remove(style);
        }, ${keepMs});
      } else {
        remove(style);
      }
      remove(drawing);
    })();
  </script>`;
}

/** The drawing of the screen for the page: its style, its elements over the page, and the choosing script. */
export function firstFrameMarkup(
  captures: readonly FrameCapture[],
  keepMs = 10000,
): { head: string; body: string } {
  const sizes = captures.map((c) => [c.width, c.height] as [number, number]);
  if (captures.length !== 3 || sizes[1][1] !== sizes[0][1] || sizes[2][0] !== sizes[0][0]) {
    throw new Error('the screen is taken at a first size, a wider one and a taller one');
  }
  const markup = markupOf(
    captures.map((c) => c.nodes),
    sizes,
  );
  const frameStyle = `#${FRAME_ID}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:10;display:flex;flex-direction:column}`;
  return {
    head: `<style id="${FRAME_ID}-style">${frameStyle}\n${captures[0].rules.join('\n')}</style>`,
    body: `<template id="${FRAME_ID}-drawing"><div id="${FRAME_ID}" inert aria-hidden="true">${markup}</div></template>\n${choiceScript(keepMs)}`,
  };
}

/** The page with the drawing: its style at the end of the head, the drawing right after the app's root. */
export function withFirstFrame(html: string, frame: { head: string; body: string }): string {
  if (html.includes(MARK)) return html;
  const head = html.indexOf('</head>');
  const root = /<div id="root"><\/div>/.exec(html);
  if (head < 0 || root === null) throw new Error('the page has no </head> or no empty root element');
  const afterRoot = root.index + root[0].length;
  return `${html.slice(0, head)}  ${frame.head}\n  ${html.slice(head, afterRoot)}\n    ${frame.body}${html.slice(afterRoot)}`;
}
