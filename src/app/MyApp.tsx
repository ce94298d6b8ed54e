import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Get } from '../base/ControllerRegistry';
import { UserController } from '../base/UserController';
import { Colors } from '../common/colors';
import { MyScreenUtil } from '../common/MyScreenUtil';
import { setCurrentLocale } from '../language/i18n';
import { LanguageService } from '../language/LanguageService';
import { AppNavigator } from '../routes/AppNavigator';
import { AppPages } from '../routes/AppPages';
import { Nav } from '../routes/NavigationCore';
import { BusyOverlaySlot, PermissionDialogSlot } from './rootHosts';
import { ToastHost } from './ToastHost';

/**
 * The insets known before the first frame. The browser has none to measure, so the routes draw at once
 * instead of waiting a frame for the provider's own measurement.
 */
function startMetrics(width: number, height: number): Metrics {
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }
  );
}

/** Set once, when the root is first built: locale, initial binding and the route table. */
function configureOnce(): void {
  setCurrentLocale(LanguageService.getLocale());
  Get.put(new UserController());
  Nav.setRoutes(AppPages.routes, AppPages.initial);
}

/** The root: the 375 x 812 scaling frame, the routes, the busy overlay and the toast host above them. */
export function MyApp() {
  useState(configureOnce);
  const { width, height } = useWindowDimensions();
  MyScreenUtil.setScreenSize(width, height);
  const [metrics] = useState(() => startMetrics(width, height));
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <AppNavigator />
        <BusyOverlaySlot />
        <PermissionDialogSlot />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.page } });
