import { firstScreenShown, whenBrowserIdle, whenFirstScreenIdle } from './whenBrowserIdle';

/** Whether `promise` has settled once every pending microtask has run (the fake idle moment is one). */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('background work in the page', () => {
  it('waits for the first screen, however idle the page is before it, then for an idle moment', async () => {
    const asked: number[] = [];
    window.requestIdleCallback = ((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options?.timeout ?? 0);
      // a microtask, not a timer: which of two timers a loaded machine runs first is not for a test to decide
      queueMicrotask(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return asked.length;
    }) as typeof window.requestIdleCallback;

    const early = whenFirstScreenIdle(3000);
    await expect(settled(whenBrowserIdle(1000))).resolves.toBe(true);
    await expect(settled(early)).resolves.toBe(false);
    expect(asked).toEqual([1000]);

    firstScreenShown();
    await expect(settled(early)).resolves.toBe(true);
    expect(asked).toEqual([1000, 3000]);
    // later callers wait only for an idle moment
    await expect(settled(whenFirstScreenIdle(500))).resolves.toBe(true);
    expect(asked).toEqual([1000, 3000, 500]);
  });
});
