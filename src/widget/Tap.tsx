import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  type AccessibilityState,
  type GestureResponderEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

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
  /**
   * What assistive technology calls the area: a button unless it is a tab, one choice of several, or a link
   * to an outside page (give its `href`).
   */
  role?: 'button' | 'tab' | 'radio' | 'link';
  /**
   * For a link: the address it opens. The browser draws it as a link to that address (so it can be copied
   * or opened in a new tab); a plain press still runs `onPress`, which opens it the app's own way.
   */
  href?: string;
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
  href,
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
      onPress={href === undefined ? onPress : (event) => pressLink(event, onPress)}
      {...(href !== undefined && Platform.OS === 'web' ? linkAttributes(href) : null)}
    >
      {children}
      {/* the browser's pressable has no reach beyond its box: a clear layer around it gives it that reach */}
      {hitSlop !== undefined && Platform.OS === 'web' ? (
        <View style={[styles.reach, { top: -hitSlop, right: -hitSlop, bottom: -hitSlop, left: -hitSlop }]} />
      ) : null}
    </Pressable>
  );
}

/** A link in the browser: its address, opened in a new tab by whatever opens it without the app. */
function linkAttributes(href: string): object {
  return { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}

/**
 * A press on a link: the app opens it its own way, so the browser's own following of the link is stopped. A
 * click with a modifier key (a new tab, a new window) is left to the browser alone.
 */
function pressLink(event: GestureResponderEvent, onPress: () => void): void {
  if (Platform.OS === 'web') {
    const click = event.nativeEvent as unknown as Partial<MouseEvent>;
    if (click.metaKey === true || click.ctrlKey === true || click.shiftKey === true) return;
    event.preventDefault();
  }
  onPress();
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
