import { alpha, palette, type PaletteColor, type Translucent } from './palette';

/**
 * The colours the screens share, by what they are for. A colour that only one screen draws is not here: it
 * is named in that screen's look table, beside its page, from the palette.
 */
export const colors = {
  // surfaces
  /** Behind every tab and most screens. */
  page: palette.navy950,
  /** The campaign navy: app bars, the tab bar, the address, reward, Telegram and Friends screens. */
  pageRaised: palette.navy900,
  /** Behind the camera's preview. */
  camera: palette.black,
  /** A panel of rows. */
  card: palette.navy800,
  /** A panel lifted off the page: Home's task card, the own ranking. */
  cardLifted: alpha(palette.white, 0.08),
  /** A panel holding an address or a link, outlined in the accent. */
  cardAccent: alpha(palette.blue500, 0.08),
  /** A row of a list drawn as a box of its own. */
  rowFill: alpha(palette.white, 0.05),
  transparent: 'transparent',

  // lines
  /** Between the rows of a panel. */
  divider: alpha(palette.white, 0.12),
  /** Around a field or a small box. */
  border: alpha(palette.white, 0.08),
  /** Around a row of a list. */
  rowBorder: alpha(palette.white, 0.06),

  // texts
  text: palette.white,
  /** A description, a unit, a label beside the main text. */
  textSecondary: alpha(palette.white, 0.7),
  /** A screen's explaining sentence; an inactive label. */
  textTertiary: alpha(palette.white, 0.6),
  /** Footnotes, units and captions: the quietest text. */
  textCaption: alpha(palette.white, 0.5),
  /** Text on a light fill: the dialog, the poster, the cream button. */
  textOnLight: palette.black,
  /** A label or a title on a light fill, in the campaign navy. */
  labelOnLight: palette.navy900,

  // accents
  accent: palette.blue500,
  /** Behind a white label: the accent dark enough for 5.2:1. */
  accentFill: palette.blue600,
  /** Gold amounts and ranks. */
  reward: palette.gold500,
} as const;

export type ColorName = keyof typeof colors;

/** A colour a screen's look table gives: one of the palette, or one at an opacity (`alpha`). */
export type Shade = PaletteColor | Translucent;

/** A colour as blocks take it: a shared role by name, or a screen's own shade. */
export type Paint = ColorName | Shade;

function isColorName(p: Paint): p is ColorName {
  return p in colors;
}

/** The colour to draw for a role name or a shade. */
export function paint(p: Paint): string {
  return isColorName(p) ? colors[p] : p;
}
