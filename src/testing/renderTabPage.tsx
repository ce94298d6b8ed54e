import type { ComponentType } from 'react';

import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { Nav } from '@/routes/NavigationCore';
import { RouteKeyContext } from '@/routes/RouteKeyContext';
import { RouteName } from '@/routes/RouteName';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Renders one tab page alone, as the main screen hosts it: drawn for the "/indexPage" route, with the route
 * stack reset to that route (any name may be pushed on it) and an empty controller registry.
 */
export function renderTabPage(Page: ComponentType) {
  Get.resetForTests();
  Get.put(new UserController());
  Nav.setRoutes([], RouteName.indexPage);
  return renderScreen(
    <RouteKeyContext.Provider value={Nav.top?.key}>
      <Page />
    </RouteKeyContext.Provider>,
  );
}
