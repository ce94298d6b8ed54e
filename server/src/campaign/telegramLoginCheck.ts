import { timingSafeEqual } from 'node:crypto';

import { canonicalTelegramId } from '../validation/telegramId';
import { type LoginFields, loginSignature } from './telegramLoginSignature';

/** How old a login may be by default: a day. */
export const DEFAULT_LOGIN_MAX_AGE_SECONDS = 86_400;

/** Keys as Telegram names its fields; a key of other characters could not be told apart once joined. */
const KEY = /^[a-z][a-z0-9_]{0,31}$/;
const HASH = /^[0-9a-f]{64}$/;
const UNIX_SECONDS = /^[1-9][0-9]{0,11}$/;
/** Far more fields than the widget sends, and far longer texts than its names and photo address. */
const MOST_FIELDS = 16;
const LONGEST_VALUE = 2048;

/**
 * The login's fields when it is a flat object of texts and whole numbers with Telegram's kind of keys. A text
 * holding a line feed is refused: it could pass for several fields in the data-check string.
 */
function loginFields(login: unknown): LoginFields | undefined {
  if (typeof login !== 'object' || login === null || Array.isArray(login)) return undefined;
  const entries = Object.entries(login);
  if (entries.length > MOST_FIELDS) return undefined;
  const fit = entries.every(([key, value]) => {
    if (!KEY.test(key)) return false;
    if (typeof value === 'number') return Number.isSafeInteger(value);
    return typeof value === 'string' && value.length <= LONGEST_VALUE && !value.includes('\n');
  });
  return fit ? (Object.fromEntries(entries) as LoginFields) : undefined;
}

/** Whether `hash` is the login's signature, compared in constant time. */
function signedBy(botToken: string, fields: LoginFields): boolean {
  const hash = fields.hash;
  if (typeof hash !== 'string' || !HASH.test(hash)) return false;
  return timingSafeEqual(Buffer.from(hash, 'hex'), loginSignature(botToken, fields));
}

export interface TelegramLoginCheckOptions {
  botToken: string;
  maxAgeSeconds: number;
  /** The clock, in milliseconds (tests keep the real one and date their logins instead). */
  now?: () => number;
}

/** Why a login proves nothing, named as its text is in the campaign's table. */
export type TelegramLoginProblem =
  | 'telegramLoginMissing'
  | 'telegramLoginUnverified'
  | 'telegramLoginExpired'
  | 'telegramLoginFuture'
  | 'telegramLoginOtherAccount';

/** Judges the Telegram login that comes with a link: why it is refused, or undefined. */
export type TelegramLoginCheck = (login: unknown, telegramId: string) => TelegramLoginProblem | undefined;

/**
 * A login proves the account only when Telegram (here, the start page in its place) signed exactly these
 * fields, not long ago, for the account being linked.
 */
export function createTelegramLoginCheck({
  botToken,
  maxAgeSeconds,
  now = Date.now,
}: TelegramLoginCheckOptions): TelegramLoginCheck {
  return (login, telegramId) => {
    if (login === undefined || login === null) return 'telegramLoginMissing';
    const fields = loginFields(login);
    if (fields === undefined || !signedBy(botToken, fields)) return 'telegramLoginUnverified';
    const authDate = String(fields.auth_date);
    if (!UNIX_SECONDS.test(authDate)) return 'telegramLoginUnverified';
    const age = Math.floor(now() / 1000) - Number(authDate);
    if (age < 0) return 'telegramLoginFuture';
    if (age > maxAgeSeconds) return 'telegramLoginExpired';
    const loggedIn = canonicalTelegramId(fields.id);
    if (loggedIn === undefined) return 'telegramLoginUnverified';
    return loggedIn === telegramId ? undefined : 'telegramLoginOtherAccount';
  };
}
