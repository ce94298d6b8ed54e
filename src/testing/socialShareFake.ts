import { type ShareTextRequest, socialShare } from '@/platform/socialShare';

export interface SocialShareFake {
  /** Every share handed over, in order, with the time it was handed over. */
  readonly shared: (Omit<ShareTextRequest, 'onNotInstalled'> & { at: number })[];
  /** Apps reported missing: their shares run the not-installed callback. */
  missing: Set<ShareTextRequest['target']>;
  /** Makes the share fail in some other way. */
  fail: boolean;
}

export function installSocialShareFake(): SocialShareFake {
  const fake: SocialShareFake = { shared: [], missing: new Set(), fail: false };
  socialShare.install({
    async shareText({ target, text, onNotInstalled }) {
      if (fake.fail) throw new Error('sharing failed');
      if (fake.missing.has(target)) {
        onNotInstalled();
        return;
      }
      fake.shared.push({ target, text, at: Date.now() });
    },
  });
  return fake;
}
