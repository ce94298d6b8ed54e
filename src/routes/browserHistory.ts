import type { NavigationCore } from './NavigationCore';

/** Phones have no browser history; the back button reaches the app through BackHandler. */
export function connectBrowserHistory(_nav: NavigationCore): () => void {
  return () => {};
}
