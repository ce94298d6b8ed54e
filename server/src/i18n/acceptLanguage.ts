import type { Language } from './language';

// One element of the header: a language range ("zh-Hans-CN", "ja", "*") and at most a weight ("q=0.8").
const RANGE = /^(?:\*|[a-z]{1,8}(?:-[a-z0-9]{1,8})*)$/i;
const WEIGHT = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/i;

/** By primary subtag: any Chinese ("zh-CN", "zh-Hans", "zh-TW") gets the Simplified Chinese texts. */
const BY_PRIMARY_SUBTAG: ReadonlyMap<string, Language> = new Map([
  ['en', 'en'],
  ['zh', 'zh'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  // "Any language": the texts every caller can be given.
  ['*', 'en'],
]);

/** The weight of one element's parameters, or undefined when they are not a single valid weight. */
function weightOf(parameters: string[]): number | undefined {
  if (parameters.length === 0) return 1;
  if (parameters.length > 1) return undefined;
  const match = WEIGHT.exec(parameters[0]);
  return match ? Number(match[1]) : undefined;
}

/**
 * The language to answer in for an Accept-Language header: the supported language of the highest weight
 * (the first of equal weights), English when the header names none of them, is absent or cannot be read.
 * Malformed elements are skipped, and a weight of 0 refuses a language. The header chooses a table of texts
 * and nothing else.
 */
export function languageOf(header: string | readonly string[] | undefined): Language {
  const text = typeof header === 'string' ? header : (header ?? []).join(',');
  let best: Language = 'en';
  let bestWeight = 0;
  for (const element of text.split(',')) {
    const [range, ...parameters] = element.split(';').map((part) => part.trim());
    if (!RANGE.test(range)) continue;
    const weight = weightOf(parameters);
    if (weight === undefined || weight <= bestWeight) continue;
    const language = BY_PRIMARY_SUBTAG.get(range.split('-', 1)[0].toLowerCase());
    if (language === undefined) continue;
    best = language;
    bestWeight = weight;
  }
  return best;
}
