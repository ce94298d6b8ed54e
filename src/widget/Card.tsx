import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type Paint, paint, r, shape } from '@/common/theme';

export interface CardProps {
  /** The card's fill: a theme colour, or a shade of the screen's look table. */
  tone: Paint;
  /** A 1-point outline in this colour. */
  border?: Paint;
  /** Size, padding, margins and inner layout. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A rounded panel of the theme's colours, with the one corner radius of every card. */
export function Card({ tone, border, style, testID, children }: CardProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: paint(tone),
          borderRadius: r(shape.card),
          ...(border === undefined ? null : { borderWidth: 1, borderColor: paint(border) }),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
