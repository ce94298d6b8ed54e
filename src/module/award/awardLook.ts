import { alpha, palette } from '@/common/theme';

/** What the reward screen's drawing gives outside the theme's scale: its own sizes, and the colours only it draws. */
export const awardLook = {
  /** The amount row's height before it is measured, in design points: its slide is by the row's height. */
  amountRowGuess: 52,
  /** The grey line under CONTINUE. */
  congrats: alpha(palette.white, 0.55),
} as const;
