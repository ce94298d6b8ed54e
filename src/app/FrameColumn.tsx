import type { ReactNode } from 'react';

import type { ScalingFrame } from '@/common/scalingFrame';

export interface FrameColumnProps {
  /** The window's size and the frame the screens are laid out in. */
  windowWidth: number;
  windowHeight: number;
  frame: ScalingFrame;
  children: ReactNode;
}

/** On a phone the screens fill the window: nothing to lay out around them. */
export function FrameColumn({ children }: FrameColumnProps) {
  return children;
}

/** The layer of the busy overlay, the dialogs and the toast: on a phone, the screen itself. */
export function FrameOverlay({ children }: FrameColumnProps) {
  return children;
}
