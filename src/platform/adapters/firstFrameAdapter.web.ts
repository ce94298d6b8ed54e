import type { FirstFrame } from '@/platform/firstFrame';

// The page's drawing of the address screen and its style (see scripts/firstFrame.ts); the page's own script
// has already removed them for a visitor the app greets otherwise.
const IDS = ['first-frame', 'first-frame-style'];

export const firstFrameAdapter: FirstFrame = {
  dismiss() {
    for (const id of IDS) document.getElementById(id)?.remove();
  },
};
