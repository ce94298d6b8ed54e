import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { Nav } from './NavigationCore';

/** Takes the system back gesture over while this route is on top (Android back, browser back). */
export function useBackGesture(handler: () => void): void {
  const route = useRoute();
  useEffect(() => Nav.setBackHandler(route.key, handler), [route.key, handler]);
}

/** The handler of screens that refuse the back gesture. */
export function refuseBack(): void {}
