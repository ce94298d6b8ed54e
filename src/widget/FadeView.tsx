import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/motionPreference';

export interface FadeViewProps {
  /** Fades in when it becomes true and out when it becomes false. */
  visible: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none';
  testID?: string;
  children?: ReactNode;
}

/**
 * A view whose opacity follows `visible`, animated on the native driver (a browser has none); with less motion
 * asked for, it appears and goes at once.
 */
export function FadeView({ visible, durationMs, style, pointerEvents, testID, children }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      opacity.stopAnimation();
      opacity.setValue(visible ? 1 : 0);
      return;
    }
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, durationMs, opacity, still]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}
