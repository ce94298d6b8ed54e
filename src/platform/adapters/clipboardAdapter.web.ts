import type { Clipboard } from '../clipboard';

export const expoClipboard: Clipboard = {
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
};
