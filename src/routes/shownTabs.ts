import type { MainTab } from './screenPaths';

type Listener = () => void;

/**
 * The tab each main screen shows, by route key, for the browser's address bar. The main screen tells it here
 * rather than through the route stack, so a tab switch never looks like a change of routes to the navigator.
 */
class ShownTabs {
  private readonly tabs = new Map<string, MainTab>();
  private readonly listeners = new Set<Listener>();

  get(routeKey: string): MainTab | undefined {
    return this.tabs.get(routeKey);
  }

  /** Notes the tab a route shows; the function returned forgets it again (when the route's page goes). */
  show(routeKey: string, tab: MainTab): () => void {
    this.tabs.set(routeKey, tab);
    this.changed();
    return () => {
      if (this.tabs.get(routeKey) !== tab) return;
      this.tabs.delete(routeKey);
      this.changed();
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

export const shownTabs = new ShownTabs();
