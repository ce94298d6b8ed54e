import { appSettings } from './appSettings';
import { attributionService } from './attribution';
import { clipboard } from './clipboard';
import { debugLog, logDebug } from './debugLog';
import { deviceLocale } from './deviceLocale';
import { keyValueStore } from './keyValueStore';
import { network } from './network';
import { secureRandom } from './secureRandom';
import { toaster, type Toaster } from './toaster';
import { attributionAdapter } from './adapters/attributionAdapter';
import { clipboardAdapter } from './adapters/clipboardAdapter';
import { consoleDebugLog } from './adapters/debugLogAdapter';
import { deviceLocaleAdapter } from './adapters/deviceLocaleAdapter';
import { deviceKeyValueStore } from './adapters/keyValueStoreAdapter';
import { netInfoReachability } from './adapters/networkAdapter';
import { secureRandomAdapter } from './adapters/secureRandomAdapter';
import { buildSettings } from './adapters/settingsAdapter';
import { registerCameraScanner } from './adapters/cameraScannerAdapter';
import { registerPhotoPicker } from './adapters/photoPickerAdapter';
import { registerPermissions } from './adapters/permissionsAdapter';
import { registerLottiePlayer } from './adapters/lottiePlayerAdapter';
import { registerSocialShare } from './adapters/socialShareAdapter';
import { registerViewCapture } from './adapters/viewCaptureAdapter';
import { registerGallerySaver } from './adapters/gallerySaverAdapter';
import { registerLinkLauncher } from './adapters/linkLauncherAdapter';
import { registerPackageInfo } from './adapters/packageInfoAdapter';
import { registerTelegramWebView } from './adapters/telegramWebViewAdapter';
import { nativeToaster } from './adapters/toasterAdapter';
import { registerUncaughtErrorLog } from './adapters/uncaughtErrorAdapter';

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
    ['attribution', () => attributionService.install(attributionAdapter)],
    ['telegram web view', registerTelegramWebView],
    ['camera scanner', registerCameraScanner],
    ['photo picker', registerPhotoPicker],
    ['permissions', registerPermissions],
    ['animation player', registerLottiePlayer],
    ['sharing', registerSocialShare],
    ['view capture', registerViewCapture],
    ['gallery', registerGallerySaver],
    ['link launcher', registerLinkLauncher],
    ['package info', registerPackageInfo],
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
