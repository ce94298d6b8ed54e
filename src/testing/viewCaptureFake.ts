import { type CapturedPng, viewCapture } from '@/platform/viewCapture';

export interface ViewCaptureFake {
  /** Every element captured, in order. */
  readonly captured: unknown[];
  /** Makes every capture fail, as an element not painted yet would. */
  fail: boolean;
}

/** Captures anything attached to a key and answers a made-up file. */
export function installViewCaptureFake(): ViewCaptureFake {
  const fake: ViewCaptureFake = { captured: [], fail: false };
  viewCapture.install({
    async capturePng(target): Promise<CapturedPng> {
      if (fake.fail) throw new Error('capture failed');
      fake.captured.push(target);
      return { uri: `file:///tmp/capture-${fake.captured.length}.png` };
    },
  });
  return fake;
}
