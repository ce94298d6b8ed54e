import { type SocialShare, socialShare } from '@/platform/socialShare';
import { webSharePage } from '@/platform/webSharePage';

/**
 * A browser has no apps to hand over to: the target's web share page opens in a new tab, which counts as
 * handed over. A tab the browser refused to open is a failure.
 */
export const browserSocialShare: SocialShare = {
  shareText({ target, text }) {
    const tab = window.open(webSharePage(target, text), '_blank');
    if (tab === null) return Promise.reject(new Error('the browser refused to open the share page'));
    // The outside page gets no handle on the app's window.
    tab.opener = null;
    return Promise.resolve();
  },
};

export function registerSocialShare(): void {
  socialShare.install(browserSocialShare);
}
