import { type GallerySaveOptions, gallerySaver, type GallerySaveResult } from '@/platform/gallerySaver';
import type { CapturedPng } from '@/platform/viewCapture';

export interface GallerySaverFake {
  /** Every picture handed over, with its options. */
  readonly saved: { image: CapturedPng; options: GallerySaveOptions }[];
  /** What the saver answers; a success by default. `'throw'` makes it reject. */
  answer: GallerySaveResult | undefined | 'throw';
  /** When set, each save waits for it before answering. */
  gate: Promise<void> | undefined;
}

export function installGallerySaverFake(): GallerySaverFake {
  const fake: GallerySaverFake = {
    saved: [],
    answer: { isSuccess: true, filePath: '/gallery/1.png' },
    gate: undefined,
  };
  gallerySaver.install({
    async saveImage(image, options) {
      fake.saved.push({ image, options });
      await fake.gate;
      if (fake.answer === 'throw') throw new Error('gallery unavailable');
      return fake.answer;
    },
  });
  return fake;
}
