import type { ComponentRef, ReactNode, Ref } from 'react';
import { type AccessibilityState, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The drawn element of a tap area, for moving the keyboard's focus to it. */
export type TapNode = ComponentRef<typeof Pressable>;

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
  /** False keeps it out of the keyboard's tab order (a tab list moves between its tabs with the arrows). */
  focusable?: boolean;
  ref?: Ref<TapNode>;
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
  focusable,
  ref,
  children,
}: TapProps) {
  return (
    <Pressable
      ref={ref}
      focusable={focusable}
      // the browser's pressable sets its own tab stop, which only an explicit index overrides
      tabIndex={focusable === false ? -1 : undefined}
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
