import { createHash, createHmac } from 'node:crypto';

import { DEMO_TELEGRAM_BOT_TOKEN } from '../src/campaign/serverSecrets';

// Telegram logins signed the way Telegram's login widget signs them, written out here on their own so the
// tests check the server against the published rule and not against its own code: `hash` is the hex
// HMAC-SHA256 of the data-check string (every field but `hash` as key=value, sorted by key, joined by a line
// feed) under the key SHA-256(bot token).

export type LoginFields = Record<string, string | number>;

/** Unix seconds now. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export function dataCheckString(fields: LoginFields): string {
  return Object.keys(fields)
    .filter((key) => key !== 'hash')
    .sort()
    .map((key) => `${key}=${String(fields[key])}`)
    .join('\n');
}

export function loginHash(fields: LoginFields, botToken = DEMO_TELEGRAM_BOT_TOKEN): string {
  const key = createHash('sha256').update(botToken).digest();
  return createHmac('sha256', key).update(dataCheckString(fields)).digest('hex');
}

export interface SignOptions {
  botToken?: string;
  /** Unix seconds; now unless given. */
  authDate?: number;
}

/** A login of the Telegram account `id`, as the widget hands it over: its fields, `auth_date` and `hash`. */
export function signedLogin(
  id: string | number,
  fields: LoginFields = { first_name: 'Fan', username: 'fan' },
  { botToken, authDate = nowSeconds() }: SignOptions = {},
): LoginFields {
  const signed: LoginFields = { id, ...fields, auth_date: authDate };
  return { ...signed, hash: loginHash(signed, botToken) };
}

/**
 * The bind_telegram body with a login of its own Telegram id in `telegram_auth`, naming the user the body
 * names, as the app sends the name of the login it links.
 */
export function withLogin<T extends { telegram_id?: unknown; telegram_username?: unknown }>(
  body: T,
  options?: SignOptions,
): T & { telegram_auth: LoginFields } {
  const id = typeof body.telegram_id === 'number' ? body.telegram_id : String(body.telegram_id);
  const name = typeof body.telegram_username === 'string' ? body.telegram_username : 'fan';
  return { ...body, telegram_auth: signedLogin(id, { first_name: 'Fan', username: name }, options) };
}
