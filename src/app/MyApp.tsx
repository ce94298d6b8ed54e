import { useLayoutEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { scalingFrame } from '@/common/scalingFrame';
import { colors, themedStyles } from '@/common/theme';
import { setCurrentLocale } from '@/language/i18n';
import { LanguageService } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';

import { AppNavigator } from './AppNavigator';
import { AppPages } from './AppPages';
import { FrameColumn, FrameOverlay } from './FrameColumn';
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
 * The root: the 375 x 812 scaling frame (in the browser, a column of the window), the routes inside the error
 * boundary, and the busy overlay, dialog and toast hosts above them (they stay usable while the recovery
 * screen shows).
 */
export function MyApp() {
  const { width, height } = useWindowDimensions();
  useState(() => {
    configureOnce();
    // the first drawing already has the window's size; nothing is drawn yet that follows it
    MyScreenUtil.setWindowSize(width, height);
  });
  // A later size reaches the screens after this drawing, before the frame is shown, never in its middle.
  useLayoutEffect(() => MyScreenUtil.setWindowSize(width, height), [width, height]);
  const frame = scalingFrame(width, height);
  const s = sized();
  return (
    <SafeAreaRoot width={frame.width} height={frame.height}>
      <FrameColumn windowWidth={width} windowHeight={height} frame={frame}>
        {/* the whole interface is the page's main landmark; the tab bar is its navigation */}
        <View style={s.root} role="main" aria-label="VUNK">
          <RootErrorBoundary>
            <AppNavigator />
          </RootErrorBoundary>
          <FrameOverlay windowWidth={width} windowHeight={height} frame={frame}>
            <BusyOverlaySlot />
            <PermissionDialogSlot />
            <ToastSlot />
          </FrameOverlay>
        </View>
      </FrameColumn>
    </SafeAreaRoot>
  );
}

const sized = themedStyles(() => ({ root: { flex: 1, backgroundColor: colors.page } }));
