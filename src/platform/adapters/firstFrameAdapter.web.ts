import type { FirstFrame } from '@/platform/firstFrame';

// The page's drawing of the address screen and its style (see scripts/firstFrame.ts; the page's own script
// has already removed them for a visitor the app greets otherwise), and, for a stored user, its drawing of
// Home's header art and its off-page words that load Home's fonts early (scripts/preloadFirstScreen.ts).
const IDS = ['first-frame', 'first-frame-style', 'home-header-frame', 'font-warmup', 'font-warmup-style'];

export const firstFrameAdapter: FirstFrame = {
  dismiss() {
    for (const id of IDS) document.getElementById(id)?.remove();
  },
};
