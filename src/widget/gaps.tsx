import { StyleSheet } from 'react-native';

import { cachedStyle } from '@/common/styleCache';

import { Box } from './Box';

/** An empty box of a height (already scaled). */
export function blockV(height: number) {
  return <Box style={cachedStyle(`gapV|${height}`, () => ({ height }))} />;
}

/** An empty box of a width (already scaled). */
export function blockH(width: number) {
  return <Box style={cachedStyle(`gapH|${width}`, () => ({ width }))} />;
}

/** A hairline divider indented by a left and a right inset. */
export function line(color: string, left: number, right: number) {
  return (
    <Box style={{ height: 1, justifyContent: 'center', marginLeft: left, marginRight: right }}>
      <Box style={{ height: StyleSheet.hairlineWidth, backgroundColor: color }} />
    </Box>
  );
}
