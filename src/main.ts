import { AppsFlyerUtil } from '@/flows/AppsFlyerUtil';
import { readStartLink } from '@/flows/startLink';

import { AppPages } from './app/AppPages';
import { AppRoot, showApp } from './app/AppRoot';
import { installNavigationSeams } from './app/installNavigationSeams';
import { sendInterfaceLanguage } from './app/languageHeader';
import { mountRoot } from './app/mountRoot';
import { prepareHome } from './app/prepareHome';
import { toastHostModel } from './app/toastHostModel';
import { Preferences } from './data/Preferences';
import { UserData } from './data/UserData';
import { LanguageService } from './language/LanguageService';
import { registerOfflineShell } from './platform/adapters/offlineShellAdapter';
import { lockPortrait, makeStatusBarTransparent } from './platform/adapters/windowAdapter';
import { logDebug } from './platform/debugLog';
import { installPlatform } from './platform/installPlatform';
import { whenFirstScreenIdle } from './platform/whenBrowserIdle';

/** Start-up: every step completes before the next begins; the root shows only at the end. */
export async function main(): Promise<void> {
  // 1. The root component is registered at once (a phone asks for it as soon as the bundle has run);
  //    it draws nothing until start-up is done.
  mountRoot(AppRoot);
  installPlatform(toastHostModel);
  installNavigationSeams();
  // The link the app was opened with (the browser's address, a phone's app link), for the start screen.
  const link = readStartLink();
  // 2. The preference store, which holds the chosen language the backend answers in.
  await Preferences.open();
  sendInterfaceLanguage();
  // The texts of the language the first screen is drawn in (the stored choice's, else the device's) are
  // fetched alongside the next steps, and the root waits for them: no screen shows keys or another language.
  const texts = LanguageService.loadStartLanguage();
  // 3. The session, with the backend refresh (waits for the user call when a user is stored). A signed-in
  //    start opens Home: while the call is out, Home's code comes in and runs, and its styles are registered,
  //    so the push only draws Home, in one go, rather than suspending and drawing it again once the code is in.
  const session = UserData.instance();
  const refreshed = session.initDate();
  // getting Home ready is only a head start, bounded as the user call is
  const home = session.isLogin ? prepareHome() : undefined;
  await refreshed;
  // 4. Attribution; never stops start-up.
  await AppsFlyerUtil.instance().initialize();
  // 5. and 6. The window.
  try {
    makeStatusBarTransparent();
  } catch (error) {
    logDebug('status bar setting failed', String(error));
  }
  try {
    await lockPortrait();
  } catch (error) {
    logDebug('orientation lock failed', String(error));
  }
  // 7. The root.
  await home;
  await texts;
  await link;
  showApp();
  // The screens that load on demand are fetched once the first screen is drawn and idle, so no push waits
  // for one; then the browser is asked to keep the app for a start without a network.
  void whenFirstScreenIdle(3000).then(() => {
    AppPages.prefetch();
    registerOfflineShell();
  });
}
