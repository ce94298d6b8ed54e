import { alpha, palette } from '@/common/theme';

/** What the address screen's drawing gives outside the theme's scale: its own sizes, and the colours only it draws. */
export const addressLook = {
  /** The field, SUBMIT and the notice are as wide as the screen less this. */
  boxInset: 46,
  /** The dog over the address, and the art at the bottom (as high, across the screen). */
  dog: { width: 241.48, height: 180.46 },
  bottomArt: 263,
  /** The field's height and glyphs, SUBMIT's height. */
  fieldHeight: 50,
  glyph: 22,
  submitHeight: 40,
  /** The least space above the bottom art: not scaled. */
  bottomGap: 12,
  /** The heading, in design points, and its line height. */
  headingFont: 23,
  headingLine: 30,
  /** The sentence under the picture: its line height. */
  sentenceLine: 20,
  /**
   * The notice pill's corners: its ends are round on one line, and stay this round when a longer language
   * takes two.
   */
  noticeCorner: 16,
  /** The notice pill: a blue tint, a thin blue line, blue text. */
  noticeFill: alpha(palette.blue500, 0.1),
  noticeBorder: alpha(palette.blue300, 0.7),
  noticeText: palette.blue300,
  /** The address field's fill, and its line while it has the focus: 5:1 against the fill. */
  field: palette.navy700,
  focusBorder: palette.blue300,
  /** The field's hint. */
  hint: alpha(palette.white, 0.38),
} as const;
