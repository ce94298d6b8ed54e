import type { Settings } from '../../config/defaultSettings';
import { createSlot } from './slot';

/** The build-time settings as the running build sees them. */
export const appSettings = createSlot<Settings>('settings');
