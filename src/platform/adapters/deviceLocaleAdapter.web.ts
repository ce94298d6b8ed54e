import type { DeviceLocale } from '../deviceLocale';

export const expoDeviceLocale: DeviceLocale = {
  languageCode: () =>
    typeof navigator === 'undefined' ? 'en' : ((navigator.language ?? 'en').split('-')[0] ?? 'en'),
};
