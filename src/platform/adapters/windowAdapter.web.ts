// A browser window has no status bar and no orientation lock of its own.
export function makeStatusBarTransparent(): void {}

export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
