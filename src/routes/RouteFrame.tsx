import { Suspense, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { PageFaultSwitch } from './PageFaultSwitch';

/**
 * The frame around every route: a tap that no control inside claims closes the keyboard. The device's text
 * scale is ignored by every text of the app (TextWidget, MyTextField and the hosts turn font scaling off).
 */
export function RouteFrame({ children }: { children: ReactNode }) {
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <Suspense fallback={null}>
        {PageFaultSwitch === undefined ? null : <PageFaultSwitch />}
        {children}
      </Suspense>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
});
