import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type ColorName, colors, r } from '@/common/theme';

export interface CardProps {
  /** The card's fill. */
  tone: ColorName;
  /** A 1-point outline in this colour. */
  border?: ColorName;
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
          backgroundColor: colors[tone],
          borderRadius: r(radius),
          ...(border === undefined ? null : { borderWidth: 1, borderColor: colors[border] }),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
