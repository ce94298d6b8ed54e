import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root component with the platform, which draws it when it is ready. */
export function mountRoot(root: ComponentType): void {
  registerRootComponent(root);
}
