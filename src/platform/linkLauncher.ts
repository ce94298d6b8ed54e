import { createSlot } from './slot';

/** Opens outside pages and apps with the platform's default handling for links. */
export interface LinkLauncher {
  /** Whether some installed app (or the browser) can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address over; rejects when nothing could take it. */
  openURL(url: string): Promise<void>;
}

export const linkLauncher = createSlot<LinkLauncher>('link launcher');
