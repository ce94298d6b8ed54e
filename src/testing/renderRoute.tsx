import { View } from 'react-native';

import { AppNavigator } from '@/app/AppNavigator';
import { AppPages } from '@/app/AppPages';
import { BusyOverlayHost } from '@/app/BusyOverlayHost';
import { ToastHost } from '@/app/ToastHost';
import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { Nav } from '@/routes/NavigationCore';
import { untypedNav } from '@/testing/untypedNav';
import { PermissionDialogHost } from '@/widget/PermissionDialog';

import { renderScreen } from './renderScreen';

/**
 * Renders the real app navigator with the real route table, with `route` (opened with `argument`) as the
 * only route on the stack, and the busy overlay and toast hosts. The registry starts empty.
 */
export function renderRoute(route: string, argument?: unknown) {
  Get.resetForTests();
  Get.put(new UserController());
  Nav.setRoutes(AppPages.routes, AppPages.initial);
  if (route !== AppPages.initial) untypedNav.offAllNamed(route, argument);
  return renderScreen(
    <View style={{ flex: 1 }}>
      <AppNavigator />
      <BusyOverlayHost />
      <PermissionDialogHost />
      <ToastHost />
    </View>,
  );
}
