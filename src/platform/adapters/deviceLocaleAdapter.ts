/*
 * Gives the first preferred locale's language code, or "en" without one.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from '@/platform/deviceLocale';

export const deviceLocaleAdapter: DeviceLocale = {
  languageCode: () => getLocales()[0]?.languageCode ?? 'en',
};
