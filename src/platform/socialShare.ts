import { createSlot } from './slot';

/** The apps a text can be shared to. */
export type ShareTarget = 'twitter' | 'telegram';

export interface ShareTextRequest {
  target: ShareTarget;
  /** The content handed over as it stands; no media goes with it. */
  text: string;
  /**
   * Runs when the platform reports the target app as missing. The share still falls back to the
   * target's web page (or store page) where the platform offers one.
   */
  onNotInstalled: () => void;
}

export interface SocialShare {
  /** Resolves once the text has been handed over (or the app reported missing); rejects on any other failure. */
  shareText(request: ShareTextRequest): Promise<void>;
}

export const socialShare = createSlot<SocialShare>('social sharing');
