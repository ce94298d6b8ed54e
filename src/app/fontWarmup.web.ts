import { whenBrowserIdle } from '@/platform/whenBrowserIdle';

// The page opens with an unseen block of text in the first screen's fonts (see public/index.html), laid
// out while the scripts load so that the first screen's drawing finds their glyphs measured. Once the page
// is first idle the first screen has been drawn, and the block goes.
export function dropFontWarmup(): Promise<void> {
  return whenBrowserIdle(1000).then(() => document.getElementById('font-warmup')?.remove());
}
