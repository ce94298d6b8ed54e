import { isJsonObject, parseJson } from '@/entity/json';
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

/**
 * A Telegram id in its one canonical text: a positive decimal integer, given as a JSON number that is a safe
 * integer or as a text of ASCII digits without sign, blanks or leading zeros. Anything else (a decimal, an
 * exponent, a negative group id, padding, other digit forms) is no id; ids are compared as this text.
 */
export function canonicalTelegramId(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
  if (typeof id === 'string') return CANONICAL_ID.test(id) ? id : undefined;
  return undefined;
}

/** The canonical text of the user's "id"; undefined when it is missing or not a Telegram id. */
export function telegramIdText(user: Record<string, unknown>): string | undefined {
  // A number written with a fraction or an exponent (777.0, 7.77e2) is not an integer id.
  const written = numberTextOf(user, 'id');
  if (written !== undefined && !CANONICAL_ID.test(written)) return undefined;
  return canonicalTelegramId(user.id);
}
