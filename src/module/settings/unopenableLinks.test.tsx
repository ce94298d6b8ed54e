/*
 * Presses each outside link of the Settings tab while the link launcher fake refuses, and compares
 * what the user can see before and after. The setup renders the page and answers its version
 * request first, so that loading is over and cannot pass for an effect of the press. Each of the
 * two ways of failing is run against each of the seven controls, which makes fourteen tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Get } from '@/base/ControllerRegistry';
import { Preferences } from '@/data/Preferences';
import { setCurrentLocale } from '@/language/i18n';
import { LanguageService } from '@/language/LanguageService';
import { Nav } from '@/routes/NavigationCore';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { installLinkLauncherFake, type LinkLauncherFake } from '@/testing/linkLauncherFake';
import { installPackageInfoFake } from '@/testing/packageInfoFake';
import { renderTabPage } from '@/testing/renderTabPage';
import { BusyOverlay } from '@/util/BusyOverlay';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

import { SettingsController } from './SettingsController';
import { SettingsPage } from './SettingsPage';

// Every control of the Settings tab that leads out of the app, when the device cannot open its address: the
// tab stays as it was, with no message of any kind.

let platform: TestPlatform;
let links: LinkLauncherFake;
let unhandled: unknown[];
/**
 * Kept as one named function because process.off removes a listener by identity. It looks the list
 * up at each call, so it follows the new list that each setup assigns.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  platform = installFakes({
    TELEGRAM_GROUP_URL: 'https://t.me/pack_test',
    X_PROFILE_URL: 'https://x.com/vunk_test',
    YOUTUBE_URL: 'https://www.youtube.com/@vunk_test',
    MAIN_DOMAIN: 'https://vunk.test/',
    WEB_HOST: 'https://pages.vunk.test/',
  });
  links = installLinkLauncherFake();
  const pkg = installPackageInfoFake();
  Preferences.resetForTests();
  await Preferences.open();
  setCurrentLocale(LanguageService.getLocale());
  renderTabPage(SettingsPage);
  // Until this answer the language row has no description line, and the snapshot below would throw
  // on looking for it.
  await act(async () => pkg.answer('2.3.4'));
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  Get.delete(SettingsController);
});

/**
 * The language row is not among these, as it opens a screen of the app and does change the route.
 */
const CONTROLS = [
  'settings-join-telegram',
  'settings-follow-telegram',
  'settings-follow-x',
  'settings-follow-youtube',
  'settings-row-rate',
  'settings-row-privacy',
  'settings-row-about',
];

/** What the user could see change: the route, the tab's texts, a toast, the overlay or a dialog. */
function whatIsShown() {
  // Toasts are copied and dialogs counted, so a snapshot holds the state of its moment. Two
  // snapshots sharing one live list would be equal whatever had been added to it.
  return {
    routes: Nav.routes.map((r) => r.name),
    version: screen.getByTestId('settings-version').props.children,
    language: screen.getByTestId('settings-row-language-desc').props.children,
    toasts: [...platform.toasts.shown],
    busy: BusyOverlay.visible,
    dialogs: permissionDialogModel.dialogs.length,
  };
}

/**
 * The table is read while the tests are being declared, before any setup has assigned the launcher
 * fake. The changes are therefore functions, which each test calls once the fake is there.
 */
const failures: [string, () => void][] = [
  ['the opening fails', () => (links.failOpen = true)],
  [
    'the device cannot tell whether it can open it',
    () => {
      links.canOpen = () => {
        throw new Error('no answer');
      };
      // Opening fails as well, so the case also covers code that goes on to open the address
      // without an answer.
      links.failOpen = true;
    },
  ],
];

describe.each(failures)('when %s', (_failure, arrange) => {
  it.each(CONTROLS)('%s leaves the tab as it was', async (control) => {
    const before = whatIsShown();
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByTestId(control));
      // The press does not return the handler's promise, so there is nothing to await; this short
      // real delay gives its steps time to finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(links.opened).toEqual([]);
    expect(whatIsShown()).toEqual(before);
    expect(unhandled).toEqual([]);
  });
});
