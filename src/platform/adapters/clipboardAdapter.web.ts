/*
 * Writes text through the browser's Clipboard API; a refusal rejects setText.
 */
import type { Clipboard } from '@/platform/clipboard';

export const clipboardAdapter: Clipboard = {
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
};
