import { appSettings } from '@/platform/appSettings';

// Every address the app opens is a build setting; none comes from the backend.

export const outgoingLinks = {
  telegramGroup(): string {
    return appSettings.get().TELEGRAM_GROUP_URL;
  },
  xProfile(): string {
    return appSettings.get().X_PROFILE_URL;
  },
  youtube(): string {
    return appSettings.get().YOUTUBE_URL;
  },
  /** The app's Google Play listing, opened on its review section. */
  googlePlayListing(): string {
    const id = encodeURIComponent(appSettings.get().ANDROID_PACKAGE);
    return `https://play.google.com/store/apps/details?id=${id}&reviewId=0`;
  },
  privacyPolicy(): string {
    return `${appSettings.get().MAIN_DOMAIN}app-privacy.html`;
  },
  about(): string {
    return `${appSettings.get().WEB_HOST}whats-vunk`;
  },
  supportEmail(): string {
    return appSettings.get().SUPPORT_EMAIL;
  },
};
