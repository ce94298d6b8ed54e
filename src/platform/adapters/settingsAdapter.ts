import Constants from 'expo-constants';

import type { Settings } from '../../../config/defaultSettings';
import { settingsFromConfig } from './settingsFromConfig';

/** The settings baked into the build by app.config.ts. */
export function buildSettings(): Settings {
  return settingsFromConfig(Constants.expoConfig);
}
