import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/AppNavigator';
import { AppPages } from '@/app/AppPages';
import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { Nav } from '@/routes/NavigationCore';
import { untypedNav } from '@/testing/untypedNav';
import { PermissionDialogHost } from '@/widget/PermissionDialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let root: Root | undefined;

/**
 * The browser build's navigator and permission dialogs drawn by react-dom into the jsdom page, with the real
 * route table and `route` (opened with `argument`) alone on the stack; for the browser project's tests.
 * `unmountWebRoute` takes it down again.
 */
export async function renderWebRoute(route: string, argument?: unknown): Promise<HTMLElement> {
  Get.resetForTests();
  Get.put(new UserController());
  Nav.setRoutes(AppPages.routes, AppPages.initial);
  if (route !== AppPages.initial) untypedNav.offAllNamed(route, argument);
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => {
    root!.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <View style={{ flex: 1 }}>
          <AppNavigator />
          <PermissionDialogHost />
        </View>
      </SafeAreaProvider>,
    );
  });
  return container;
}

export function unmountWebRoute(): void {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
}

const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Lets the screens' code load (no route shows its loading frame any more), then a few frames and what waits
 * for them run.
 */
export async function settleWebRoute(): Promise<void> {
  for (let i = 0; i < 50 && document.querySelector('[data-testid="route-loading"]') !== null; i++) {
    await nextFrame();
  }
  for (let i = 0; i < 3; i++) await nextFrame();
}
