import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PrefKey } from '@/data/preferenceKeys';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import type { TestPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { renderRoute } from '@/testing/renderRoute';
import { ImageWidget } from '@/widget/ImageWidget';

// A tap on a language whose texts have not been fetched yet: the mark moves at once, the screen switches once
// they are in; when they cannot be fetched (no network) the screen stays in its language and says so.

let mockKoreanDown = false;
jest.mock('@/language/LanguageKr', () => {
  if (mockKoreanDown) throw new Error('Loading module failed.');
  return jest.requireActual('@/language/LanguageKr');
});

const CHECKED = 'assets/image/icon_checked.png';

let platform: TestPlatform;

beforeEach(async () => {
  platform = await freshInstallation('http://127.0.0.1:9/api/');
});

afterEach(() => {
  act(() => Nav.offAllNamed(RouteName.introduction));
});

/** The positions of the rows showing the checked image. */
function checkedRows(): number[] {
  return [0, 1, 2, 3].filter(
    (i) =>
      String(within(screen.getByTestId(`language-row-${i}`)).UNSAFE_getByType(ImageWidget).props.path) ===
      CHECKED,
  );
}

it('keeps the language and the mark when the Korean texts cannot be fetched, and switches once they can', async () => {
  renderRoute(RouteName.languagePage);
  await screen.findByTestId('language-page');
  expect(checkedRows()).toEqual([0]);

  mockKoreanDown = true;
  fireEvent.press(screen.getByTestId('language-row-3'));
  expect(checkedRows()).toEqual([3]);
  await waitFor(() => expect(checkedRows()).toEqual([0]));
  expect(platform.toasts.shown).toEqual(['The language could not be loaded. Please try again.']);
  expect(screen.getByText('Language')).toBeTruthy();
  expect(screen.getByText('Select language')).toBeTruthy();
  expect(platform.store.data.has(PrefKey.local)).toBe(false);

  mockKoreanDown = false;
  fireEvent.press(screen.getByTestId('language-row-3'));
  expect(await screen.findByText('언어')).toBeTruthy();
  expect(screen.queryByText('Select language')).toBeNull();
  expect(checkedRows()).toEqual([3]);
  expect(platform.toasts.shown).toHaveLength(1);
});
