import { useEffect } from 'react';

import { Nav } from './NavigationCore';
import { useRouteKey } from './RouteKeyContext';

/** Takes the system back gesture over while this route is on top (Android back, browser back). */
export function useBackGesture(handler: () => void): void {
  const routeKey = useRouteKey();
  useEffect(
    () => (routeKey === undefined ? undefined : Nav.setBackHandler(routeKey, handler)),
    [routeKey, handler],
  );
}

/** The handler of screens that refuse the back gesture. */
export function refuseBack(): void {}
