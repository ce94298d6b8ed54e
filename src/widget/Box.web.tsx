import type { BoxProps } from './Box';
import { browserElement } from './browserElement';
import { browserViewStyle } from './browserViewStyle';

// The browser draws a plain box straight as the element the general view would make, with the same
// classes: a box takes no touches, reports no layout and holds no ref, so the hooks the view runs for
// those are left out.

const HIDDEN = { 'aria-hidden': true };

export function Box({ style, testID, hidden, children }: BoxProps) {
  return browserElement([browserViewStyle, style], {
    testID,
    children,
    attributes: hidden === true ? HIDDEN : undefined,
  });
}
