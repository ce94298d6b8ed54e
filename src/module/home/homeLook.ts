import { alpha, palette } from '@/common/theme';

/** What Home's drawing gives outside the theme's scale: its art, its own sizes and gaps, its own colours. */
export const homeLook = {
  /** The header art, centred 10 logical pixels below the status bar: not scaled. */
  headerArt: { width: 375, height: 154, top: 10 },
  /** The space above the address row, the feature card's gap above it, a heading's gap above it. */
  topGap: 30,
  cardGap: 22,
  headingGap: 26,
  /** The address row's chain and copy icons. */
  rowIcon: 16,
  /** The total's figures, in design points. */
  totalFont: 40,
  /** A task row's icon, a reward row's icon. */
  taskIcon: 40,
  rewardIcon: 36,
  /** The all-done card: its padding above and below, its art. */
  donePadding: 18,
  doneArt: 96,
  /** The all-done card: a translucent dark blue with a thin line. */
  doneFill: alpha(palette.navy600, 0.35),
  doneBorder: alpha(palette.blue200, 0.35),
  /** The feature card's reward, in orange. */
  cardReward: palette.orange400,
} as const;
