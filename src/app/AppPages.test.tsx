/*
 * Exercises the route table's on-demand loading: what `preload` and `prefetch` leave behind, that
 * a binding then registers its controller, and what the frame draws with and without the page's
 * code. The order of the tests matters. A loaded screen stays loaded in `AppPages` for the rest of
 * the run, while `Get.resetForTests` is called to clear controller registrations only.
 */
import { render, screen } from '@testing-library/react-native';
import { type ComponentType, lazy } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '@/base/ControllerRegistry';
import { colors } from '@/common/theme';
import { RouteFrame } from '@/routes/RouteFrame';
import { RouteName } from '@/routes/RouteName';

import { AppPages } from './AppPages';

/**
 * Given to the provider as its first measurement; without one it would draw no children until a
 * native measurement arrived.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('screens that load on demand', () => {
  // first: no screen's code is here yet
  it.each([
    ['a screen that loads on demand', RouteName.indexPage],
    ['a screen of the first bundle', RouteName.addressPage],
    ['a name of no screen', '/nowhere'],
  ])('preload of %s ends with its code there, and never fails', async (_name, name) => {
    // Registrations start from nothing, so the check at the end can only be met by the binding
    // called here.
    Get.resetForTests();
    await expect(AppPages.preload(name)).resolves.toBeUndefined();
    // The address screen and the unknown name have no loader, so for them `preload` resolves at
    // once and there is nothing more to check.
    if (name !== RouteName.indexPage) return;
    // Imported here and not at the top, which would load the controller's module before the test
    // starts. It also comes before the binding, so that no await separates the binding from the
    // check: a binding still waiting for its load would fail.
    const { IndexController } = await import('@/module/main/IndexController');
    AppPages.routes.find((r) => r.name === name)?.binding?.();
    // the binding ran in the push itself: the code was already there
    expect(Get.isRegistered(IndexController)).toBe(true);
  });

  it('are all fetched by prefetch, so a push registers its controller at once', async () => {
    Get.resetForTests();
    await AppPages.prefetch();
    // Counted before the bindings run, to show below that registering a controller does not by
    // itself add a live one.
    const before = Get.liveControllers().length;
    for (const route of AppPages.routes) route.binding?.();
    // every binding ran synchronously: each screen's code was already there
    const { AppScanController } = await import('@/module/scan/AppScanController');
    const { LanguageController } = await import('@/module/language/LanguageController');
    const { IndexController } = await import('@/module/main/IndexController');
    expect([AppScanController, LanguageController, IndexController].map((t) => Get.isRegistered(t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(Get.liveControllers()).toHaveLength(before);
  });

  it('draw at once, without the loading frame, once their code is here', async () => {
    await AppPages.prefetch();
    const language = AppPages.routes.find((r) => r.name === RouteName.languagePage);
    if (language === undefined) throw new Error('no language route');
    Get.resetForTests();
    language.binding?.();
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <RouteFrame background={colors.page}>
          <language.page />
        </RouteFrame>
      </SafeAreaProvider>,
    );
    // drawn in the first commit: a page that suspends first is shown only after React's pause for revealed content
    expect(screen.queryByTestId('route-loading')).toBeNull();
    // The page itself must be there too, since a missing loading frame alone would also be true of
    // an empty screen.
    expect(screen.getByTestId('language-page')).toBeTruthy();
    unmount();
  });

  it("show their route's background while their code still loads", () => {
    // This promise never settles, so the page stays suspended and the frame's loading view remains
    // for the check.
    const Arriving = lazy(() => new Promise<{ default: ComponentType }>(() => undefined));
    const { unmount } = render(
      <RouteFrame background={colors.pageRaised}>
        <Arriving />
      </RouteFrame>,
    );
    expect(screen.getByTestId('route-loading')).toHaveStyle({ backgroundColor: colors.pageRaised });
    unmount();
  });
});
