import type { TextStyle } from 'react-native';

import { sp } from './MyScreenUtil';
import { cachedStyle } from './styleCache';

type Weight = NonNullable<TextStyle['fontWeight']>;

export interface TextStyleArgs {
  color?: string | null;
  fontSize?: number | null;
  fontWeight?: Weight | null;
}

function registered(color: string, fontSize: number, fontWeight: Weight): TextStyle {
  return cachedStyle(`text|${color}|${fontSize}|${fontWeight}`, () => ({ color, fontSize, fontWeight }));
}

/** A text style: white, 24 font-scaled and normal weight unless given. */
export function setStyleText({ color, fontSize, fontWeight }: TextStyleArgs = {}): TextStyle {
  return registered(color ?? '#FFFFFF', fontSize ?? sp(24), fontWeight ?? '400');
}

/** A title style: always white, 26 font-scaled and normal weight unless given. */
export function setStyleTitle({ fontSize, fontWeight }: Omit<TextStyleArgs, 'color'> = {}): TextStyle {
  return registered('#FFFFFF', fontSize ?? sp(26), fontWeight ?? '400');
}
