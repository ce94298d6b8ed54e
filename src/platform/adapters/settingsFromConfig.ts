import { readSettings, type Settings } from '../../../config/defaultSettings';

/** The settings app.config.ts put in the app config's extra fields; the local defaults when there are none. */
export function settingsFromConfig(config: unknown): Settings {
  const extra = fieldOf(config, 'extra');
  const settings = fieldOf(extra, 'settings');
  if (typeof settings === 'object' && settings !== null) return settings as Settings;
  return readSettings({});
}

/** The app config's version; "1.0.0" when it names none. */
export function versionFromConfig(config: unknown): string {
  const version = fieldOf(config, 'version');
  return typeof version === 'string' ? version : '1.0.0';
}

function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}
