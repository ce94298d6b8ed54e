import { Linking, Platform } from 'react-native';
import Share, { Social } from 'react-native-share';

import { type ShareTarget, type SocialShare, socialShare } from '@/platform/socialShare';
import { webSharePage } from '@/platform/webSharePage';

const SOCIAL: Record<ShareTarget, Social.Twitter | Social.Telegram> = {
  twitter: Social.Twitter,
  telegram: Social.Telegram,
};
const ANDROID_PACKAGE: Record<ShareTarget, string> = {
  twitter: 'com.twitter.android',
  telegram: 'org.telegram.messenger',
};
const IOS_SCHEME: Record<ShareTarget, string> = { twitter: 'twitter://', telegram: 'tg://' };

// Android needs the two packages in the manifest's <queries>, iOS the two schemes in
// LSApplicationQueriesSchemes, or every app looks missing.
async function isInstalled(target: ShareTarget): Promise<boolean> {
  try {
    if (Platform.OS === 'android')
      return (await Share.isPackageInstalled(ANDROID_PACKAGE[target])).isInstalled;
    return await Linking.canOpenURL(IOS_SCHEME[target]);
  } catch {
    // The check itself failed: let the share try.
    return true;
  }
}

/**
 * Hands the text to the installed app. When the app is missing the platform is told so through the
 * callback and the target's web share page opens instead (react-native-share's own fallback is uneven:
 * Android's breaks without a url, Telegram has none).
 */
export const nativeSocialShare: SocialShare = {
  async shareText({ target, text, onNotInstalled }) {
    if (!(await isInstalled(target))) {
      onNotInstalled();
      await Linking.openURL(webSharePage(target, text));
      return;
    }
    await Share.shareSingle({ social: SOCIAL[target], message: text });
  },
};

export function registerSocialShare(): void {
  socialShare.install(nativeSocialShare);
}
