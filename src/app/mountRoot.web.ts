import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * Registers the root component and mounts it at once. A root left to React's scheduler is first drawn a
 * task later, after the browser has run its load events and a frame of its own; mounted now, the root is
 * there when start-up ends, and the first screen is drawn in the same task.
 */
export function mountRoot(root: ComponentType): void {
  flushSync(() => registerRootComponent(root));
}
