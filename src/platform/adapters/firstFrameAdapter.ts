import type { FirstFrame } from '@/platform/firstFrame';

// A phone app starts with its own splash screen: there is no page drawing to take away.
export const firstFrameAdapter: FirstFrame = {
  dismiss() {},
};
