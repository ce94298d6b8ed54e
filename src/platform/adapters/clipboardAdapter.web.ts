import type { Clipboard } from '../clipboard';

export const clipboardAdapter: Clipboard = {
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
};
