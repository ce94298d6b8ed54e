import type { FastifyInstance } from 'fastify';

import { signLogin } from '../campaign/telegramLoginSignature';
import { badRequest } from '../http/envelope';
import { CACHE_NONE } from '../http/webCaching';
import { verbatim } from '../i18n/messages';
import { bodyObject, type Fields } from '../validation/requestFields';
import { canonicalTelegramId } from '../validation/telegramId';

/** Where the start page asks for its login to be signed. */
export const TELEGRAM_LOGIN_PATH = '/telegram-login';

/** A login form's worth of JSON. */
const BODY_LIMIT = 4096;
const LONGEST_NAME = 64;
const LONGEST_PHOTO_URL = 512;
const CONTROL = /[\u0000-\u001f\u007f]/;
const HTTPS_URL = /^https:\/\/[^\s/?#]+[^\s]*$/;

/** An optional text of the form: absent or empty is none; `fits` says what a given one must be. */
function optional(fields: Fields, key: string, fits: (text: string) => boolean, rule: string) {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !fits(value)) throw badRequest(verbatim(`"${key}" must be ${rule}.`));
  return value;
}

const plainName = (text: string) => text.length <= LONGEST_NAME && !CONTROL.test(text);

/**
 * The start page's login, signed on this server in place of Telegram's login widget: the page sends what was
 * typed and hands the signed record on to the app, so the bot token never reaches the page. Fields in the
 * widget's order: `id` (a JSON number when it is a safe one), `first_name`, `username`, `photo_url` when
 * given, `auth_date` (now, in Unix seconds) and `hash`.
 */
export async function registerTelegramLogin(app: FastifyInstance, botToken: string): Promise<void> {
  app.post(TELEGRAM_LOGIN_PATH, { bodyLimit: BODY_LIMIT }, async (request, reply) => {
    const fields = bodyObject(request.body);
    const id = canonicalTelegramId(fields.id);
    if (id === undefined) {
      throw badRequest(
        verbatim(
          'A Telegram id is a whole number from 1 to 9223372036854775807, with no sign or leading zero.',
        ),
      );
    }
    const nameRule = `text of at most ${LONGEST_NAME} characters`;
    const firstName = optional(fields, 'first_name', plainName, nameRule);
    const username = optional(fields, 'username', plainName, nameRule);
    const photoUrl = optional(
      fields,
      'photo_url',
      (text) => text.length <= LONGEST_PHOTO_URL && HTTPS_URL.test(text) && !CONTROL.test(text),
      `an https address of at most ${LONGEST_PHOTO_URL} characters`,
    );
    const login: Record<string, string | number> = { id: Number.isSafeInteger(Number(id)) ? Number(id) : id };
    if (firstName !== undefined) login.first_name = firstName;
    if (username !== undefined) login.username = username;
    if (photoUrl !== undefined) login.photo_url = photoUrl;
    const signed = signLogin(botToken, login, Math.floor(Date.now() / 1000));
    return reply.header('cache-control', CACHE_NONE).send(signed);
  });
}
