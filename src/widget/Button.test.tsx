/*
 * Renders the button with the widgets it is built from and checks what a user meets: its role, its
 * name, whether it is enabled and how often a press runs its action. The cases cover its three
 * forms: a plain button, a link when it has an address, and a spinner in its box while busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    ['ready', false, 1],
    ['disabled', true, 0],
  ])('%s: a button named by its label that takes presses only when enabled', (_, disabled, presses) => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        variant="inactive"
        size="medium"
        label="WITHDRAW"
        disabled={disabled}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'WITHDRAW' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('with an address is a link named by its label, whose press still runs its action', () => {
    const onPress = jest.fn();
    render(
      <Button
        variant="accentLined"
        size="across"
        label="Join on Telegram"
        href="https://t.me/pack"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Join on Telegram' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The link role replaces the button role, so a query for a button finds nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stands in while busy: the same test id, a spinner, no label and no button', () => {
    render(<Button testID="b" variant="light" size="compact" label="CHECK" busy onPress={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('CHECK')).toBeNull();
    // The spinner carries no test id, so it is found by its element type inside the box.
    expect(
      screen.getByTestId('b').findAll((n: { type: unknown }) => n.type === 'ActivityIndicator'),
    ).not.toHaveLength(0);
  });
});
