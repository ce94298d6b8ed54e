import { StyleSheet } from 'react-native';

import { browserElement } from './browserElement';
import { browserViewStyle } from './browserViewStyle';
import type { ScrollBoxProps } from './ScrollBox';

// The browser's scrolling column is the general scroll view's two elements with its styles, without its
// scroll, touch and layout handling, which a column that is only scrolled by the user does not need.

export function ScrollBox({
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  testID,
  children,
}: ScrollBoxProps) {
  return browserElement(
    [browserViewStyle, styles.vertical, style, showsVerticalScrollIndicator === false && styles.noScrollbar],
    { testID, children: browserElement([browserViewStyle, contentContainerStyle], { children }) },
  );
}

const styles = StyleSheet.create({
  vertical: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as object,
  noScrollbar: { scrollbarWidth: 'none' } as object,
});
