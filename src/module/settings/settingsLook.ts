import { palette } from '@/common/theme';

/** What the Settings tab's drawing gives outside the theme's scale: the colours only this tab draws. */
export const settingsLook = {
  /** The pack card's gold gradient, top to bottom. */
  packGold: [palette.gold100, palette.gold200, palette.gold400],
  /** The pack card's two lines under its title, in slate on the gold. */
  packLine: palette.slate600,
} as const;
