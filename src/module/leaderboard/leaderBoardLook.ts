import { alpha, palette } from '@/common/theme';

/** What the Leaderboard tab's drawing gives outside the theme's scale: its own sizes, and the colours only it draws. */
export const leaderBoardLook = {
  /** The own rank, in design points. */
  ownRankFont: 22,
  /** A full address over two lines: its line height. */
  addressLine: 17,
  /** The own row's gold line. */
  ownBorder: alpha(palette.gold500, 0.35),
  /** The three medal rows: a gold tint and a stronger gold line. */
  podiumFill: alpha(palette.gold500, 0.09),
  podiumBorder: alpha(palette.gold500, 0.4),
} as const;
