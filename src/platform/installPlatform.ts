import { registerAppLinks } from './adapters/appLinksAdapter';
import { attributionAdapter } from './adapters/attributionAdapter';
import { registerCameraScanner } from './adapters/cameraScannerAdapter';
import { clipboardAdapter } from './adapters/clipboardAdapter';
import { consoleDebugLog } from './adapters/debugLogAdapter';
import { deviceLocaleAdapter } from './adapters/deviceLocaleAdapter';
import { firstFrameAdapter } from './adapters/firstFrameAdapter';
import { registerGallerySaver } from './adapters/gallerySaverAdapter';
import { deviceKeyValueStore } from './adapters/keyValueStoreAdapter';
import { registerLinkLauncher } from './adapters/linkLauncherAdapter';
import { registerLottiePlayer } from './adapters/lottiePlayerAdapter';
import { registerMotionPreference } from './adapters/motionPreferenceAdapter';
import { netInfoReachability } from './adapters/networkAdapter';
import { registerPackageInfo } from './adapters/packageInfoAdapter';
import { pageLanguageAdapter } from './adapters/pageLanguageAdapter';
import { registerPermissions } from './adapters/permissionsAdapter';
import { registerPhotoPicker } from './adapters/photoPickerAdapter';
import { secureRandomAdapter } from './adapters/secureRandomAdapter';
import { buildSettings } from './adapters/settingsAdapter';
import { registerSocialShare } from './adapters/socialShareAdapter';
import { registerTelegramWebView } from './adapters/telegramWebViewAdapter';
import { nativeToaster } from './adapters/toasterAdapter';
import { registerUncaughtErrorLog } from './adapters/uncaughtErrorAdapter';
import { registerViewCapture } from './adapters/viewCaptureAdapter';
import { appSettings } from './appSettings';
import { attributionService } from './attribution';
import { clipboard } from './clipboard';
import { debugLog, logDebug } from './debugLog';
import { deviceLocale } from './deviceLocale';
import { firstFrame } from './firstFrame';
import { keyValueStore } from './keyValueStore';
import { network } from './network';
import { pageLanguage } from './pageLanguage';
import { secureRandom } from './secureRandom';
import { type Toaster, toaster } from './toaster';

/**
 * The name appears in the log when the step fails; the function does the installing.
 */
type Registration = [string, () => void];

/** Installs the device adapters, each on its own: one that fails is logged and the others still run. */
export function installPlatform(toastHost: Toaster, extra: Registration[] = []): void {
  debugLog.install(consoleDebugLog);
  const registrations: Registration[] = [
    ['uncaught errors', registerUncaughtErrorLog],
    ['settings', () => appSettings.install(buildSettings())],
    ['preference store', () => keyValueStore.install(deviceKeyValueStore)],
    ['secure random', () => secureRandom.install(secureRandomAdapter)],
    ['network', () => network.install(netInfoReachability)],
    ['toast', () => toaster.install(nativeToaster(toastHost))],
    ['clipboard', () => clipboard.install(clipboardAdapter)],
    ['device locale', () => deviceLocale.install(deviceLocaleAdapter)],
    ['page language', () => pageLanguage.install(pageLanguageAdapter)],
    ['first frame', () => firstFrame.install(firstFrameAdapter)],
    ['attribution', () => attributionService.install(attributionAdapter)],
    ['telegram web view', registerTelegramWebView],
    ['camera scanner', registerCameraScanner],
    ['photo picker', registerPhotoPicker],
    ['permissions', registerPermissions],
    ['animation player', registerLottiePlayer],
    ['motion preference', registerMotionPreference],
    ['sharing', registerSocialShare],
    ['view capture', registerViewCapture],
    ['gallery', registerGallerySaver],
    ['link launcher', registerLinkLauncher],
    ['package info', registerPackageInfo],
    ['app links', registerAppLinks],
    ...extra,
  ];
  for (const [name, register] of registrations) {
    try {
      register();
    } catch (error) {
      logDebug(`platform: registering ${name} failed`, String(error));
    }
  }
}
