interface IdleDeadline {
  didTimeout: boolean;
  timeRemaining(): number;
}
type IdleRequest = (callback: (deadline: IdleDeadline) => void, options: { timeout: number }) => void;

/** Room left in an idle moment below which the next step waits for another moment. */
const STEP_ROOM_MS = 4;

function inBrowser(): boolean {
  return typeof document !== 'undefined';
}

/**
 * Resolves once a browser page has an idle moment (at the latest after `timeoutMs`), so background work
 * never competes with drawing the first screens. Off the browser it resolves at once.
 */
export function whenBrowserIdle(timeoutMs: number): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (!inBrowser() || idle === undefined) return Promise.resolve();
  return new Promise((resolve) => idle(() => resolve(), { timeout: timeoutMs }));
}

/**
 * Runs `steps` in order in the page's idle moments: as many in one moment as it has room for, at least one,
 * so a long list never makes one long task (that holds up a tap or a frame). Each moment is asked for with
 * `timeoutMs`. Off the browser every step runs at once.
 */
export function inIdleSteps(steps: readonly (() => void)[], timeoutMs: number): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (!inBrowser() || idle === undefined) {
    for (const step of steps) step();
    return Promise.resolve();
  }
  let next = 0;
  return new Promise((resolve) => {
    const slice = (deadline: IdleDeadline) => {
      do {
        steps[next]();
        next += 1;
      } while (next < steps.length && !deadline.didTimeout && deadline.timeRemaining() > STEP_ROOM_MS);
      if (next < steps.length) idle(slice, { timeout: timeoutMs });
      else resolve();
    };
    if (steps.length === 0) resolve();
    else idle(slice, { timeout: timeoutMs });
  });
}

let markShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called once the start has drawn its first real screen (the address screen, Home, ...). */
export function firstScreenShown(): void {
  markShown();
}

/**
 * Resolves at the first idle moment after the start's first screen is drawn. Fetching ahead (the other
 * screens' code, the dialogs) waits for that: an idle moment while start-up waits for the backend comes before
 * the first screen, whose own code and pictures must not share the network with it. Off the browser it
 * resolves at once.
 */
export function whenFirstScreenIdle(timeoutMs: number): Promise<void> {
  if (!inBrowser()) return Promise.resolve();
  return firstScreen.then(() => whenBrowserIdle(timeoutMs));
}
