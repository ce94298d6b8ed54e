import type { ReactNode } from 'react';
import { type AccessibilityState, Pressable, type StyleProp, type ViewStyle } from 'react-native';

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
  /** What assistive technology calls the area: a button unless it is a tab or one choice of several. */
  role?: 'button' | 'tab' | 'radio';
  /** For a tab: whether it is the current one. */
  selected?: boolean;
  /** For a choice: whether it is the chosen one. */
  checked?: boolean;
  /** The state announced on a phone (a toggle's, or one that is unavailable but still takes presses). */
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

/** The app's one pressable area: a button for assistive technology, on both builds. */
export function Tap({
  onPress,
  style,
  testID,
  accessibilityLabel,
  hitSlop,
  disabled,
  role = 'button',
  selected,
  checked,
  accessibilityState,
  children,
}: TapProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-selected={selected}
      aria-checked={checked}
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
