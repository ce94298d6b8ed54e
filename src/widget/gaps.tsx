import { StyleSheet, View } from 'react-native';

import { cachedStyle } from '@/common/styleCache';

// kept until every screen uses Gap/Divider

/** An empty box of a height (already scaled). */
export function blockV(height: number) {
  return <View style={cachedStyle(`gapV|${height}`, () => ({ height }))} />;
}

/** An empty box of a width (already scaled). */
export function blockH(width: number) {
  return <View style={cachedStyle(`gapH|${width}`, () => ({ width }))} />;
}

/** A hairline divider indented by a left and a right inset. */
export function line(color: string, left: number, right: number) {
  return (
    <View style={{ height: 1, justifyContent: 'center', marginLeft: left, marginRight: right }}>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: color }} />
    </View>
  );
}
