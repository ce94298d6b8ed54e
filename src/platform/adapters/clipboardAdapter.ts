/*
 * Writes text to the device clipboard through Expo's clipboard module.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from '@/platform/clipboard';

export const clipboardAdapter: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
