import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type Paint, paint, r } from '@/common/theme';

export interface CardProps {
  /** The card's fill: a theme colour, or a shade of the screen's look table. */
  tone: Paint;
  /** A 1-point outline in this colour. */
  border?: Paint;
  /** Corner radius in design points. */
  radius: number;
  /** Size, padding, margins and inner layout. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A rounded panel of the theme's colours. */
export function Card({ tone, border, radius, style, testID, children }: CardProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: paint(tone),
          borderRadius: r(radius),
          ...(border === undefined ? null : { borderWidth: 1, borderColor: paint(border) }),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
