import { isJsonObject, type JsonObject, type JsonValue, parseJson } from '@/entity/json';
import { numberTextOf } from '@/entity/jsonText';

/**
 * The Telegram user the login screen hands back: its result is the JSON text of one object. Anything else
 * (nothing, text that is not JSON, a JSON value that is not an object, a value that is not text) is no user.
 */
export function parseTelegramUser(result: unknown): Record<string, unknown> | undefined {
  if (typeof result !== 'string') return undefined;
  try {
    const decoded: unknown = parseJson(result);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Digits only, no sign, no blank, no leading zero. */
const CANONICAL_ID = /^[1-9][0-9]*$/;

/** The largest id Telegram can issue: its ids are signed 64-bit integers. */
const LARGEST_ID = '9223372036854775807';

/** Canonical digits within the 64-bit range (equal lengths compare as numbers do, digit by digit). */
function withinRange(digits: string): boolean {
  return digits.length < LARGEST_ID.length || (digits.length === LARGEST_ID.length && digits <= LARGEST_ID);
}

/**
 * A Telegram id in its one canonical text: a positive decimal integer, given as a JSON number that is a safe
 * integer or as a text of ASCII digits without sign, blanks or leading zeros, at most 2^63 - 1. Anything else
 * (a decimal, an exponent, a negative group id, padding, other digit forms, more than 64 bits) is no id; ids
 * are compared as this text.
 */
export function canonicalTelegramId(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
  if (typeof id === 'string') return CANONICAL_ID.test(id) && withinRange(id) ? id : undefined;
  return undefined;
}

/** The canonical text of the user's "id"; undefined when it is missing or not a Telegram id. */
export function telegramIdText(user: Record<string, unknown>): string | undefined {
  // A number written with a fraction or an exponent (777.0, 7.77e2) is not an integer id.
  const written = numberTextOf(user, 'id');
  if (written !== undefined && !CANONICAL_ID.test(written)) return undefined;
  return canonicalTelegramId(user.id);
}

function jsonValueOf(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) {
    const items = value.map(jsonValueOf);
    return items.every((item) => item !== undefined) ? (items as JsonValue[]) : undefined;
  }
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) return jsonObjectOf(value);
  return undefined;
}

function jsonObjectOf(record: Record<string, unknown>): JsonObject | undefined {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    const json = jsonValueOf(value);
    if (json === undefined) return undefined;
    out[key] = json;
  }
  return out;
}

/**
 * The login the page handed over, whole, for the backend to check: Telegram signed every one of its fields,
 * so each goes on as it came, in its order, numbers as numbers. Undefined when it holds anything JSON cannot
 * carry (it then came from no page).
 */
export function telegramLoginOf(user: Record<string, unknown>): JsonObject | undefined {
  return jsonObjectOf(user);
}
