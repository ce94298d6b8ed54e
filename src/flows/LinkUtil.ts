import { logDebug } from '@/platform/debugLog';
import { linkLauncher } from '@/platform/linkLauncher';

import { outgoingLinks } from './outgoingLinks';

/**
 * Opens outside pages. A link nothing can open leaves the screen as it was: no message, only the debug log.
 * Neither operation ever rejects.
 */
export const LinkUtil = {
  /** Opens an address and waits for the platform's answer. */
  async openLink(url: string): Promise<void> {
    try {
      await linkLauncher.get().openURL(url);
    } catch (error) {
      logDebug(`link: could not open ${url}`, String(error));
    }
  },

  /** The Telegram group, opened only when the platform says it can; the opening itself is not awaited. */
  async joinTheVUNKPack(): Promise<void> {
    const url = outgoingLinks.telegramGroup();
    try {
      if (!(await linkLauncher.get().canOpenURL(url))) return;
    } catch (error) {
      logDebug(`link: could not ask about ${url}`, String(error));
      return;
    }
    void LinkUtil.openLink(url);
  },
};
