import { afterNextFrame } from '@/util/afterNextFrame';

import type { NavigationCore } from './NavigationCore';

/**
 * Runs `work` in a task of its own once the next frame is drawn, once however often it was asked for in
 * between. Writing history costs a same-document navigation in the browser; the address bar may follow a
 * frame late, a route change should not wait for it.
 */
function afterFrame(work: () => void): () => void {
  let queued = false;
  return () => {
    if (queued) return;
    queued = true;
    afterNextFrame(() => {
      queued = false;
      work();
    });
  };
}

/**
 * The browser's back button is the web build's system back gesture. One guard entry is kept on top of the
 * page's history: pressing back pops it, we push it again and hand the gesture to the app, which may refuse
 * it. The address bar shows the current route; a reload always starts the app afresh at "/".
 */
export function connectBrowserHistory(nav: NavigationCore): () => void {
  let connected = false;
  let closed = false;
  const routeName = () => nav.currentRoute ?? '/';
  const showRoute = afterFrame(() => {
    if (closed) return;
    if (connected) {
      window.history.replaceState({ vunkGuard: true }, '', routeName());
      return;
    }
    window.history.replaceState({ vunkBase: true }, '', '/');
    window.history.pushState({ vunkGuard: true }, '', routeName());
    connected = true;
  });
  showRoute();

  const onPopState = () => {
    if (nav.routes.length <= 1 && nav.currentRoute === '/') return; // nothing left in the app: let the browser go back
    window.history.pushState({ vunkGuard: true }, '', routeName());
    nav.handleSystemBack();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(showRoute);
  return () => {
    closed = true;
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
