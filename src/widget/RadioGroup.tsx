import { type ReactNode, useState } from 'react';
import { type KeyDownEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import type { TapNode } from './Tap';

/** What one choice of the group spreads onto its `ListRow` (or `Tap`). */
export interface RadioChoice {
  role: 'radio';
  checked: boolean;
  /** Only the checked choice (the first while none is) is a stop of the keyboard's tab order. */
  focusable: boolean;
  onPress: () => void;
  ref: (node: TapNode | null) => void;
}

export interface RadioGroupProps {
  /** What assistive technology calls the group (the question its choices answer). */
  label: string;
  count: number;
  /** The checked choice's position; none is checked outside 0 to count - 1. */
  selected: number;
  onSelect: (index: number) => void;
  /** Draws one choice: spread `choice` onto its row; dividers between the choices may go here too. */
  renderChoice: (index: number, choice: RadioChoice) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * Choices of which one is checked, as a keyboard expects them: the group is one stop of the tab order, the
 * arrows move to the next or previous choice and check it (round at the ends), Space checks the one that has
 * the focus, and a press checks the pressed one.
 */
export function RadioGroup({
  label,
  count,
  selected,
  onSelect,
  renderChoice,
  style,
  testID,
}: RadioGroupProps) {
  // the choices' drawn elements by position, to move the focus along them
  const [nodes] = useState<(TapNode | null)[]>(() => []);
  const tabStop = selected >= 0 && selected < count ? selected : 0;
  const onKeyDown = (event: KeyDownEvent) => {
    const key = event.nativeEvent.key;
    const focused = nodes.findIndex((node) => node !== null && node === (event.target as unknown));
    const from = focused >= 0 ? focused : tabStop;
    if (NEXT.has(key) || PREVIOUS.has(key)) {
      const to = (from + (NEXT.has(key) ? 1 : count - 1)) % count;
      onSelect(to);
      nodes[to]?.focus();
      event.preventDefault();
    } else if (key === ' ') {
      if (focused >= 0) onSelect(focused);
      event.preventDefault();
    }
  };
  return (
    <View role="radiogroup" aria-label={label} onKeyDown={onKeyDown} style={style} testID={testID}>
      {Array.from({ length: count }, (_, index) =>
        renderChoice(index, {
          role: 'radio',
          checked: index === selected,
          focusable: index === tabStop,
          onPress: () => onSelect(index),
          ref: (node) => {
            nodes[index] = node;
          },
        }),
      )}
    </View>
  );
}
