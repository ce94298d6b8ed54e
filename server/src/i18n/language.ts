/** The languages the stand-in answers in; English is the fallback for every other language. */
export const LANGUAGES = ['en', 'zh', 'ja', 'ko'] as const;

export type Language = (typeof LANGUAGES)[number];

/** One text in every language: a table entry without one of them does not compile. */
export type Texts<T = string> = Readonly<Record<Language, T>>;

/** A table of texts, each named by its key. */
export type TextTable = Readonly<Record<string, Texts>>;

/** A text's other languages, for a text whose English comes from elsewhere (a library's own message). */
export type Translations = Readonly<Record<Exclude<Language, 'en'>, string>>;
