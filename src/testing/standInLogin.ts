import type { JsonObject } from '@/entity/json';
import { parseTelegramUser, telegramLoginOf } from '@/util/telegramUserUtil';

/**
 * A Telegram login as the stand-in's start page hands it to the app: what the user typed, signed by the
 * stand-in at `standInUrl` (its origin) in place of Telegram, decoded as the login screen's result is.
 */
export async function standInLogin(
  standInUrl: string,
  typed: Record<string, string | number>,
): Promise<JsonObject> {
  const response = await fetch(`${standInUrl}/telegram-login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(typed),
  });
  const text = await response.text();
  const user = response.ok ? parseTelegramUser(text) : undefined;
  const login = user === undefined ? undefined : telegramLoginOf(user);
  if (login === undefined) throw new Error(`the stand-in signed no login: ${response.status} ${text}`);
  return login;
}
