import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { Colors } from '@/common/colors';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { setCurrentLocale } from '@/language/i18n';
import { LanguageService } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';

import { AppNavigator } from './AppNavigator';
import { AppPages } from './AppPages';
import { RootErrorBoundary } from './RootErrorBoundary';
import { BusyOverlaySlot, PermissionDialogSlot, ToastSlot } from './rootHosts';
import { SafeAreaRoot } from './SafeAreaRoot';

/** Set once, when the root is first built: locale, initial binding and the route table. */
function configureOnce(): void {
  setCurrentLocale(LanguageService.getLocale());
  Get.put(new UserController());
  Nav.setRoutes(AppPages.routes, AppPages.initial);
}

/**
 * The root: the 375 x 812 scaling frame, the routes inside the error boundary, and the busy overlay, dialog
 * and toast hosts above them (they stay usable while the recovery screen shows).
 */
export function MyApp() {
  useState(configureOnce);
  const { width, height } = useWindowDimensions();
  MyScreenUtil.setScreenSize(width, height);
  return (
    <SafeAreaRoot width={width} height={height}>
      <View style={styles.root}>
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

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.page } });
