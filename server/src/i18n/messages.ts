import { ADDRESS_TEXTS } from './addressTexts';
import { CAMPAIGN_TEXTS } from './campaignTexts';
import { FASTIFY_TEXTS } from './fastifyTexts';
import { type Language, LANGUAGES, type TextTable } from './language';
import { REQUEST_TEXTS } from './requestTexts';
import { SERVICE_TEXTS } from './serviceTexts';
import { fill } from './template';

/** Every table of envelope messages the API answers, by the first part of a message key. */
export const MESSAGE_TABLES = {
  campaign: CAMPAIGN_TEXTS,
  address: ADDRESS_TEXTS,
  request: REQUEST_TEXTS,
  service: SERVICE_TEXTS,
  fastify: FASTIFY_TEXTS,
} as const satisfies Readonly<Record<string, TextTable>>;

type Tables = typeof MESSAGE_TABLES;

/** A message's key: its table and its name there ("campaign.userNotFound"). */
export type MessageKey = {
  [T in keyof Tables]: `${T}.${Extract<keyof Tables[T], string>}`;
}[keyof Tables];

export type MessageParams = Readonly<Record<string, string | number>>;

/**
 * What an answer says, kept apart from any language until it is answered: a key of the tables with the
 * values of its placeholders, or a text that is the same in every language (a library's message no table
 * knows, the English-only dev routes).
 */
export type Said = { key: MessageKey; params?: MessageParams } | { verbatim: string };

export const message = (key: MessageKey, params?: MessageParams): Said =>
  params === undefined ? { key } : { key, params };

export const verbatim = (text: string): Said => ({ verbatim: text });

/** Each language's table: every key's text in that language. */
function languageTable(language: Language): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  for (const [name, texts] of Object.entries<TextTable>(MESSAGE_TABLES)) {
    for (const [key, text] of Object.entries(texts)) table.set(`${name}.${key}`, text[language]);
  }
  return table;
}

const BY_LANGUAGE = new Map(LANGUAGES.map((language) => [language, languageTable(language)]));

/** The text `said` in `language`. */
export function renderMessage(said: Said, language: Language): string {
  if ('verbatim' in said) return said.verbatim;
  const template = BY_LANGUAGE.get(language)?.get(said.key);
  if (template === undefined) throw new Error(`No text for ${said.key}`);
  return said.params === undefined ? template : fill(template, said.params as Record<never, string>);
}
