import { type LinkLauncher, linkLauncher } from '@/platform/linkLauncher';

// A browser opens web pages and mail addresses; other schemes would only leave a blank tab behind.
const OPENABLE = /^(https?:|mailto:)/i;

export const browserLinkLauncher: LinkLauncher = {
  canOpenURL: (url) => Promise.resolve(OPENABLE.test(url)),
  openURL: (url) => {
    if (!OPENABLE.test(url)) return Promise.reject(new Error(`cannot open ${url}`));
    // A new tab, so the app keeps its state; noopener keeps the outside page away from this window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

export function registerLinkLauncher(): void {
  linkLauncher.install(browserLinkLauncher);
}
