import { getLocales } from 'expo-localization';

import type { DeviceLocale } from '../deviceLocale';

export const expoDeviceLocale: DeviceLocale = {
  languageCode: () => getLocales()[0]?.languageCode ?? 'en',
};
