import { alpha, palette } from '@/common/theme';

/** What the Friends tab's drawing gives outside the theme's scale: its own sizes, and the colours only it draws. */
export const friendsLook = {
  /** "Telegram not linked" over the banner, and the empty list's title, in design points. */
  notLinkedFont: 20,
  emptyTitleFont: 22,
  /** The invitation sentence's line height. */
  sentenceLine: 20,
  /** The labels over the link and the QR code, and a friend's pending mark: a light grey. */
  label: palette.grey300,
  /** The grey of the prompt's sentences and the empty list's hint. */
  hint: palette.grey500,
  /** The empty list's title, near-white. */
  emptyTitle: palette.grey100,
  /** "Telegram not linked", in red. */
  notLinked: palette.red400,
  /** The QR code's paper. */
  qrPaper: palette.white,
  /** The save button's badge: an orange line and an orange reward. */
  badgeBorder: alpha(palette.orange500, 0.6),
  badgeReward: palette.orange500,
  /** A friend's row, a shade lighter than the other lists' rows. */
  rowFill: alpha(palette.white, 0.06),
} as const;
