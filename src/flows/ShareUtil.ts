import { socialShare } from '@/platform/socialShare';

/**
 * Sharing a text to X or Telegram. Each call resolves once the text has been handed over (a web share page
 * counts) or the app was reported missing, in which case `onNotInstalled` has run; it rejects on any other
 * failure.
 */
export const ShareUtil = {
  shareToTwitter(text: string, onNotInstalled: () => void): Promise<void> {
    return socialShare.get().shareText({ target: 'twitter', text, onNotInstalled });
  },

  shareToTelegram(text: string, onNotInstalled: () => void): Promise<void> {
    return socialShare.get().shareText({ target: 'telegram', text, onNotInstalled });
  },
};
