/*
 * Draws the whole app on a new installation and checks what the root gives its screens: a fixed
 * text size, taps that close the keyboard, an overlay above the routes, and rescaling. Cases start
 * from a 375 by 812 window and go through showApp, which waits for the address screen. The overlay
 * and the route stack live outside the rendered tree, so the cleanup resets both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, Text, TextInput } from 'react-native';

import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { freshInstallation } from '@/testing/freshInstallation';
import { BusyOverlay } from '@/util/BusyOverlay';
import { ImageWidget } from '@/widget/ImageWidget';

import { MyApp } from './MyApp';

// The root as start-up shows it, on a new installation: the start screen routes on to the address screen,
// which has texts, a text field and buttons.

const HIDDEN = { includeHiddenElements: true };

/** Tells the app the window now has this size (as the platform does on a rotation or a resized window). */
function windowSize(width: number, height: number, fontScale = 1): void {
  // Window and screen get the same metrics, so code that reads either one sees the new size.
  const metrics = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

async function showApp(): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('address-page');
}

beforeEach(async () => {
  await freshInstallation('http://127.0.0.1:9/api/');
  windowSize(375, 812);
});

afterEach(() => {
  act(() => BusyOverlay.dismiss());
  act(() => Nav.offAllNamed(RouteName.introduction));
});

describe('the device font size', () => {
  it('enlarges no text and no text field', async () => {
    windowSize(375, 812, 2);
    await showApp();
    const texts = screen.UNSAFE_getAllByType(Text);
    const fields = screen.UNSAFE_getAllByType(TextInput);
    // The counts are checked first because the empty-list checks below would also pass if nothing
    // had been found.
    expect(fields.length).toBeGreaterThan(0);
    expect(texts.length).toBeGreaterThan(fields.length);
    expect(texts.filter((t) => t.props.allowFontScaling !== false).map((t) => t.props.children)).toEqual([]);
    expect(fields.filter((f) => f.props.allowFontScaling !== false)).toEqual([]);
  });
});

describe('a tap', () => {
  let dismissed: jest.SpyInstance;
  beforeEach(() => {
    dismissed = jest.spyOn(Keyboard, 'dismiss');
  });
  afterEach(() => dismissed.mockRestore());

  it.each([
    [
      'outside every control (on the heading) closes the keyboard',
      "You're Invited to Claim Your VUNK Rewards",
      1,
    ],
    ['on a control (SUBMIT) goes to the control alone', 'address-submit', 0],
  ])('%s', async (_where, target, closed) => {
    await showApp();
    fireEvent(screen.getByTestId('address-input'), 'focus');
    // Targets that start with "address-" are test ids; the heading's row falls through to the
    // lookup by visible text.
    const element = target.startsWith('address-') ? screen.getByTestId(target) : screen.getByText(target);
    await act(async () => fireEvent.press(element));
    expect(dismissed).toHaveBeenCalledTimes(closed);
  });
});

describe('the busy overlay', () => {
  it('shows above the route on top, and stays there while the routes change beneath it', async () => {
    await showApp();
    act(() => BusyOverlay.show());
    const overlay = await screen.findByTestId('busy-overlay');
    // over the page, not inside it
    expect(within(screen.getByTestId('address-page', HIDDEN)).queryByTestId('busy-overlay')).toBeNull();

    // The braces keep the push's promise from being returned to act, which would take it as work
    // to await.
    act(() => {
      void Nav.toNamed(RouteName.languagePage);
    });
    await screen.findByTestId('language-page');
    // Compares identity, not just presence: an overlay mounted afresh with the new route would
    // fail here.
    expect(screen.getByTestId('busy-overlay')).toBe(overlay);
  });
});

describe('the scaling frame', () => {
  it('lays the screen out again when the window size changes, without updating a screen mid-draw', async () => {
    // React reports an update made to one component while another renders through console.error,
    // so the empty call list at the end rules that out.
    const errors = jest.spyOn(console, 'error');
    await showApp();
    // SUBMIT's art is as wide as the screen less 46 design units, and 40 design units high
    const submit = () => {
      const art = within(screen.getByTestId('address-submit')).UNSAFE_getByType(ImageWidget).props;
      return { width: art.width, height: art.height };
    };
    expect(submit()).toEqual({ width: 329, height: 40 });
    windowSize(750, 1624);
    // Twice the window doubles both measures: (375 - 46) * 2 = 658 and 40 * 2 = 80.
    expect(submit()).toEqual({ width: 658, height: 80 });
    windowSize(375, 812);
    expect(submit()).toEqual({ width: 329, height: 40 });
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    errors.mockRestore();
  });
});
