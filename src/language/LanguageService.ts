import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { logDebug } from '@/platform/debugLog';
import { deviceLocale } from '@/platform/deviceLocale';
import { ToastUtil } from '@/platform/ToastUtil';

import { setCurrentLocale, tr } from './i18n';
import { languageTag } from './languageTag';
import { Messages } from './Messages';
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

// Counts the choices made, so that a table arriving after a later choice does not switch to its language.
let choicesMade = 0;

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

  /**
   * The locale the interface starts in: the one to use now once its texts are here (see `loadStartLanguage`),
   * else English, which is always here, rather than a screen of keys.
   */
  startLocale(): AppLocale {
    const locale = LanguageService.getLocale();
    return Messages.hasLanguage(locale.languageCode) ? locale : EN_US;
  },

  /** Fetches the texts of the language to start in. Never fails: without them the interface starts in English. */
  loadStartLanguage(): Promise<void> {
    const locale = LanguageService.getLocale();
    return Messages.loadLanguage(locale.languageCode).catch((error: unknown) =>
      logDebug(`the texts of ${languageTag(locale)} did not load`, String(error)),
    );
  },

  /**
   * Fetches the chosen language's texts, then stores the choice and switches (stored first, so everything
   * that redraws already sees it); at once when the texts are here. Resolves false, storing and switching
   * nothing, when they cannot be fetched (a toast says so) or when a later choice was made meanwhile.
   */
  changeLanguage(choice: number): Promise<boolean> {
    const locale = localeOfChoice(choice) ?? LanguageService.getSystemLocale();
    const made = ++choicesMade;
    const apply = (): boolean => {
      if (made !== choicesMade) return false;
      Preferences.instance().setInt(PrefKey.local, choice);
      setCurrentLocale(locale);
      return true;
    };
    if (Messages.hasLanguage(locale.languageCode)) return Promise.resolve(apply());
    return Messages.loadLanguage(locale.languageCode).then(apply, (error: unknown) => {
      logDebug(`the texts of ${languageTag(locale)} did not load`, String(error));
      if (made === choicesMade) ToastUtil.show(tr('languageLoadFailed'));
      return false;
    });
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
