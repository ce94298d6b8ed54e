import './testing/wholeStartDeviceModules';

import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from './app/AppRoot';
import { main } from './main';
import { installFakes } from './testing/fakes';

// Start-up's window step: the orientations are restricted to portrait (upright and upside down) on the
// device, and the root shows only once the platform has applied it.

// The device's orientation lock: each request is recorded and applied when the test says so.
const { lockAsync } = jest.requireMock<{ lockAsync: jest.Mock }>('expo-screen-orientation');

/** expo-screen-orientation's OrientationLock.PORTRAIT: portrait upright and portrait upside down. */
const PORTRAIT_BOTH_WAYS = 2;

const nextTurns = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

it('locks the window to portrait both ways before it shows the root', async () => {
  let applied = () => {};
  lockAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (applied = resolve)));
  render(<AppRoot />);

  const started = main();
  // start-up has registered the device adapters; this test's fakes take their place (no store, no backend)
  installFakes({ API_BASE_URL: 'http://127.0.0.1:9/api/' });
  for (let i = 0; i < 10 && lockAsync.mock.calls.length === 0; i += 1) await nextTurns();

  expect(lockAsync.mock.calls).toEqual([[PORTRAIT_BOTH_WAYS]]);
  await nextTurns();
  expect(screen.getByTestId('start-screen')).toBeTruthy(); // the platform has not applied it yet

  await act(async () => {
    applied();
    await started;
  });
  expect(screen.queryByTestId('start-screen')).toBeNull();
});
