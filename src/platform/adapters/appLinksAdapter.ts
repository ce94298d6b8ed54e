import * as Linking from 'expo-linking';

import { type AppLink, type AppLinks, appLinks } from '@/platform/appLinks';

/**
 * The query of an app link ("vunk://?address=..."), the first value of each name; a phone's link names no
 * screen. Read as a URL rather than by the link parser, which also wants to know how the app is hosted.
 */
function read(url: string): AppLink {
  const params = new Map<string, string>();
  try {
    new URL(url).searchParams.forEach((value, name) => {
      if (!params.has(name)) params.set(name, value);
    });
  } catch {
    // a link that is no URL carries nothing the app reads
  }
  return { params };
}

export const phoneAppLinks: AppLinks = {
  initial: async () => {
    const url = await Linking.getInitialURL();
    return url === null ? undefined : read(url);
  },
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(read(url)));
    return () => subscription.remove();
  },
};

export function registerAppLinks(): void {
  appLinks.install(phoneAppLinks);
}
