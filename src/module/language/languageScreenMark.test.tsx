import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';
import type { TestPlatform } from '@/testing/fakes';
import { freshInstallation } from '@/testing/freshInstallation';
import { renderRoute } from '@/testing/renderRoute';
import { ImageWidget } from '@/widget/ImageWidget';

// The language screen checks the language the interface speaks: the stored choice, or the device's language
// while there is none.

const CHECKED = 'assets/image/icon_checked.png';
const UNCHECKED = 'assets/image/icon_uncheck.png';

let platform: TestPlatform;

beforeEach(async () => {
  platform = await freshInstallation('http://127.0.0.1:9/api/');
});

afterEach(() => {
  act(() => Nav.offAllNamed(RouteName.introduction));
});

async function openLanguageScreen(): Promise<void> {
  renderRoute(RouteName.languagePage);
  await screen.findByTestId('language-page');
}

/** The positions of the rows showing the checked image; every other row shows the unchecked one. */
function checkedRows(): number[] {
  const images = [0, 1, 2, 3].map((i) =>
    String(within(screen.getByTestId(`language-row-${i}`)).UNSAFE_getByType(ImageWidget).props.path),
  );
  expect(images.filter((path) => path !== CHECKED && path !== UNCHECKED)).toEqual([]);
  return images.flatMap((path, i) => (path === CHECKED ? [i] : []));
}

describe('with no language chosen', () => {
  it.each([
    ['en', 0],
    ['zh', 1],
    ['ja', 2],
    ['ko', 3],
    ['fr', 0],
  ])('a device in %s checks row %i, and nothing is stored', async (device, row) => {
    platform.device.languageCode = device;
    await openLanguageScreen();
    expect(checkedRows()).toEqual([row]);
    expect(platform.store.data.has(PrefKey.local)).toBe(false);
  });
});

describe('with a stored value, on a Korean device', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    // values the app never writes: the device's language, as the interface itself
    [0, 3],
    [-1, 3],
    [5, 3],
    [99, 3],
  ])('stored %i checks row %i', async (stored, row) => {
    platform.device.languageCode = 'ko';
    Preferences.instance().setInt(PrefKey.local, stored);
    await openLanguageScreen();
    expect(checkedRows()).toEqual([row]);
  });
});

describe('a tap on a language', () => {
  it.each([
    [0, 2, '言語'],
    [2, 0, 'Language'],
    [2, 2, '言語'],
  ])(
    'with row %i checked, a tap on row %i moves the mark there at once (title %s)',
    async (before, tapped, title) => {
      Preferences.instance().setInt(PrefKey.local, before + 1);
      await openLanguageScreen();
      fireEvent.press(screen.getByTestId(`language-row-${tapped}`));
      expect(checkedRows()).toEqual([tapped]);
      // the texts switch, and the choice is stored, once the language's texts are in
      expect(await screen.findByText(title)).toBeTruthy();
      expect(checkedRows()).toEqual([tapped]);
      expect(Preferences.instance().getInt(PrefKey.local, -1)).toBe(tapped + 1);
    },
  );
});
