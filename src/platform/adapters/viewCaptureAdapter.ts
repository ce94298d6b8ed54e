import { captureRef } from 'react-native-view-shot';

import { type ViewCapture, viewCapture } from '@/platform/viewCapture';

type CaptureTarget = Parameters<typeof captureRef>[0];

/** react-native-view-shot draws the view at its own pixel size, which is the device pixel ratio. */
export const nativeViewCapture: ViewCapture = {
  async capturePng(target) {
    if (typeof target !== 'object' || target === null) throw new Error('no view to capture');
    const uri = await captureRef(target as CaptureTarget, { format: 'png', quality: 1, result: 'tmpfile' });
    return { uri };
  },
};

export function registerViewCapture(): void {
  viewCapture.install(nativeViewCapture);
}
