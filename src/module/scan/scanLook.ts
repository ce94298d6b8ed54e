import { alpha, palette } from '@/common/theme';

/** What the scanner's drawing gives outside the theme's scale: the colours only it draws. */
export const scanLook = {
  /** The round way back, grey over the preview. */
  backFill: alpha(palette.stone, 0.85),
} as const;
