import { act, fireEvent, screen } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { Preferences } from '@/data/Preferences';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US, LanguageService } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { installFakes } from '@/testing/fakes';
import { installPackageInfoFake } from '@/testing/packageInfoFake';
import { renderTabPage } from '@/testing/renderTabPage';

import { SettingsController } from './SettingsController';
import { SettingsPage } from './SettingsPage';

// A language chosen on the language screen switches the interface once its texts are in, which may be after
// the user is back on Settings: the language row names the language the interface speaks, then as before.

beforeEach(async () => {
  installFakes();
  Preferences.resetForTests();
  await Preferences.open();
  setCurrentLocale(EN_US);
});

afterEach(() => {
  Get.delete(SettingsController);
});

it.each([
  [2, '简体中文', '设置'],
  [3, '日本語', '設定'],
  [4, '한국어', '설정'],
])(
  'back before the texts of choice %i are in, the row names %s once they are',
  async (choice, name, title) => {
    const pkg = installPackageInfoFake();
    renderTabPage(SettingsPage);
    await act(async () => pkg.answer('2.3.4'));
    expect(screen.getByTestId('settings-row-language-desc')).toHaveTextContent('English');

    fireEvent.press(screen.getByTestId('settings-row-language'));
    // what the language screen does on a tap, and its back button pressed at once
    let switched: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      switched = LanguageService.changeLanguage(choice);
      Nav.back();
    });
    await act(async () => {
      await expect(switched).resolves.toBe(true);
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('settings-row-language-desc')).toHaveTextContent(name);
  },
);
