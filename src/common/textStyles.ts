import type { TextStyle } from 'react-native';

import { sp } from './MyScreenUtil';

type Weight = NonNullable<TextStyle['fontWeight']>;

export interface TextStyleArgs {
  color?: string | null;
  fontSize?: number | null;
  fontWeight?: Weight | null;
}

/** A text style: white, 24 font-scaled and normal weight unless given. */
export function setStyleText({ color, fontSize, fontWeight }: TextStyleArgs = {}): TextStyle {
  return { color: color ?? '#FFFFFF', fontSize: fontSize ?? sp(24), fontWeight: fontWeight ?? '400' };
}

/** A title style: always white, 26 font-scaled and normal weight unless given. */
export function setStyleTitle({ fontSize, fontWeight }: Omit<TextStyleArgs, 'color'> = {}): TextStyle {
  return { color: '#FFFFFF', fontSize: fontSize ?? sp(26), fontWeight: fontWeight ?? '400' };
}
