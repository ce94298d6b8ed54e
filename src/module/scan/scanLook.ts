import { alpha, palette } from '@/common/theme';

/** What the scanner's drawing gives outside the theme's scale: its art, its buttons' places, its own colour. */
export const scanLook = {
  /** The viewfinder art, centred. */
  viewfinder: 220,
  /** The way back and the torch: their size, and how far below the top and in from the sides they stand. */
  button: 28,
  buttonsTop: 70,
  buttonsSide: 20,
  /** The back arrow in its circle. */
  backArrow: 18,
  /** The picture button, a fixed distance above the bottom edge whatever the screen's height: not scaled. */
  picture: 60,
  pictureBottom: 100,
  /** The round way back, grey over the preview. */
  backFill: alpha(palette.stone, 0.85),
} as const;
