import { Suspense } from 'react';
// eslint-disable-next-line no-restricted-imports -- the frame's tap is no control: it only closes the keyboard
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PageDrawn } from './PageDrawn';
import { PageFaultSwitch } from './PageFaultSwitch';
import type { RouteFrameProps } from './routeFrameProps';

/**
 * The frame around every route: its page's background shows at once while the page's code still loads, and
 * a tap that no control inside claims closes the keyboard.
 */
export function RouteFrame({ background, children, onDrawn }: RouteFrameProps) {
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <Suspense
        fallback={<View style={[styles.page, { backgroundColor: background }]} testID="route-loading" />}
      >
        {PageFaultSwitch === undefined ? null : <PageFaultSwitch />}
        {children}
        {onDrawn === undefined ? null : <PageDrawn onDrawn={onDrawn} />}
      </Suspense>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
});
