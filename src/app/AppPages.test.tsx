import { render, screen } from '@testing-library/react-native';
import { type ComponentType, lazy } from 'react';

import { Get } from '@/base/ControllerRegistry';
import { colors } from '@/common/theme';
import { RouteFrame } from '@/routes/RouteFrame';

import { AppPages } from './AppPages';

describe('screens that load on demand', () => {
  it('are all fetched by prefetch, so a push registers its controller at once', async () => {
    Get.resetForTests();
    await AppPages.prefetch();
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

  it("show their route's background while their code still loads", () => {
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
