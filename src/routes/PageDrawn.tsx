import { useEffect } from 'react';

/**
 * Placed beside a route's page, inside the frame's loading boundary: tells `onDrawn` once the page is on the
 * screen. A page whose code still loads holds it back, as the boundary holds back everything inside it.
 */
export function PageDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}
