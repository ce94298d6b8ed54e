// Build-time settings and their local defaults. The defaults point at the stand-in campaign server on
// 127.0.0.1 so a plain build runs the demo; a production build must set every value. app.config.ts, the app
// and the stand-in server all read the same names, so app and stand-in agree on the Basic credential.
// Plain CommonJS, because the Expo config loader cannot load TypeScript modules it imports.

const SETTING_NAMES = [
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

const DEFAULT_PORT = 8787;
const LOCAL = `http://127.0.0.1:${DEFAULT_PORT}/`;

const DEFAULT_SETTINGS = {
  API_BASE_URL: `${LOCAL}api/`,
  API_BASIC_USER: 'vunk-app',
  API_BASIC_PASSWORD: 'local-dev-password-01',
  ATTRIBUTION_DEV_KEY: 'devKeyLocalBuild000000',
  WEB_HOST: LOCAL,
  MAIN_DOMAIN: LOCAL,
  TELEGRAM_GROUP_URL: 'https://t.me/vunk_campaign',
  X_PROFILE_URL: 'https://x.com/vunk_campaign',
  YOUTUBE_URL: 'https://www.youtube.com/@vunk_campaign',
  SUPPORT_EMAIL: 'support@vunk.example',
  ANDROID_PACKAGE: 'com.vunk.campaign',
  APP_ENV: 'development',
};

/** Reads every setting from an environment, falling back to the local defaults outside production. */
function readSettings(env) {
  const production = env.APP_ENV === 'production';
  const missing = [];
  const out = {};
  for (const name of SETTING_NAMES) {
    const given = env[name];
    if (given !== undefined && given !== '') out[name] = given;
    else if (production && name !== 'APP_ENV') missing.push(name);
    else out[name] = DEFAULT_SETTINGS[name];
  }
  if (missing.length > 0) throw new Error(`Production build: missing settings ${missing.join(', ')}`);
  for (const name of ['API_BASE_URL', 'WEB_HOST', 'MAIN_DOMAIN']) {
    if (!out[name].endsWith('/')) throw new Error(`Setting ${name} must end in "/" (got "${out[name]}")`);
  }
  if (production && !out.API_BASE_URL.startsWith('https://')) {
    throw new Error(`Production build: API_BASE_URL must be an HTTPS address (got "${out.API_BASE_URL}")`);
  }
  return out;
}

module.exports = { SETTING_NAMES, DEFAULT_PORT, DEFAULT_SETTINGS, readSettings };
