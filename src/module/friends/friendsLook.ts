import { alpha, palette } from '@/common/theme';

/** What the Friends tab's drawing gives outside the theme's scale: its art, its own sizes and gaps, its own colours. */
export const friendsLook = {
  // not linked
  /** The banner's height across the screen, and how far above its lower edge the caption stands. */
  banner: 299,
  captionLift: 6,
  /** The Telegram button's art. */
  telegramButton: { width: 295, height: 48 },
  /** "Telegram not linked" over the banner, in design points. */
  notLinkedFont: 20,
  /** The invitation sentence's line height. */
  sentenceLine: 20,

  // linked
  /** The logo art's height at the bottom of the page. */
  bottomArt: 240,
  /** The link box's height (the copy icon's area is as wide), its line, the copy icon. */
  linkBox: 46,
  linkLine: 1,
  copyIcon: 20,
  /** The QR code's square, and its clip's corners. */
  qr: 135,
  qrCorner: 10,
  /** The two picture buttons' art's height; they are drawn as wide as half the row. */
  shareArt: { height: 36 },
  /** The save button's badge: its height, and how far it hangs below the button. */
  badgeHeight: 18,
  badgeDrop: 11,
  /** The friends heading's gap above it. */
  headingGap: 30,
  /** The empty list's title, in design points, and the height the empty state's offset leaves out. */
  emptyTitleFont: 22,
  emptyReserved: 550,
  /** A friend's row: its height and chain icon. */
  rowHeight: 56,
  chainIcon: 16,

  // colours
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
