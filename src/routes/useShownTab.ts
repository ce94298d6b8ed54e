import { useEffect } from 'react';

import { useRouteKey } from './RouteKeyContext';
import type { MainTab } from './screenPaths';
import { shownTabs } from './shownTabs';

/** Tells the browser's address bar which tab this route's page shows. */
export function useShownTab(tab: MainTab): void {
  const routeKey = useRouteKey();
  useEffect(() => (routeKey === undefined ? undefined : shownTabs.show(routeKey, tab)), [routeKey, tab]);
}
