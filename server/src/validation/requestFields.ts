import { badRequest } from '../http/envelope';
import { REQUEST_TEXTS } from '../i18n/requestTexts';
import { fill } from '../i18n/template';
import { canonicalTelegramId } from './telegramId';

// Readers for request bodies and queries. Each gives the field in its checked type or throws a 400
// whose message names the field, so a bad request never reaches the campaign rules.

export type Fields = Record<string, unknown>;

export function bodyObject(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest(REQUEST_TEXTS.bodyNotObject.en);
  }
  return body as Fields;
}

/** Fastify hands over the query as an object of strings (arrays for repeated keys). */
export function queryObject(query: unknown): Fields {
  return typeof query === 'object' && query !== null ? (query as Fields) : {};
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]{0,14})$/;

/** A non-negative whole number given as a JSON integer or as its decimal text. */
export function wholeNumber(fields: Fields, key: string): number {
  const value = fields[key];
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) return Number(value);
  const texts = value === undefined ? REQUEST_TEXTS.wholeNumberMissing : REQUEST_TEXTS.wholeNumber;
  throw badRequest(fill(texts.en, { key }));
}

export function userId(fields: Fields, key = 'user_id'): number {
  const id = wholeNumber(fields, key);
  if (id === 0) throw badRequest(fill(REQUEST_TEXTS.positiveNumber.en, { key }));
  return id;
}

export function text(fields: Fields, key: string, maxLength: number): string {
  const value = fields[key];
  if (typeof value !== 'string') {
    const texts = value === undefined ? REQUEST_TEXTS.textMissing : REQUEST_TEXTS.text;
    throw badRequest(fill(texts.en, { key }));
  }
  if (value.length > maxLength) throw badRequest(fill(REQUEST_TEXTS.textTooLong.en, { key, max: maxLength }));
  return value;
}

/** Text that may be absent or null (given as undefined). */
export function optionalText(fields: Fields, key: string, maxLength: number): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  return text(fields, key, maxLength);
}

/** A Telegram id in its one canonical form (see `canonicalTelegramId`); any other spelling is a 400. */
export function telegramId(fields: Fields, key = 'telegram_id'): string {
  const id = canonicalTelegramId(fields[key]);
  if (id === undefined) {
    throw badRequest(fill(REQUEST_TEXTS.telegramId.en, { key }));
  }
  return id;
}

// The readers below serve the dev routes alone, which answer in English.

export function optionalWholeNumber(fields: Fields, key: string, max: number): number | undefined {
  if (fields[key] === undefined || fields[key] === null) return undefined;
  const value = wholeNumber(fields, key);
  if (value > max) throw badRequest(`"${key}" must be at most ${max}.`);
  return value;
}

export function optionalBoolean(fields: Fields, key: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
}

/** A JSON object, or undefined when absent or null. */
export function optionalObject(fields: Fields, key: string): Fields | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`"${key}" must be a JSON object.`);
  return value as Fields;
}
