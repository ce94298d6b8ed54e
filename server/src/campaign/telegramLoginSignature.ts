import { createHash, createHmac } from 'node:crypto';

/** The fields of a Telegram login as its widget hands them over: texts and whole numbers, `hash` among them. */
export type LoginFields = Readonly<Record<string, string | number>>;

/**
 * Telegram's data-check string: every field but `hash`, as `key=value`, sorted by key (byte order; the keys
 * are ASCII), joined by a line feed.
 */
export function dataCheckString(fields: LoginFields): string {
  return Object.keys(fields)
    .filter((key) => key !== 'hash')
    .sort()
    .map((key) => `${key}=${String(fields[key])}`)
    .join('\n');
}

/** The login's signature: HMAC-SHA256 of its data-check string under the key SHA-256(bot token). */
export function loginSignature(botToken: string, fields: LoginFields): Buffer {
  const key = createHash('sha256').update(botToken, 'utf8').digest();
  return createHmac('sha256', key).update(dataCheckString(fields), 'utf8').digest();
}

/** The login `fields` signed as Telegram's widget signs them: `auth_date` (Unix seconds), then `hash`. */
export function signLogin(
  botToken: string,
  fields: LoginFields,
  authDate: number,
): Record<string, string | number> {
  const signed = { ...fields, auth_date: authDate };
  return { ...signed, hash: loginSignature(botToken, signed).toString('hex') };
}
