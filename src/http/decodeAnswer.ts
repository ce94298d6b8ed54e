import { parseJson } from '@/entity/jsonText';

const JSON_TYPE = /^application\/(?:json|[^;\s]+\+json)\s*(?:;|$)/i;

/**
 * An answer's body as the app takes it: JSON values only when the answer says it is JSON, any other answer
 * as its text. An empty JSON answer (a 204, say) carries no value; a body that does not parse throws. Every
 * number is kept as written: the records refuse 7.0 as an id and keep 5.0 as an amount.
 */
export function decodeAnswer(text: string, contentType: string | null): unknown {
  if (contentType === null || !JSON_TYPE.test(contentType)) return text;
  return text === '' ? undefined : parseJson(text);
}
