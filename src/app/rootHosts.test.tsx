import { act, render, screen } from '@testing-library/react-native';

import { BusyOverlay } from '@/util/BusyOverlay';

import { BusyOverlaySlot } from './rootHosts';

describe('the busy overlay', () => {
  it('starts hidden and drawn nowhere; a show draws it, a dismiss hides it', async () => {
    expect(BusyOverlay.visible).toBe(false);
    render(<BusyOverlaySlot />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();

    act(() => BusyOverlay.show());
    // The overlay's module loads on its first show (the screen tests' wait allows for a busy machine).
    expect(await screen.findByTestId('busy-overlay')).toBeTruthy();
    act(() => BusyOverlay.dismiss());
    expect(BusyOverlay.visible).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
