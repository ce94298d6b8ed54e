import { alpha, palette } from '@/common/theme';

/** What the reward screen's drawing gives outside the theme's scale: its own sizes, and the colours only it draws. */
export const awardLook = {
  /** Where the amount (or its busy indicator, or the failure) and CONTINUE stand: this far below the middle. */
  amountTop: 100,
  continueTop: 200,
  /** CONTINUE's art: as high as a full button. */
  continueHeight: 48,
  /** The glow behind the box, as a share of the screen's width. */
  glowScale: 1.4,
  /** The amount row's height before it is measured, in design points: its slide is by the row's height. */
  amountRowGuess: 52,
  /** The grey line under CONTINUE. */
  congrats: alpha(palette.white, 0.55),
} as const;
