import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '../../base/ControllerRegistry';
import { UserController } from '../../base/UserController';
import { Nav } from '../../routes/NavigationCore';
import { RouteKeyContext } from '../../routes/RouteKeyContext';
import { RouteName } from '../../routes/RouteName';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders one tab page alone, as the main screen hosts it: drawn for the "/indexPage" route, with the route
 * stack reset to that route (any name may be pushed on it) and an empty controller registry.
 */
export function renderTabPage(Page: ComponentType) {
  Get.resetForTests();
  Get.put(new UserController());
  Nav.setRoutes([], RouteName.indexPage);
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteKeyContext.Provider value={Nav.top?.key}>
        <Page />
      </RouteKeyContext.Provider>
    </SafeAreaProvider>,
  );
}
