import { badRequest } from '../http/envelope';
import { message, verbatim } from '../i18n/messages';
import { canonicalTelegramId } from './telegramId';

// Readers for the dev routes' bodies and queries (the API's requests have schemas). Each gives the field in
// its checked type or throws a 400 whose message names the field.

export type Fields = Record<string, unknown>;

export function bodyObject(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest(message('request.bodyNotObject'));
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
  throw badRequest(
    message(value === undefined ? 'request.wholeNumberMissing' : 'request.wholeNumber', { key }),
  );
}

export function text(fields: Fields, key: string, maxLength: number): string {
  const value = fields[key];
  if (typeof value !== 'string') {
    throw badRequest(message(value === undefined ? 'request.textMissing' : 'request.text', { key }));
  }
  if (value.length > maxLength) throw badRequest(message('request.textTooLong', { key, max: maxLength }));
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
    throw badRequest(message('request.telegramId', { key }));
  }
  return id;
}

export function optionalWholeNumber(fields: Fields, key: string, max: number): number | undefined {
  if (fields[key] === undefined || fields[key] === null) return undefined;
  const value = wholeNumber(fields, key);
  if (value > max) throw badRequest(verbatim(`"${key}" must be at most ${max}.`));
  return value;
}

export function optionalBoolean(fields: Fields, key: string): boolean | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(verbatim(`"${key}" must be true or false.`));
  return value;
}

/** A JSON object, or undefined when absent or null. */
export function optionalObject(fields: Fields, key: string): Fields | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw badRequest(verbatim(`"${key}" must be a JSON object.`));
  return value as Fields;
}
