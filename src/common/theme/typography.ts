import type { TextStyle } from 'react-native';

import { sp } from '../MyScreenUtil';
import { type Paint, paint } from './colors';

/**
 * The type scale, in design points of the 375-wide frame; fonts follow the screen width (`sp`). A size that a
 * screen's drawing gives outside it (an amount's figures, the tab bar's labels) is named in that screen's look
 * table and passed to `font` as a number.
 */
export const typeScale = {
  caption: 11,
  footnote: 12,
  small: 13,
  body: 14,
  callout: 15,
  large: 16,
  headline: 17,
  title: 18,
  display: 24,
} as const;

export type TypeSize = keyof typeof typeScale;
export type FontWeight = '300' | '400' | '500' | '600' | '700';

/**
 * A text's size, weight and colour, scaled for the current screen: a step of the scale, or a size in design
 * points from the screen's look table.
 */
export function font(size: TypeSize | number, weight: FontWeight = '400', color: Paint = 'text'): TextStyle {
  const points = typeof size === 'number' ? size : typeScale[size];
  return { color: paint(color), fontSize: sp(points), fontWeight: weight };
}
