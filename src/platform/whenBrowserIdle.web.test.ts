import { firstScreenShown, inIdleSteps, whenBrowserIdle, whenFirstScreenIdle } from './whenBrowserIdle';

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

describe('work split over idle moments', () => {
  /** Idle moments with the given room (ms left after each check), or timed out; each is noted. */
  function moments(rooms: number[], timedOut = false) {
    const asked: number[] = [];
    window.requestIdleCallback = ((callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options?.timeout ?? 0);
      const room = rooms.shift() ?? 50;
      let left = room;
      queueMicrotask(() =>
        callback({
          didTimeout: timedOut,
          timeRemaining: () => {
            left -= room / 3;
            return Math.max(0, left);
          },
        }),
      );
      return asked.length;
    }) as typeof window.requestIdleCallback;
    return asked;
  }

  it.each([
    // room in each moment, timed out, moments asked for
    ['roomy moments take several steps each', [50, 50], false, 2],
    ['a moment without room still takes one step', [0, 0, 0, 0, 0], false, 5],
    ['a moment that timed out takes one step', [50, 50, 50, 50, 50], true, 5],
  ])('%s, in order, and the promise ends after the last', async (_name, rooms, timedOut, count) => {
    const asked = moments([...rooms], timedOut);
    const ran: number[] = [];
    await inIdleSteps(
      [0, 1, 2, 3, 4].map((i) => () => ran.push(i)),
      700,
    );
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(asked).toEqual(Array(count).fill(700));
  });

  it('ends at once for no steps', async () => {
    const asked = moments([]);
    await inIdleSteps([], 700);
    expect(asked).toEqual([]);
  });
});
