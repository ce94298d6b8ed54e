import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { signLogin } from '../campaign/telegramLoginSignature';
import { useSchemaValidation } from '../http/schemaValidation';
import { CACHE_NONE } from '../http/webCaching';
import { refusedWith, telegramId } from '../validation/requestSchemas';

/** Where the start page asks for its login to be signed. */
export const TELEGRAM_LOGIN_PATH = '/telegram-login';

/** A login form's worth of JSON. */
const BODY_LIMIT = 4096;
const LONGEST_NAME = 64;
const LONGEST_PHOTO_URL = 512;
const NO_CONTROL = '^[^\\u0000-\\u001f\\u007f]*$';
const HTTPS_URL = '^(?![\\s\\S]*[\\u0000-\\u001f\\u007f])https://[^\\s/?#]+[^\\s]*$';

/** An optional text of the form (absent, null or empty is none), refused as not being `rule`. */
const optional = (schema: ReturnType<typeof Type.String>, key: string, rule: string) =>
  Type.Optional(
    refusedWith(Type.Union([Type.Null(), Type.Literal(''), schema]), `"${key}" must be ${rule}.`),
  );

const nameRule = `text of at most ${LONGEST_NAME} characters`;
const plainName = () => Type.String({ maxLength: LONGEST_NAME, pattern: NO_CONTROL });

const LOGIN_FORM = Type.Object({
  id: refusedWith(
    telegramId(),
    'A Telegram id is a whole number from 1 to 9223372036854775807, with no sign or leading zero.',
  ),
  first_name: optional(plainName(), 'first_name', nameRule),
  username: optional(plainName(), 'username', nameRule),
  photo_url: optional(
    Type.String({ maxLength: LONGEST_PHOTO_URL, pattern: HTTPS_URL }),
    'photo_url',
    `an https address of at most ${LONGEST_PHOTO_URL} characters`,
  ),
});

/**
 * The start page's login, signed on this server in place of Telegram's login widget: the page sends what was
 * typed and hands the signed record on to the app, so the bot token never reaches the page. Fields in the
 * widget's order: `id` (a JSON number when it is a safe one), `first_name`, `username`, `photo_url` when
 * given, `auth_date` (now, in Unix seconds) and `hash`.
 */
export async function registerTelegramLogin(app: FastifyInstance, botToken: string): Promise<void> {
  await app.register(async (scope) => {
    useSchemaValidation(scope);
    scope.post<{ Body: Static<typeof LOGIN_FORM> }>(
      TELEGRAM_LOGIN_PATH,
      { bodyLimit: BODY_LIMIT, schema: { body: LOGIN_FORM } },
      async (request, reply) => {
        const { first_name: firstName, username, photo_url: photoUrl } = request.body;
        const id = String(request.body.id);
        const login: Record<string, string | number> = {
          id: Number.isSafeInteger(Number(id)) ? Number(id) : id,
        };
        if (firstName) login.first_name = firstName;
        if (username) login.username = username;
        if (photoUrl) login.photo_url = photoUrl;
        const signed = signLogin(botToken, login, Math.floor(Date.now() / 1000));
        return reply.header('cache-control', CACHE_NONE).send(signed);
      },
    );
  });
}
