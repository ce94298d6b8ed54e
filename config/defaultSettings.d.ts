export declare const SETTING_NAMES: readonly [
  'API_BASE_URL',
  'API_BASIC_USER',
  'API_BASIC_PASSWORD',
  'ATTRIBUTION_DEV_KEY',
  'WEB_HOST',
  'MAIN_DOMAIN',
  'TELEGRAM_GROUP_URL',
  'X_PROFILE_URL',
  'YOUTUBE_URL',
  'SUPPORT_EMAIL',
  'ANDROID_PACKAGE',
  'APP_ENV',
];
export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;
export declare const DEFAULT_PORT: number;
export declare const DEFAULT_SETTINGS: Settings;
/** Reads every setting from an environment, falling back to the local defaults outside production. */
export declare function readSettings(env: Record<string, string | undefined>): Settings;
