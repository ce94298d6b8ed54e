import { View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './FadeView';

/** The browser fades with a CSS transition, which keeps the animation library out of the first bundle. */
export function FadeView({ visible, durationMs, style, pointerEvents, testID, children }: FadeViewProps) {
  const fade = {
    opacity: visible ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
  } as ViewStyle;
  return (
    <View style={[style, fade]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
