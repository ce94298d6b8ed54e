/*
 * Checks how `readSettings` fills gaps from the defaults in development and refuses incomplete or
 * malformed settings in production.
 */
import { DEFAULT_SETTINGS, readSettings } from './defaultSettings';

/**
 * Passes every check as it stands. The refusal cases copy it and change one value, so each fails
 * for that value alone.
 */
const production = {
  APP_ENV: 'production',
  API_BASE_URL: 'https://api.vunk.example/api/',
  API_BASIC_USER: 'u',
  API_BASIC_PASSWORD: 'p',
  ATTRIBUTION_DEV_KEY: 'k',
  WEB_HOST: 'https://vunk.example/',
  MAIN_DOMAIN: 'https://vunk.example/',
  TELEGRAM_GROUP_URL: 'https://t.me/x',
  X_PROFILE_URL: 'https://x.com/x',
  YOUTUBE_URL: 'https://youtube.com/x',
  SUPPORT_EMAIL: 's@vunk.example',
  ANDROID_PACKAGE: 'com.vunk',
};

describe('readSettings', () => {
  it('falls back to the local defaults outside production', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(readSettings({ API_BASE_URL: 'http://10.0.0.2:9000/api/' }).API_BASE_URL).toBe(
      'http://10.0.0.2:9000/api/',
    );
  });

  it('accepts a complete production environment', () => {
    expect(readSettings(production)).toEqual(production);
  });

  // The empty string shows that a blank counts as missing. The plain-HTTP address keeps its final
  // slash because the slash check runs first and would otherwise throw its own message.
  it.each([
    ['a missing value', { ...production, YOUTUBE_URL: '' }, /missing settings YOUTUBE_URL/],
    ['a plain-HTTP API', { ...production, API_BASE_URL: 'http://api.vunk.example/' }, /HTTPS/],
    [
      'a base without the final slash',
      { ...production, API_BASE_URL: 'https://api.vunk.example/api' },
      /end in "\/"/,
    ],
  ])('refuses %s in production', (_name, env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
