import type { NavigationCore } from './NavigationCore';

/**
 * The browser's back button is the web build's system back gesture. One guard entry is kept on top of the
 * page's history: pressing back pops it, we push it again and hand the gesture to the app, which may refuse
 * it. The address bar shows the current route; a reload always starts the app afresh at "/".
 */
export function connectBrowserHistory(nav: NavigationCore): () => void {
  const showRoute = () => {
    const name = nav.currentRoute ?? '/';
    window.history.replaceState({ vunkGuard: true }, '', name);
  };
  window.history.replaceState({ vunkBase: true }, '', '/');
  window.history.pushState({ vunkGuard: true }, '', nav.currentRoute ?? '/');

  const onPopState = () => {
    if (nav.routes.length <= 1 && nav.currentRoute === '/') return; // nothing left in the app: let the browser go back
    window.history.pushState({ vunkGuard: true }, '', nav.currentRoute ?? '/');
    nav.handleSystemBack();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(showRoute);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
