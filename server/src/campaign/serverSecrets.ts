/**
 * The stand-in's own secrets. Each is a setting; outside production it falls back to a demo value, so the
 * demo and the tests run without setup. In production (APP_ENV=production, which also makes the Basic
 * credential a must) a missing secret, or the demo value itself, stops the server at start: a value
 * printed in this file signs nothing there.
 */

/** Signs the start page's Telegram logins (the bot token of Telegram's login widget). */
export const DEMO_TELEGRAM_BOT_TOKEN = '1000000001:demo-bot-token-of-the-vunk-stand-in';

/** Signs the invite page's form tokens. */
export const DEMO_INVITE_FORM_SECRET = 'demo-invite-form-secret-of-the-vunk-stand-in';

/** The secret `given` for the setting `name`, or the demo value outside production. */
export function secretSetting(
  name: string,
  given: string | undefined,
  demo: string,
  production: boolean,
): string {
  if (given === undefined || given === '') {
    if (production) throw new Error(`${name} must be set in production`);
    return demo;
  }
  if (production && given === demo) throw new Error(`${name}: the demo value is refused in production`);
  return given;
}

export interface ServerSecrets {
  telegramBotToken: string;
  inviteFormSecret: string;
}

/** Both secrets from what was given, checked as above. */
export function serverSecrets(given: Partial<ServerSecrets>, production: boolean): ServerSecrets {
  return {
    telegramBotToken: secretSetting(
      '--telegram-bot-token',
      given.telegramBotToken,
      DEMO_TELEGRAM_BOT_TOKEN,
      production,
    ),
    inviteFormSecret: secretSetting(
      '--invite-form-secret',
      given.inviteFormSecret,
      DEMO_INVITE_FORM_SECRET,
      production,
    ),
  };
}
