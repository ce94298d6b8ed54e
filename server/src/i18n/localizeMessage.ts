import { ADDRESS_TEXTS } from './addressTexts';
import { CAMPAIGN_TEXTS } from './campaignTexts';
import { FASTIFY_TEXTS } from './fastifyTexts';
import type { Language, Texts, TextTable } from './language';
import { REQUEST_TEXTS } from './requestTexts';
import { SERVICE_TEXTS } from './serviceTexts';
import { fill, placeholdersOf } from './template';

/** Every table of envelope messages the API answers. */
export const MESSAGE_TABLES: Readonly<Record<string, TextTable>> = {
  campaign: CAMPAIGN_TEXTS,
  address: ADDRESS_TEXTS,
  request: REQUEST_TEXTS,
  service: SERVICE_TEXTS,
  fastify: FASTIFY_TEXTS,
};

interface Template {
  /** The English template with each placeholder as a group. */
  pattern: RegExp;
  names: string[];
  texts: Texts;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A message is known by its English text: fixed texts by equality, templates by their English form.
const fixed = new Map<string, Texts>();
const templates: Template[] = [];
for (const table of Object.values(MESSAGE_TABLES)) {
  for (const texts of Object.values(table)) {
    const names = placeholdersOf(texts.en);
    if (names.length === 0) {
      fixed.set(texts.en, texts);
      continue;
    }
    const literals = texts.en.split(/\{\w+\}/).map(escapeRegExp);
    templates.push({ pattern: new RegExp(`^${literals.join('(.*?)')}$`, 's'), names, texts });
  }
}

/** The message in `language`; a text no table knows is given as it is. */
export function localizeMessage(message: string, language: Language): string {
  if (language === 'en' || message === '') return message;
  const texts = fixed.get(message);
  if (texts !== undefined) return texts[language];
  for (const template of templates) {
    const match = template.pattern.exec(message);
    if (match === null) continue;
    const values = Object.fromEntries(template.names.map((name, i) => [name, match[i + 1]]));
    return fill(template.texts[language], values);
  }
  return message;
}
