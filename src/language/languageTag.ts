import type { AppLocale } from './translate';

/** The locale as a BCP 47 language tag, the form HTTP and the page speak: "en-US", "zh-CN", "ja", "ko". */
export function languageTag(locale: AppLocale): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}-${locale.countryCode}`;
}
