import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { deviceLocale } from '@/platform/deviceLocale';

import { setCurrentLocale } from './i18n';
import { languageTag } from './languageTag';
import type { AppLocale } from './translate';

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const ZH_CN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
export const JA: AppLocale = { languageCode: 'ja' };
export const KO: AppLocale = { languageCode: 'ko' };

/** The supported locales, in this order; a stored choice is a position in it plus one. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [EN_US, ZH_CN, JA, KO];

const NAMES: Record<string, string> = { en: 'English', zh: '简体中文', ja: '日本語', ko: '한국어' };

function storedChoice(): number {
  return Preferences.instance().getInt(PrefKey.local, -1);
}

function localeOfChoice(choice: number): AppLocale | undefined {
  return choice >= 1 && choice <= 4 ? SUPPORTED_LOCALES[choice - 1] : undefined;
}

export const LanguageService = {
  /** The stored choice when there is one, else the device language. */
  getLocale(): AppLocale {
    return localeOfChoice(storedChoice()) ?? LanguageService.getSystemLocale();
  },

  /** The device language mapped onto the four: any Chinese gives Simplified Chinese, unknown gives English. */
  getSystemLocale(): AppLocale {
    switch (deviceLocale.get().languageCode().toLowerCase()) {
      case 'zh':
        return ZH_CN;
      case 'ja':
        return JA;
      case 'ko':
        return KO;
      default:
        return EN_US;
    }
  },

  /** Stores the choice before switching, so everything that redraws already sees it. */
  changeLanguage(choice: number): Promise<boolean> {
    const locale = localeOfChoice(choice) ?? LanguageService.getSystemLocale();
    Preferences.instance().setInt(PrefKey.local, choice);
    setCurrentLocale(locale);
    return Promise.resolve(true);
  },

  /** The current locale as a language tag, which the backend answers its texts in. */
  getLanguageTag(): string {
    return languageTag(LanguageService.getLocale());
  },

  /** The current language's own name, for the settings row. */
  getLanguageStr(): string {
    return NAMES[LanguageService.getLocale().languageCode] ?? 'English';
  },
};
