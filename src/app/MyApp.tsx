import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '../base/ControllerRegistry';
import { UserController } from '../base/UserController';
import { Colors } from '../common/colors';
import { MyScreenUtil } from '../common/MyScreenUtil';
import { setCurrentLocale } from '../language/i18n';
import { LanguageService } from '../language/LanguageService';
import { AppNavigator } from '../routes/AppNavigator';
import { AppPages } from '../routes/AppPages';
import { Nav } from '../routes/NavigationCore';
import { BusyOverlayHost } from './BusyOverlayHost';
import { PermissionDialogHost } from '../widget/PermissionDialog';
import { ToastHost } from './ToastHost';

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
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <AppNavigator />
        <BusyOverlayHost />
        <PermissionDialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.page } });
