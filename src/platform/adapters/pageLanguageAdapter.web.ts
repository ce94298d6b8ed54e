import type { PageLanguage } from '@/platform/pageLanguage';

// The page's `lang` picks the screen reader's voice, the fonts of the Chinese, Japanese and Korean glyphs and
// the line-breaking rules of the page's style sheet (see public/index.html).
export const pageLanguageAdapter: PageLanguage = {
  set(tag) {
    document.documentElement.lang = tag;
  },
};
