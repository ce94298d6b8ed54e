import { StyleSheet, type ViewStyle } from 'react-native';

import type { BoxProps } from './Box';
import { browserElement } from './browserElement';

// The browser draws a plain box straight as the element the general view would make, with the same
// classes: a box takes no touches, reports no layout and holds no ref, so the hooks the view runs for
// those are left out.

export function Box({ style, testID, children }: BoxProps) {
  return browserElement([styles.view$raw, style], { testID, children });
}

// The general view's own base style, key for key, so the class is the one it would give.
const styles = StyleSheet.create<Record<'view$raw', ViewStyle>>({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});
