import { SUPPORTED_LOCALES } from '@/language/LanguageService';
import { Messages } from '@/language/Messages';

/** Fetches the texts of every language, for tests that switch the interface language directly. */
export function loadEveryLanguage(): Promise<void> {
  return Promise.all(SUPPORTED_LOCALES.map((locale) => Messages.loadLanguage(locale.languageCode))).then(
    () => undefined,
  );
}
