import { type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFaultSwitch } from './PageFaultSwitch';

/**
 * The frame around every route (its page's background shows at once while the page's code still loads). In the browser a tap on anything that cannot take focus already moves the
 * focus off the input, which closes the on-screen keyboard, so the frame needs no tap handler of its own.
 */
export function RouteFrame({ background, children }: { background: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Suspense
        fallback={<View style={[styles.page, { backgroundColor: background }]} testID="route-loading" />}
      >
        {PageFaultSwitch === undefined ? null : <PageFaultSwitch />}
        {children}
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
