/** The browser page's unseen font warm-up is taken away once it has done its work; a phone has none. */
export function dropFontWarmup(): Promise<void> {
  return Promise.resolve();
}
