import { useLayoutEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, themedStyles } from '@/common/theme';
import { setCurrentLocale } from '@/language/i18n';
import { LanguageService } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';

import { AppNavigator } from './AppNavigator';
import { AppPages } from './AppPages';
import { RootErrorBoundary } from './RootErrorBoundary';
import { BusyOverlaySlot, PermissionDialogSlot, ToastSlot } from './rootHosts';
import { SafeAreaRoot } from './SafeAreaRoot';

/**
 * Set once, when the root is first built: locale (start-up has fetched its texts), initial binding and the
 * route table.
 */
function configureOnce(): void {
  setCurrentLocale(LanguageService.startLocale());
  Get.put(new UserController());
  Nav.setRoutes(AppPages.routes, AppPages.initial);
}

/**
 * The root: the 375 x 812 scaling frame, the routes inside the error boundary, and the busy overlay, dialog
 * and toast hosts above them (they stay usable while the recovery screen shows).
 */
export function MyApp() {
  const { width, height } = useWindowDimensions();
  useState(() => {
    configureOnce();
    // the first drawing already has the window's size; nothing is drawn yet that follows it
    MyScreenUtil.setScreenSize(width, height);
  });
  // A later size reaches the screens after this drawing, before the frame is shown, never in its middle.
  useLayoutEffect(() => MyScreenUtil.setScreenSize(width, height), [width, height]);
  const s = sized();
  return (
    <SafeAreaRoot width={width} height={height}>
      {/* the whole interface is the page's main landmark; the tab bar is its navigation */}
      <View style={s.root} role="main" aria-label="VUNK">
        <RootErrorBoundary>
          <AppNavigator />
        </RootErrorBoundary>
        <BusyOverlaySlot />
        <PermissionDialogSlot />
        <ToastSlot />
      </View>
    </SafeAreaRoot>
  );
}

const sized = themedStyles(() => ({ root: { flex: 1, backgroundColor: colors.page } }));
