// A phone app starts from the code it was installed with: there is no page for a worker to keep.
export function registerOfflineShell(): void {}
