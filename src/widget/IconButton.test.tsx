/*
 * Renders the icon button with both kinds of picture and checks the target around it: one named
 * button, how far touches count beyond its box, and how it behaves as a switch. Each table row
 * gives the props to draw with and the value expected on the drawn element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton, type IconButtonReach } from './IconButton';
import { BackArrowIcon } from './icons';

describe('IconButton', () => {
  it.each([
    ['an image', 'Copy', <IconButton key="i" label="Copy" image="icon_copy" size={16} onPress={() => {}} />],
    [
      'a glyph',
      'Back',
      <IconButton key="g" label="Back" glyph={BackArrowIcon} size={24} onPress={() => {}} />,
    ],
  ])('drawn as %s, is one button named by its label', (_, name, button) => {
    render(button);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // at the 375-point design width, where a design point is a point
  it.each([
    ['without a reach takes touches on its box alone', undefined, undefined],
    ['small: 6 points beyond its box', 'small', 6],
    ['medium: 10 points', 'medium', 10],
    ['large: 12 points', 'large', 12],
    ['xlarge: 14 points', 'xlarge', 14],
  ] as const)('%s', (_, reach, slop) => {
    render(
      <IconButton
        testID="b"
        label="Copy"
        image="icon_copy"
        size={16}
        reach={reach as IconButtonReach | undefined}
        onPress={() => {}}
      />,
    );
    // The slop is added on each side, so the 16-point icon with a medium reach takes touches over
    // 16 + 2 × 10 = 36 points.
    expect(screen.getByTestId('b').props.hitSlop).toBe(slop);
  });

  it.each([
    ['on and available', true, false, 1],
    ['off', false, false, 0.85],
    ['unavailable', false, true, 0.85],
  ])(
    'as a switch %s: announced so, dimmed while off, and its press still reaches its action',
    (_, checked, disabled, opacity) => {
      const onPress = jest.fn();
      render(
        <IconButton
          testID="torch"
          label="Torch"
          image="img_2"
          size={28}
          checked={checked}
          disabled={disabled}
          onPress={onPress}
        />,
      );
      const button = screen.getByTestId('torch');
      expect(button.props.accessibilityState).toMatchObject({ checked, disabled });
      // Dimming follows `checked` being false, not `disabled`. A switch that is on sets no opacity
      // at all, so the missing value counts as 1.
      expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(opacity);
      // `disabled` goes only into the announced state, so the press still arrives.
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
