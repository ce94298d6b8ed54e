/*
 * Renders the Settings tab against fake platform services and checks its texts, its rows and the
 * addresses its controls open. Setup installs the addresses and opens the preferences first, then
 * takes the interface language from the language service, and only then does a test render the
 * page. The package information fake holds the version back until a test answers it, and that
 * answer also fills in the language name, so most tests go through a helper that renders and
 * answers in one go. Presses then travel from the page through its controller to the route stack
 * or the link launcher fake, where the results are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { Preferences } from '@/data/Preferences';
import { setCurrentLocale } from '@/language/i18n';
import { LanguageService } from '@/language/LanguageService';
import { packageInfo } from '@/platform/packageInfo';
import { Nav } from '@/routes/NavigationCore';
import { installFakes, testPlatform } from '@/testing/fakes';
import { installLinkLauncherFake, type LinkLauncherFake } from '@/testing/linkLauncherFake';
import { loadEveryLanguage } from '@/testing/loadEveryLanguage';
import { installPackageInfoFake, type PackageInfoFake } from '@/testing/packageInfoFake';
import { renderTabPage } from '@/testing/renderTabPage';

import { SettingsController } from './SettingsController';
import { SettingsPage } from './SettingsPage';

// The tests switch the interface language directly, so every language's texts are fetched first.
beforeAll(loadEveryLanguage);

/**
 * Lets a query match elements hidden from accessibility too, so a missing arrow means it was not
 * rendered, not merely that it is hidden.
 */
const HIDDEN = { includeHiddenElements: true };

let links: LinkLauncherFake;
let pkg: PackageInfoFake;

beforeEach(async () => {
  installFakes({
    TELEGRAM_GROUP_URL: 'https://t.me/pack_test',
    X_PROFILE_URL: 'https://x.com/vunk_test',
    YOUTUBE_URL: 'https://www.youtube.com/@vunk_test',
    ANDROID_PACKAGE: 'com.vunk.test',
    MAIN_DOMAIN: 'https://vunk.test/',
    WEB_HOST: 'https://pages.vunk.test/',
    SUPPORT_EMAIL: 'help@vunk.test',
  });
  links = installLinkLauncherFake();
  pkg = installPackageInfoFake();
  Preferences.resetForTests();
  await Preferences.open();
  // The interface locale outlives a single test, and one test here switches it to Japanese, so it
  // is set again from the language service once the preferences are open.
  setCurrentLocale(LanguageService.getLocale());
});

afterEach(() => {
  // Drops the controller, so the next render starts from a new one with "1.0.0" and an empty
  // language name.
  Get.delete(SettingsController);
});

/**
 * The async act lets the controller's code after its await run before the test goes on: it stores
 * the version, then reads the language name. Both texts are on the screen when this returns.
 */
async function renderAnswered(version = '2.3.4') {
  renderTabPage(SettingsPage);
  await act(async () => pkg.answer(version));
}

describe('SettingsPage', () => {
  it('shows "1.0.0" and no language line until the package information answers', async () => {
    renderTabPage(SettingsPage);
    expect(screen.getByTestId('settings-version')).toHaveTextContent('VUNK v1.0.0');
    expect(screen.queryByTestId('settings-row-language-desc')).toBeNull();
    await act(async () => pkg.answer('2.3.4'));
    expect(screen.getByTestId('settings-version')).toHaveTextContent('VUNK v2.3.4');
    expect(screen.getByTestId('settings-row-language-desc')).toHaveTextContent('English');
    expect(screen.getByTestId('settings-contact')).toHaveTextContent('Contact: help@vunk.test');
  });

  it('keeps "1.0.0" and still names the language when the platform gives no version', async () => {
    // Replaces the fake from the setup. The controller catches the rejection, leaves the version
    // alone and still reads the language name, which is why the wait below is for the language
    // line.
    packageInfo.install({ version: () => Promise.reject(new Error('no package information')) });
    renderTabPage(SettingsPage);
    await waitFor(() =>
      expect(screen.getByTestId('settings-row-language-desc')).toHaveTextContent('English'),
    );
    expect(screen.getByTestId('settings-version')).toHaveTextContent('VUNK v1.0.0');
  });

  it.each([
    ['language', 'Language', 'English', true],
    ['rate', 'Rate VUNK', 'Rate your experience', false],
    ['privacy', 'Privacy Policy', 'Read our privacy policy', false],
    ['about', 'About VUNK', undefined, false],
  ])('row %s: title %s, description %p, arrow %p', async (id, title, desc, arrow) => {
    await renderAnswered();
    const row = screen.getByTestId(`settings-row-${id}`);
    // The row's text runs title and description together, so the title is matched as a part of it.
    expect(row).toHaveTextContent(title, { exact: false });
    const descLine = screen.queryByTestId(`settings-row-${id}-desc`);
    if (desc === undefined) expect(descLine).toBeNull();
    else expect(descLine).toHaveTextContent(desc);
    expect(screen.queryByTestId(`settings-row-${id}-arrow`, HIDDEN) !== null).toBe(arrow);
  });

  it('shows the new language after a return from the language screen', async () => {
    await renderAnswered();
    fireEvent.press(screen.getByTestId('settings-row-language'));
    expect(Nav.currentRoute).toBe('/languagePage');
    // What the language screen does when Japanese is tapped, then its back button.
    await act(async () => {
      // Choice 3 is Japanese. The change is awaited before going back, so here the texts are in by
      // the time the row reads the name again; the opposite order has its own test.
      await LanguageService.changeLanguage(3);
      Nav.back();
    });
    await waitFor(() => expect(screen.getByTestId('settings-row-language-desc')).toHaveTextContent('日本語'));
    expect(screen.getByTestId('settings-row-language')).toHaveTextContent('言語', { exact: false });
    expect(screen.getByText('設定')).toBeTruthy();
  });

  it('names the device language when the user never chose one', async () => {
    // The setup has already derived a locale from the earlier device language, so it is derived
    // again after this change and before the page renders.
    testPlatform().device.languageCode = 'ko';
    setCurrentLocale(LanguageService.getLocale());
    await renderAnswered();
    expect(screen.getByTestId('settings-row-language-desc')).toHaveTextContent('한국어');
  });

  it.each([
    ['settings-join-telegram', 'https://t.me/pack_test'],
    ['settings-follow-telegram', 'https://t.me/pack_test'],
    ['settings-follow-x', 'https://x.com/vunk_test'],
    ['settings-follow-youtube', 'https://www.youtube.com/@vunk_test'],
    ['settings-row-rate', 'https://play.google.com/store/apps/details?id=com.vunk.test&reviewId=0'],
    ['settings-row-privacy', 'https://vunk.test/app-privacy.html'],
    ['settings-row-about', 'https://pages.vunk.test/whats-vunk'],
  ])('%s opens %s', async (control, url) => {
    await renderAnswered();
    fireEvent.press(screen.getByTestId(control));
    // Comparing the whole list also proves that one press opens one address, with no second
    // opening.
    await waitFor(() => expect(links.opened).toEqual([url]));
  });

  it('leaves the Telegram group closed when the platform cannot open it, and the screen as it was', async () => {
    links.canOpen = () => false;
    await renderAnswered();
    fireEvent.press(screen.getByTestId('settings-join-telegram'));
    // Waits for the question to the platform, the last thing that happens on this path. Checking
    // the empty lists before it would pass without proving anything.
    await waitFor(() => expect(links.asked).toEqual(['https://t.me/pack_test']));
    expect(links.opened).toEqual([]);
    expect(testPlatform().toasts.shown).toEqual([]);
    expect(screen.getByTestId('settings-page')).toBeTruthy();
  });
});
