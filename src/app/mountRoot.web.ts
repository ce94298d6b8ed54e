// Expo's browser runtime (the loader of the on-demand script chunks and the web platform globals) comes with
// its main module, as its root registration would bring it in.
import 'expo';

import { type ComponentType, createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Mounts the root component in the page's root element at once. The browser has no platform to hand the
 * root to: React draws it straight into the element (the general app registry would wrap it in two further
 * views and bring the general view into the first screen's script). Mounted now rather than on React's
 * schedule, the root is there when start-up ends, and the first screen is drawn in the same task.
 */
export function mountRoot(root: ComponentType): void {
  const element = document.getElementById('root');
  if (element === null) throw new Error('the page has no root element');
  const reactRoot = createRoot(element);
  flushSync(() => reactRoot.render(createElement(root)));
}
