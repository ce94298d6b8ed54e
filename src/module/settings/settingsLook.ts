import { palette } from '@/common/theme';

/** What the Settings tab's drawing gives outside the theme's scale: its art, its own sizes and colours. */
export const settingsLook = {
  /** The pack card's dog, the gap between its two lines. */
  packArt: 60,
  packLineGap: 2,
  /** The paws over the card's left edge and its top right corner: size and place. */
  leftPaw: { size: 30, left: -11, top: 48 },
  rightPaw: { size: 24, right: 2, top: -11 },
  /** A settings row: its least height, its icon, its forward arrow, the gap over its description. */
  rowHeight: 72,
  rowIcon: 45,
  arrow: 18,
  descGap: 3,
  /** The pack card's gold gradient, top to bottom. */
  packGold: [palette.gold100, palette.gold200, palette.gold400],
  /** The pack card's two lines under its title, in slate on the gold. */
  packLine: palette.slate600,
} as const;
