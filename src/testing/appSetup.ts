import { installCameraScannerFake } from './cameraScannerFake';
import { installFakes } from './fakes';
import { installLottiePlayerFake } from './lottiePlayerFake';
import { installPermissionsFake } from './permissionsFake';
import { installPhotoPickerFake } from './photoPickerFake';
import { installTelegramWebViewFake } from './telegramWebViewFake';

// Screen tests reach real servers on 127.0.0.1, as the app does; jest-expo's stubbed fetch never would.
const node = (
  globalThis as { __nodeFetch?: Pick<typeof globalThis, 'fetch' | 'Request' | 'Response' | 'Headers'> }
).__nodeFetch;
if (node !== undefined) {
  Object.assign(globalThis, node);
}

installFakes();
// The screens' device facilities; a test that drives one installs it again to hold its handle.
installCameraScannerFake();
installPhotoPickerFake();
installPermissionsFake();
installLottiePlayerFake();
installTelegramWebViewFake();
