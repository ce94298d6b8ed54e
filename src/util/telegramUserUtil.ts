import { isJsonObject } from '../entity/json';

/**
 * The Telegram user the login screen hands back: its result is the JSON text of one object. Anything else
 * (nothing, text that is not JSON, a JSON value that is not an object, a value that is not text) is no user.
 */
export function parseTelegramUser(result: unknown): Record<string, unknown> | undefined {
  if (typeof result !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(result);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The decimal text of the user's "id" (the JSON number 777 and the text "777" both give "777"); undefined
 * when the id is missing or is neither a number nor text, so such a login never matches a stored id.
 */
export function telegramIdText(user: Record<string, unknown>): string | undefined {
  const id = user.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}
