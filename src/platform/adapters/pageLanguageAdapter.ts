import type { PageLanguage } from '@/platform/pageLanguage';

// A phone app has no page around it: the system reads each text in the app's own language settings.
export const pageLanguageAdapter: PageLanguage = {
  set() {},
};
