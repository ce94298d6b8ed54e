type IdleRequest = (callback: () => void, options: { timeout: number }) => void;

/**
 * Resolves once a browser page has an idle moment (at the latest after `timeoutMs`), so background work
 * never competes with drawing the first screens. Off the browser it resolves at once.
 */
export function whenBrowserIdle(timeoutMs: number): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  if (typeof document === 'undefined' || idle === undefined) return Promise.resolve();
  return new Promise((resolve) => idle(() => resolve(), { timeout: timeoutMs }));
}
