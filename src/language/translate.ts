import type { TranslationKey } from './LanguageEnUs';
import { languageOfKey, Messages, type MessageTable } from './Messages';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const catalogue = Messages.keys();

// Language code ("zh", "en", "ja", "ko") to its table, so the same-language step is one probe.
// The first locale key of a language wins, as the catalogue is searched in order. Tables are only ever added
// to the catalogue, so a change of its size is a change of its contents.
let byLanguage: ReadonlyMap<string, MessageTable> = new Map();
let indexedSize = -1;

function tableOfLanguage(language: string): MessageTable | undefined {
  if (indexedSize !== catalogue.size) {
    const index = new Map<string, MessageTable>();
    for (const [localeKey, table] of catalogue) {
      const keyLanguage = languageOfKey(localeKey);
      if (!index.has(keyLanguage)) index.set(keyLanguage, table);
    }
    byLanguage = index;
    indexedSize = catalogue.size;
  }
  return byLanguage.get(language);
}

// Own keys only: a key such as "toString" must not resolve to something inherited from Object.
function textOf(table: MessageTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

// The text of `key` in the table of the exact locale ("ja" without a country looks for "ja_null", which never
// exists), else in the table of the same language. No other language is tried.
function textIn(locale: AppLocale | undefined, key: string): string | undefined {
  if (locale === undefined) return undefined;
  const localeKey = `${locale.languageCode}_${locale.countryCode ?? 'null'}`;
  return textOf(catalogue.get(localeKey), key) ?? textOf(tableOfLanguage(locale.languageCode), key);
}

/** The text of `key` in `locale`, else the key itself. */
export function translate(key: string, locale: AppLocale | undefined): string {
  return textIn(locale, key) ?? key;
}

/**
 * A fixed text of the app (a toast's, shown whatever the screen) in `locale`, else its English text: it never
 * shows as its key, not even before a language is chosen.
 */
export function translateFixed(key: TranslationKey, locale: AppLocale | undefined): string {
  return textIn(locale, key) ?? textOf(catalogue.get('en_US'), key) ?? key;
}
