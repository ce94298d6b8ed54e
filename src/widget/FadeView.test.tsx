import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testPlatform } from '@/testing/fakes';

import { FadeView } from './FadeView';

// The busy overlay's fade, with and without the device's "reduce motion". The fade itself runs on the native
// driver, which a test does not step; what shows the moment `visible` changes tells the two apart.

const opacity = () => StyleSheet.flatten(screen.getByTestId('fading').props.style).opacity as number;

// preference, whether it changes, the opacity the moment after it is told to show and to hide
describe.each<[string, boolean, number, number]>([
  ['no motion preference', false, 0, 1], // still where it was: the fade starts from there
  ['reduced motion', true, 1, 0], // already there
])('a fade with %s', (_label, reduced, afterShow, afterHide) => {
  beforeEach(() => testPlatform().motion.set(reduced));

  it.each([
    ['shows', true],
    ['hides', false],
  ])('%s: its opacity the moment after', (_what, visible) => {
    const { rerender } = render(<FadeView visible={!visible} durationMs={200} testID="fading" />);
    act(() => rerender(<FadeView visible={visible} durationMs={200} testID="fading" />));
    expect(opacity()).toBe(visible ? afterShow : afterHide);
  });
});
