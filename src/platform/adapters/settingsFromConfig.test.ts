/*
 * Runs the settings and version readers over complete, partial, malformed and absent app configs,
 * checking that each falls back by itself: a config with a version but no settings keeps its
 * version.
 */
import { readSettings } from '../../../config/defaultSettings';
import { settingsFromConfig, versionFromConfig } from './settingsFromConfig';

/**
 * Differs from the defaults, so a wrong fallback would show.
 */
const BUILT = { ...readSettings({}), API_BASE_URL: 'https://api.example/app/', APP_ENV: 'production' };

describe('the settings and version of the app config', () => {
  it.each([
    ['the settings app.config.ts wrote', { version: '2.3.4', extra: { settings: BUILT } }, BUILT, '2.3.4'],
    ['no settings in the extra fields', { version: '2.3.4', extra: { other: 1 } }, readSettings({}), '2.3.4'],
    ['no extra fields and no version', { name: 'vunk' }, readSettings({}), '1.0.0'],
    [
      'a settings field that is not a record',
      { extra: { settings: 'x' }, version: 7 },
      readSettings({}),
      '1.0.0',
    ],
    ['no config at all', undefined, readSettings({}), '1.0.0'],
  ])('reads %s', (_, config, settings, version) => {
    expect(settingsFromConfig(config)).toEqual(settings);
    expect(versionFromConfig(config)).toBe(version);
  });
});
