import type { TextStyle } from 'react-native';

import { sp } from './MyScreenUtil';
import { cachedStyle } from './styleCache';

type Weight = NonNullable<TextStyle['fontWeight']>;

export interface TextStyleArgs {
  color?: string | null;
  fontSize?: number | null;
  fontWeight?: Weight | null;
}

/** The values of a text style: white, 24 font-scaled and normal weight unless given. */
export function textStyleOf({ color, fontSize, fontWeight }: TextStyleArgs = {}): TextStyle {
  return { color: color ?? '#FFFFFF', fontSize: fontSize ?? sp(24), fontWeight: fontWeight ?? '400' };
}

/** The values of a title style: always white, 26 font-scaled and normal weight unless given. */
export function titleStyleOf({ fontSize, fontWeight }: Omit<TextStyleArgs, 'color'> = {}): TextStyle {
  return textStyleOf({ fontSize: fontSize ?? sp(26), fontWeight });
}

function registered({ color, fontSize, fontWeight }: TextStyle): TextStyle {
  return cachedStyle(`text|${String(color)}|${fontSize}|${fontWeight}`, () => ({
    color,
    fontSize,
    fontWeight,
  }));
}

/** A text style: white, 24 font-scaled and normal weight unless given. */
export function setStyleText(args: TextStyleArgs = {}): TextStyle {
  return registered(textStyleOf(args));
}

/** A title style: always white, 26 font-scaled and normal weight unless given. */
export function setStyleTitle(args: Omit<TextStyleArgs, 'color'> = {}): TextStyle {
  return registered(titleStyleOf(args));
}
