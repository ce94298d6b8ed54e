import { LanguageEnUs } from './LanguageEnUs';

export type MessageTable = Readonly<Partial<Record<string, string>>>;

// Each locale key with the way to its table, in catalogue order. English is part of the first script: it is
// the default language and the source of the fixed texts' lookup. Every other table is fetched the first time
// its language is wanted (the browser build makes each one a script of its own).
const SOURCES: readonly (readonly [localeKey: string, load: () => Promise<MessageTable>])[] = [
  ['zh_CN', () => import('./LanguageZhCN').then((m) => m.LanguageZhCN.zhCN)],
  ['en_US', () => Promise.resolve(LanguageEnUs.enUS)],
  ['ja', () => import('./LanguageJa').then((m) => m.LanguageJa.ja)],
  ['ko', () => import('./LanguageKr').then((m) => m.LanguageKr.kr)],
];

const tables = new Map<string, MessageTable>([['en_US', LanguageEnUs.enUS]]);
// The one map every caller gets: the tables loaded so far, kept in catalogue order as more arrive.
const catalogue = new Map<string, MessageTable>();
const loading = new Map<string, Promise<void>>();

function fillCatalogue(): void {
  catalogue.clear();
  for (const [localeKey] of SOURCES) {
    const table = tables.get(localeKey);
    if (table !== undefined) catalogue.set(localeKey, table);
  }
}
fillCatalogue();

/** The language of a locale key: the key cut at its first "_" ("zh_CN" is "zh", "ja" is "ja"). */
export function languageOfKey(localeKey: string): string {
  const cut = localeKey.indexOf('_');
  return cut < 0 ? localeKey : localeKey.slice(0, cut);
}

const keysOfLanguage = (languageCode: string): string[] =>
  SOURCES.map(([localeKey]) => localeKey).filter((localeKey) => languageOfKey(localeKey) === languageCode);

function loadOnce(localeKey: string): Promise<void> {
  const source = SOURCES.find(([key]) => key === localeKey);
  if (source === undefined || tables.has(localeKey)) return Promise.resolve();
  let load = loading.get(localeKey);
  if (load === undefined) {
    load = source[1]().then(
      (table) => {
        tables.set(localeKey, table);
        fillCatalogue();
        loading.delete(localeKey);
      },
      (error: unknown) => {
        loading.delete(localeKey); // the next call fetches it again
        throw error;
      },
    );
    loading.set(localeKey, load);
  }
  return load;
}

export const Messages = {
  /** Locale key ("zh_CN", "en_US", "ja", "ko") to its table, in that order, for the tables loaded so far. */
  keys(): ReadonlyMap<string, MessageTable> {
    return catalogue;
  },

  /** Whether every table of a language is here (a language the catalogue lacks needs none). */
  hasLanguage(languageCode: string): boolean {
    return keysOfLanguage(languageCode).every((localeKey) => tables.has(localeKey));
  },

  /**
   * Fetches the tables of a language, each once. Fails when one cannot be fetched (no network); the next
   * call tries it again.
   */
  loadLanguage(languageCode: string): Promise<void> {
    return Promise.all(keysOfLanguage(languageCode).map(loadOnce)).then(() => undefined);
  },
};
