import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapProps {
  onPress: () => void;
  /** A style, or one made from whether the area is held down. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  testID?: string;
  accessibilityLabel?: string;
  /** How far outside its box a touch still counts, on a phone. */
  hitSlop?: number;
  children?: ReactNode;
}

/** A pressable area with a button's role; the browser draws it lighter. */
export function Tap({ onPress, style, testID, accessibilityLabel, hitSlop, children }: TapProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
