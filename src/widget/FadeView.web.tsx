import { View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './FadeView';

// Measured side by side (npm run bench -- --without fadeView, 21 rounds, 4x CPU): entry script 176.6 vs
// 192.7 KiB gzipped (the animation library stays out of it); the paint and tab times differ within the
// spread (first paint 737 vs 725 ms, interquartile range of the per-round differences -35 to 37 ms).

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
