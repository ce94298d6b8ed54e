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

// English text to its key; the first key of a text wins. English is in the catalogue from the start.
const keyOfEnglish: ReadonlyMap<string, string> = (() => {
  const index = new Map<string, string>();
  for (const [key, text] of Object.entries(catalogue.get('en_US') ?? {})) {
    if (text !== undefined && !index.has(text)) index.set(text, key);
  }
  return index;
})();

/**
 * A text the app shows in English whatever the language, in `locale`: the text of the key whose English
 * text it is, falling back to the English text itself (never to the key).
 */
export function localizeFixedText(text: string, locale: AppLocale | undefined): string {
  const key = keyOfEnglish.get(text);
  if (key === undefined || locale === undefined) return text;
  const localeKey = `${locale.languageCode}_${locale.countryCode ?? 'null'}`;
  return textOf(catalogue.get(localeKey), key) ?? textOf(tableOfLanguage(locale.languageCode), key) ?? text;
}

/**
 * The text of `key` in `locale`: the table of the exact locale ("ja" without a country looks for "ja_null",
 * which never exists), else the table of the same language, else the key itself. No other language is tried.
 */
export function translate(key: string, locale: AppLocale | undefined): string {
  if (locale === undefined) return key;
  const localeKey = `${locale.languageCode}_${locale.countryCode ?? 'null'}`;
  return textOf(catalogue.get(localeKey), key) ?? textOf(tableOfLanguage(locale.languageCode), key) ?? key;
}
