// No wait for an idle moment, for the side-by-side bench.
export function whenBrowserIdle(_timeoutMs: number): Promise<void> {
  return Promise.resolve();
}
