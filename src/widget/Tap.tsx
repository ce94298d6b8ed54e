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
  /** Shown and announced as unavailable; presses do nothing. */
  disabled?: boolean;
  children?: ReactNode;
}

/** The app's one pressable area: a button for assistive technology, on both builds. */
export function Tap({ onPress, style, testID, accessibilityLabel, hitSlop, disabled, children }: TapProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      disabled={disabled}
      style={style}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
