type IdleRequest = (callback: () => void, options: { timeout: number }) => void;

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
