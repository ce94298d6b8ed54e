import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '../../base/ControllerRegistry';
import { UserController } from '../../base/UserController';
import { AppNavigator } from '../../routes/AppNavigator';
import { AppPages } from '../../routes/AppPages';
import { Nav } from '../../routes/NavigationCore';
import { BusyOverlayHost } from '../BusyOverlayHost';
import { PermissionDialogHost } from '../../widget/PermissionDialog';
import { ToastHost } from '../ToastHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the real app navigator with the real route table, with `route` (opened with `argument`) as the
 * only route on the stack, and the busy overlay and toast hosts. The registry starts empty.
 */
export function renderRoute(route: string, argument?: unknown) {
  Get.resetForTests();
  Get.put(new UserController());
  Nav.setRoutes(AppPages.routes, AppPages.initial);
  if (route !== AppPages.initial) Nav.offAllNamed(route, argument);
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <View style={{ flex: 1 }}>
        <AppNavigator />
        <BusyOverlayHost />
        <PermissionDialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>,
  );
}
