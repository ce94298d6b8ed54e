import type { BrowserContext, Page } from 'playwright-core';

// Times are read inside the page, on its own clock (milliseconds since navigation began), with no tracing,
// so neither Playwright's polling nor the DevTools round trip is counted. An element counts as painted in the
// first frame whose animation-frame callback finds it laid out with a size. The check itself lays the frame
// out, so the time read right after it is when that frame goes to paint: tasks the page queued for later
// (effects that run after the frame) are not counted against it. An element counts as usable once it is
// painted, enabled, outside every inert part of the page, and the topmost element at its centre: a press or
// a typed key would reach it.

declare global {
  interface Window {
    __paintWatch?: (selector: string, notBefore?: number, usable?: boolean) => Promise<number>;
    __tapWatch?: Promise<{ tap: number; painted: Record<string, number> }>;
  }
}

// Plain JavaScript text: a compiled function could carry helpers of the Node-side compiler into the page.
const WATCHER = `
(() => {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const reachable = (el) => {
    if (el.disabled === true || el.closest('[inert]') !== null) return false;
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (el === top || el.contains(top));
  };
  const ready = (selector, usable) => {
    const el = document.querySelector(selector);
    return el !== null && visible(el) && (!usable || reachable(el));
  };
  window.__paintWatch = (selector, notBefore = 0, usable = false) =>
    new Promise((resolve) => {
      const check = (now) => {
        if (now >= notBefore && ready(selector, usable)) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
})();
`;

/** Makes `window.__paintWatch` available from the first script of every page of the context on. */
export async function installPaintWatch(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: WATCHER });
}

/**
 * Milliseconds from navigation start to the first frame that shows `selector` (with `usable`, shows it
 * ready to be pressed or typed into).
 */
export async function navigationToPaint(
  page: Page,
  url: string,
  selector: string,
  usable = false,
): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(({ s, u }) => window.__paintWatch!(s, 0, u), { s: selector, u: usable });
}

/** When a tap was released and when each watched element was first painted after it. */
export interface TapTimes {
  tap: number;
  painted: Record<string, number>;
}

/**
 * Taps `tap` and reads, for each named selector, the first frame after the release that shows it. Every
 * watch starts at the release, so an element that was drawn (or hidden) before the tap is not mistaken
 * for one painted by it.
 */
export async function tapAndWatch(page: Page, tap: string, watch: Record<string, string>): Promise<TapTimes> {
  await page.evaluate((selectors) => {
    window.__tapWatch = new Promise((resolve) => {
      document.addEventListener(
        'pointerup',
        (event) => {
          // the event's own time stamp: when the browser received the release
          const tapAt = event.timeStamp;
          const names = Object.keys(selectors);
          void Promise.all(names.map((n) => window.__paintWatch!(selectors[n], tapAt))).then((times) =>
            resolve({ tap: tapAt, painted: Object.fromEntries(names.map((n, i) => [n, times[i]])) }),
          );
        },
        { capture: true, once: true },
      );
    });
  }, watch);
  await page.getByTestId(tap).click();
  return page.evaluate(() => window.__tapWatch!);
}

/** Milliseconds from the tap on `tap` being released to the first frame that shows test id `painted`. */
export async function tapToPaint(page: Page, tap: string, painted: string): Promise<number> {
  const times = await tapAndWatch(page, tap, { painted: `[data-testid="${painted}"]` });
  return times.painted.painted - times.tap;
}

/** When the last answer whose address contains `part` and which ended before `before` finished arriving. */
export async function answerEnd(page: Page, part: string, before: number): Promise<number | undefined> {
  return page.evaluate(
    ({ p, b }) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.name.includes(p) && e.responseEnd <= b)
        .map((e) => e.responseEnd)
        .pop(),
    { p: part, b: before },
  );
}
