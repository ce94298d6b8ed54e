import { act, screen } from '@testing-library/react-native';

import { Nav } from '@/routes/NavigationCore';
import { RouteName as R } from '@/routes/RouteName';
import { testPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { renderRoute } from '@/testing/renderRoute';
import { untypedNav } from '@/testing/untypedNav';

// The phone's route change fades the new route in; with the device's "reduce motion" it replaces the last one
// at once. The transition is a property the native screens read: it is read here off each of them.

beforeEach(async () => {
  await freshInstallation('http://127.0.0.1:9/api/');
});

/** The transition each native screen on the stack is drawn with. */
const transitions = () =>
  screen.UNSAFE_getAllByType('RNSScreen' as never).map((n) => n.props.stackAnimation as string);

async function openLanguageOverAddress(): Promise<void> {
  renderRoute(R.addressPage);
  await screen.findByTestId('address-page');
  // a push answers when the route closes again: not waited for
  act(() => void untypedNav.toNamed(R.languagePage));
  await screen.findByTestId('language-page');
  expect(Nav.routes.map((r) => r.name)).toEqual([R.addressPage, R.languagePage]);
}

describe.each([
  ['no motion preference', false, 'fade'],
  ['reduced motion', true, 'none'],
])('a route change with %s', (_label, reduced, transition) => {
  it(`is drawn with the ${transition} transition`, async () => {
    testPlatform().motion.set(reduced);
    await openLanguageOverAddress();
    expect(new Set(transitions())).toEqual(new Set([transition]));
  });
});

it('follows the preference turned on and off while the app is open', async () => {
  await openLanguageOverAddress();
  act(() => testPlatform().motion.set(true));
  expect(new Set(transitions())).toEqual(new Set(['none']));
  act(() => testPlatform().motion.set(false));
  expect(new Set(transitions())).toEqual(new Set(['fade']));
});
