import { Get } from '@/base/ControllerRegistry';
import { UserController } from '@/base/UserController';
import { Preferences } from '@/data/Preferences';
import { UserData } from '@/data/UserData';
import { HttpUtil } from '@/http/HttpUtil';
import { setCurrentLocale } from '@/language/i18n';
import { EN_US } from '@/language/LanguageService';
import { installFakes, type TestPlatform } from '@/testing/fakes';
import { BusyOverlay } from '@/util/BusyOverlay';

/**
 * A new installation for a test: fresh device fakes with the client pointed at `apiBase`, and the client,
 * preferences (opened), session and controller registry started afresh, in English.
 */
export async function freshInstallation(apiBase: string): Promise<TestPlatform> {
  const platform = installFakes({ API_BASE_URL: apiBase });
  HttpUtil.resetForTests();
  UserData.resetForTests();
  Preferences.resetForTests();
  await Preferences.open();
  Get.resetForTests();
  Get.put(new UserController());
  BusyOverlay.dismiss();
  setCurrentLocale(EN_US);
  return platform;
}
