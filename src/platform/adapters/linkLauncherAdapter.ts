/*
 * Passes link checks and openings to React Native's Linking; registerLinkLauncher must run to
 * install it.
 */
import { Linking } from 'react-native';

import { type LinkLauncher, linkLauncher } from '@/platform/linkLauncher';

export const nativeLinkLauncher: LinkLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export function registerLinkLauncher(): void {
  linkLauncher.install(nativeLinkLauncher);
}
