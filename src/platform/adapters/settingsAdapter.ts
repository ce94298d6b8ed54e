import Constants from 'expo-constants';

import { readSettings, type Settings } from '../../../config/defaultSettings';

/** The settings baked into the build by app.config.ts. */
export function buildSettings(): Settings {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra === 'object' && extra !== null && 'settings' in extra) {
    const settings = (extra as { settings: unknown }).settings;
    if (typeof settings === 'object' && settings !== null) return settings as Settings;
  }
  return readSettings({});
}
