import { StyleSheet, View } from 'react-native';

import { type ColorName, colors, themedStyles, w } from '@/common/theme';

export interface DividerProps {
  /** The line's colour. */
  tone?: ColorName;
  /** Space left free at each end, in design points. */
  inset?: number;
}

/** A hairline across a list, in a 1-point band, indented at both ends. */
export function Divider({ tone = 'divider', inset = 0 }: DividerProps) {
  const s = sized();
  return (
    <View style={[s.band, { marginLeft: w(inset), marginRight: w(inset) }]}>
      <View style={[s.line, { backgroundColor: colors[tone] }]} />
    </View>
  );
}

const sized = themedStyles(() => ({
  band: { height: 1, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
}));
