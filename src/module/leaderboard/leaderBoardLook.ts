import { alpha, palette } from '@/common/theme';

/** What the Leaderboard tab's drawing gives outside the theme's scale: the colours only this tab draws. */
export const leaderBoardLook = {
  /** The own row's gold line. */
  ownBorder: alpha(palette.gold500, 0.35),
  /** The three medal rows: a gold tint and a stronger gold line. */
  podiumFill: alpha(palette.gold500, 0.09),
  podiumBorder: alpha(palette.gold500, 0.4),
} as const;
