import { firstScreenShown, whenBrowserIdle, whenFirstScreenIdle } from './whenBrowserIdle';

/** Whether `promise` has settled after the pending microtasks and timers of this turn. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
}

describe('background work in the page', () => {
  it('waits for the first screen, however idle the page is before it, then for an idle moment', async () => {
    const asked: number[] = [];
    window.requestIdleCallback = ((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options?.timeout ?? 0);
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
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
