import { alpha, palette } from '@/common/theme';

/** What Home's drawing gives outside the theme's scale: its own sizes, and the colours only this tab draws. */
export const homeLook = {
  /** The total's figures, in design points. */
  totalFont: 40,
  /** The all-done card: a translucent dark blue with a thin line. */
  doneFill: alpha(palette.navy600, 0.35),
  doneBorder: alpha(palette.blue200, 0.35),
  /** The feature card's reward, in orange. */
  cardReward: palette.orange400,
} as const;
