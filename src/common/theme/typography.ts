import type { TextStyle } from 'react-native';

import { sp } from '../MyScreenUtil';
import { type Paint, paint } from './colors';

/** The type scale, in design points of the 375-wide frame; fonts follow the screen width (`sp`). */
export const typeScale = {
  tiny: 10,
  caption: 11,
  footnote: 12,
  footnoteLarge: 12.5,
  small: 13,
  body: 14,
  callout: 15,
  button: 16,
  headline: 17,
  subtitle: 18,
  title3: 20,
  title2: 22,
  title1: 23,
  display: 24,
  displayLarge: 26,
  amountSmall: 30,
  amountMedium: 34,
  amountLarge: 40,
  giant: 52,
} as const;

export type TypeSize = keyof typeof typeScale;
export type FontWeight = '300' | '400' | '500' | '600' | '700';

/** A text's size, weight and colour from the scale, scaled for the current screen. */
export function font(size: TypeSize, weight: FontWeight = '400', color: Paint = 'text'): TextStyle {
  return { color: paint(color), fontSize: sp(typeScale[size]), fontWeight: weight };
}
