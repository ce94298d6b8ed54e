/*
 * Renders the boundary around a child that throws on demand, then checks what is drawn, what is
 * logged and which routes remain. A test sets `failing` before it renders, so the error comes in
 * the first draw and the boundary has to answer it at once. The flag, the fakes, the locale and
 * the routes are shared by the tests, and a hook sets them anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';

import { AppPages } from './AppPages';
import { RootErrorBoundary } from './RootErrorBoundary';

// The tests switch the interface language directly, so every language's texts are fetched first.
beforeAll(loadEveryLanguage);

/**
 * Read each time `Screen` draws, so changing it decides the next draw without rendering a new
 * tree.
 */
let failing = false;
function Screen() {
  if (failing) throw new Error('cannot draw');
  return <Text>the screen</Text>;
}

let platform: TestPlatform;
beforeEach(() => {
  platform = installFakes();
  failing = false;
  setCurrentLocale(EN_US);
  Nav.setRoutes(AppPages.routes, AppPages.initial);
  // React reports a caught error on the console as well; the test has no use for that noise
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('shows the recovery screen for a screen that fails to draw, and logs the error', () => {
    failing = true;
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please start over.')).toBeTruthy();
    expect(screen.getByText('START OVER')).toBeTruthy();
    expect(platform.logs).toContain('a screen failed to draw');
  });

  it('starts over on the start route alone and draws the routes again', () => {
    // Pushed so that the single name expected after the press shows the stack was replaced.
    void Nav.toNamed(RouteName.addressPage);
    failing = true;
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    // Cleared before the press, because START OVER draws the children again and a child still
    // throwing would bring the recovery screen straight back.
    failing = false;
    fireEvent.press(screen.getByTestId('recovery-start-over'));
    expect(Nav.routes.map((r) => r.name)).toEqual([RouteName.introduction]);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
  });

  it('speaks the chosen language', () => {
    act(() => setCurrentLocale({ languageCode: 'ja' }));
    failing = true;
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('最初からやり直す')).toBeTruthy();
  });
});
