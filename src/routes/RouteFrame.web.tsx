import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageDrawn } from './PageDrawn';
import { PageFaultSwitch } from './PageFaultSwitch';
import type { RouteFrameProps } from './routeFrameProps';

/**
 * The frame around every route (its page's background shows at once while the page's code still loads). In
 * the browser a tap on anything that cannot take focus already moves the focus off the input, which closes
 * the on-screen keyboard, so the frame needs no tap handler of its own. It is kept for that, not for speed:
 * the general frame's handler also fires for a tap on a text input and takes the focus straight back off it.
 */
export function RouteFrame({ background, children, onDrawn }: RouteFrameProps) {
  return (
    <View style={styles.page}>
      <Suspense
        fallback={<View style={[styles.page, { backgroundColor: background }]} testID="route-loading" />}
      >
        {PageFaultSwitch === undefined ? null : <PageFaultSwitch />}
        {children}
        {onDrawn === undefined ? null : <PageDrawn onDrawn={onDrawn} />}
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
