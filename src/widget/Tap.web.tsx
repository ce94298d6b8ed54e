import { type KeyboardEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import { browserElement } from './browserElement';
import { browserViewStyle } from './browserViewStyle';
import type { TapProps } from './Tap';

// The browser's pressable area is one focusable element with a button's role, without the general
// pressable's responder, hover and layout hooks. A click (mouse, touch or pen) presses it, as do Enter
// when it goes down and Space when it comes up, as a button does. A browser has no hit slop.

export function Tap({ onPress, style, testID, accessibilityLabel, children }: TapProps) {
  const [pressed, setPressed] = useState(false);
  // only a style made from the pressed state needs to follow the pointer
  const follows = typeof style === 'function';
  const release = follows ? () => setPressed(false) : undefined;
  return browserElement([browserViewStyle, styles.active, follows ? style({ pressed }) : style], {
    testID,
    children,
    attributes: {
      role: 'button',
      tabIndex: 0,
      'aria-label': accessibilityLabel,
      onClick: onPress,
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key === ' ') event.preventDefault(); // no page scroll
        if (event.key === 'Enter' && !event.repeat) onPress();
      },
      onKeyUp: (event: KeyboardEvent) => {
        if (event.key === ' ') onPress();
      },
      onPointerDown: follows ? () => setPressed(true) : undefined,
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  });
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
