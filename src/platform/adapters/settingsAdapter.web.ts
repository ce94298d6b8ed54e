import type { Settings } from '../../../config/defaultSettings';
import { browserAppConfig } from './browserAppConfig';
import { settingsFromConfig } from './settingsFromConfig';

/** The settings baked into the build by app.config.ts. */
export function buildSettings(): Settings {
  return settingsFromConfig(browserAppConfig());
}
