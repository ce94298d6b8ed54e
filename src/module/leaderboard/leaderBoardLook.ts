import { alpha, palette } from '@/common/theme';

/** What the Leaderboard tab's drawing gives outside the theme's scale: its own sizes and colours. */
export const leaderBoardLook = {
  /** The header's bands, top to bottom: the blank band, the title, a heading, the own row, "TOP 100". */
  band: 65,
  titleBand: 44,
  headingBand: 40,
  ownRow: 76,
  topHeadingBand: 52,
  /** A ranked row's height. */
  row: 74,
  /** The chain icon before an address, a medal, the rank marker's column. */
  chainIcon: 16,
  medal: 36,
  marker: 48,
  /** The own rank, in design points. */
  ownRankFont: 22,
  /** A full address over two lines: its line height. */
  addressLine: 17,
  /** Above and below the busy indicator, as far as around the retry line that takes its place: not scaled. */
  retryPadding: 24,
  /** The own row's gold line. */
  ownBorder: alpha(palette.gold500, 0.35),
  /** The three medal rows: a gold tint and a stronger gold line. */
  podiumFill: alpha(palette.gold500, 0.09),
  podiumBorder: alpha(palette.gold500, 0.4),
} as const;
