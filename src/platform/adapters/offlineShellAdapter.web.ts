/** What the registration reads of the page: its worker container, which only a secure page has. */
export interface ShellPage {
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
}

/**
 * Has the browser keep the app shell for a start without a network: registers the build's worker (at its
 * root, so that it keeps every route; scripts/serviceWorker.ts writes it) on a release build's page. A
 * development bundle comes from the development server and changes with every edit, so nothing keeps it.
 * Registering never reloads the page and never hands it to a new version: a new build's worker waits for the
 * next start. A refused registration (a server without the worker, say) leaves the app as it was, online only.
 */
export function keepOfflineShell(page: ShellPage, release: boolean): Promise<unknown> {
  const container = page.navigator.serviceWorker;
  if (!release || container === undefined) return Promise.resolve();
  return container.register('/sw.js', { scope: '/' }).catch(() => undefined);
}

/** Keeps the shell of this page, once its first screen is usable (it fetches the whole shell). */
export function registerOfflineShell(): void {
  void keepOfflineShell(window, !__DEV__);
}
