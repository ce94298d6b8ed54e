/*
 * Draws the root without calling `showApp`, so `started` is still false and the start art appears.
 */
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

describe('the root before start-up has finished', () => {
  it("shows the app's start art and a busy indicator, not an empty page", () => {
    render(<AppRoot />);
    expect(screen.getByTestId('start-screen')).toBeTruthy();
    expect(screen.getByTestId('start-busy')).toBeTruthy();
  });
});
