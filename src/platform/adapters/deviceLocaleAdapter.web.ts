/*
 * Takes the browser language's primary part: "pt-BR" gives "pt"; without navigator, "en".
 */
import type { DeviceLocale } from '@/platform/deviceLocale';

export const deviceLocaleAdapter: DeviceLocale = {
  languageCode: () =>
    typeof navigator === 'undefined' ? 'en' : ((navigator.language ?? 'en').split('-')[0] ?? 'en'),
};
