import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { BusyOverlay } from '../util/BusyOverlay';

/** A centred busy indicator above the screen, without dimming; touches outside it reach the screen. */
export const BusyOverlayHost = observer(function BusyOverlayHost() {
  const visible = BusyOverlay.visible;
  const generation = BusyOverlay.generation;
  const opacity = useRef(new Animated.Value(0)).current;
  const shown = useRef(false);

  useEffect(() => {
    if (visible) {
      shown.current = true;
      opacity.setValue(1);
    } else if (shown.current) {
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    }
  }, [visible, generation, opacity]);

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.box, { opacity }]}
        testID={visible ? 'busy-overlay' : undefined}
      >
        {visible || shown.current ? <ActivityIndicator key={generation} size="large" color="#FFFFFF" /> : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  box: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
