import { createSlot } from './slot';

/** What the platform tells about the installed app itself. */
export interface PackageInfo {
  /** The app's version text ("1.0.0"), or undefined when the platform has none. */
  version(): Promise<string | undefined>;
}

export const packageInfo = createSlot<PackageInfo>('package info');
