import { alpha, palette } from '@/common/theme';

/** What the reward screen's drawing gives outside the theme's scale: the colours only it draws. */
export const awardLook = {
  /** The grey line under CONTINUE. */
  congrats: alpha(palette.white, 0.55),
} as const;
