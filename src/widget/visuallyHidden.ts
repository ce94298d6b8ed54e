import { Platform, StyleSheet, type TextStyle } from 'react-native';

/**
 * Out of sight and out of the layout, still read by assistive technology: a one-point box that clips its
 * text. The browser clips it fully, as its usual "screen reader only" rule does.
 */
export const VISUALLY_HIDDEN = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? ({ clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as TextStyle) : null),
  },
}).text;
