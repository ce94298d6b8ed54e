/*
 * Checks that the page's hidden font block is removed at the first idle moment, that a page
 * without the block is left alone, and that the block in `public/index.html` uses the same font
 * family as the app's texts. The idle callback is replaced by a fake, so each test decides when
 * the browser counts as idle.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolveBrowserStyles } from '@/widget/resolveBrowserStyles';

import { dropFontWarmup } from './fontWarmup.web';

describe('the page font warm-up', () => {
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('is taken away once the page is first idle, and not before', async () => {
    // The root sits beside the block to show that only the block is removed.
    document.body.innerHTML = '<div id="root"></div><div id="font-warmup"><div>0123</div></div>';
    let idle: (() => void) | undefined;
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => {
      idle = callback;
    };
    // Not awaited yet, because the promise settles only after `idle` is called below.
    const dropped = dropFontWarmup();
    // Lets pending promise callbacks run, so a removal that did not wait for idle would show here.
    await Promise.resolve();
    expect(document.getElementById('font-warmup')).not.toBeNull();
    idle?.();
    await dropped;
    expect(document.getElementById('font-warmup')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('does nothing on a page without one', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) =>
      callback();
    await expect(dropFontWarmup()).resolves.toBeUndefined();
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });

  it("lays its text out in the family the app's texts resolve to in the browser", () => {
    const html = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    // Captures from the family up to the attribute's closing double quote, so `font-family` has to
    // be the last declaration in that style.
    const family = /id="font-warmup"[^>]*font-family: ([^"]+)"/.exec(html)?.[1];
    const [, inline] = resolveBrowserStyles([{ fontFamily: 'System' }], { writingDirection: 'ltr' });
    // Quotes and the spaces around commas may differ between the two sources: `'Segoe UI', Arial`
    // and `"Segoe UI",Arial` both become `Segoe UI,Arial`.
    const unquote = (families: string) => families.replace(/["']/g, '').replace(/\s*,\s*/g, ',');
    expect(family).toBeDefined();
    expect(unquote(family ?? '')).toBe(unquote(String(inline?.fontFamily)));
  });
});
