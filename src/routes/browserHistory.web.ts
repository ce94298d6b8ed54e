import { afterNextFrame } from '@/util/afterNextFrame';

import type { NavigationCore, RouteEntry } from './NavigationCore';
import { RouteName } from './RouteName';
import { screenPath, tabOfArgument } from './screenPaths';
import { shownTabs } from './shownTabs';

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

/** The tab a main screen shows: the one its page told, else the one it was opened with. */
function tabOf(entry: RouteEntry) {
  return shownTabs.get(entry.key) ?? tabOfArgument(entry.argument);
}

/** The address bar's path of the route on top. */
function pathOfTop(nav: NavigationCore): string {
  const top = nav.top;
  return top === undefined ? '/' : screenPath(top.name, tabOf(top));
}

/**
 * The browser's back button is the web build's system back gesture. One guard entry is kept on top of the
 * page's history: pressing back pops it, we push it again and hand the gesture to the app, which may refuse
 * it. So back follows the app's rules, and forward has nowhere to go: the app's screens are a stack, not
 * pages to return to. The address bar shows the screen on top (the main screen's tab included), so a
 * reload can come back to it; the start screen decides whether it may (see the start screen's routing).
 */
export function connectBrowserHistory(nav: NavigationCore): () => void {
  let connected = false;
  let closed = false;
  const showRoute = afterFrame(() => {
    if (closed) return;
    const path = pathOfTop(nav);
    if (connected) {
      if (window.location.pathname !== path || window.location.search !== '') {
        window.history.replaceState({ vunkGuard: true }, '', path);
      }
      return;
    }
    // Until the start screen has routed on, the address stays as the page was opened with: a reload
    // meanwhile still names the screen to come back to.
    if (nav.routes.length === 1 && nav.currentRoute === RouteName.introduction) return;
    window.history.replaceState({ vunkBase: true }, '', '/');
    window.history.pushState({ vunkGuard: true }, '', path);
    connected = true;
  });
  showRoute();

  const onPopState = () => {
    // nothing pushed yet, or nothing left in the app: let the browser go back
    if (!connected || (nav.routes.length <= 1 && nav.currentRoute === RouteName.introduction)) return;
    window.history.pushState({ vunkGuard: true }, '', pathOfTop(nav));
    nav.handleSystemBack();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(showRoute);
  const unsubscribeTabs = shownTabs.subscribe(showRoute);
  return () => {
    closed = true;
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    unsubscribeTabs();
  };
}
