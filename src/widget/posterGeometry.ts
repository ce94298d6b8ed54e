/** Logical size of the poster background (assets/image/img_poster_bg_1.jpg at 1x). */
export const POSTER_BACKGROUND = { width: 750, height: 1334 } as const;

const DESIGN_WIDTH = 375;
const AMOUNT_FONT = 40;
const ADDRESS_FONT = 16;

// Widths of bold digits and separators in ems, a little generous, so a fitted amount never spills over.
const DIGIT_EM = 0.62;
const NARROW_EM = 0.34;

export interface PosterGeometry {
  /** The poster's size: the background's, shrunk to the available width when wider. */
  width: number;
  height: number;
  /** The amount's box: left and right insets, bottom edge above the poster's bottom. */
  amount: { left: number; right: number; bottom: number; fontSize: number; rotateDeg: number };
  qr: { left: number; bottom: number; size: number; rotateDeg: number };
  address: { right: number; bottom: number; fontSize: number; rotateDeg: number };
}

/**
 * Where the poster's three elements go for an available width W, with a = W / 375. Angles are
 * counter-clockwise (negative in a transform, which turns clockwise).
 */
export function posterGeometry(
  availableWidth: number,
  background: { width: number; height: number } = POSTER_BACKGROUND,
): PosterGeometry {
  const a = availableWidth / DESIGN_WIDTH;
  const width = Math.min(background.width, availableWidth);
  const height = (background.height * width) / background.width;
  return {
    width,
    height,
    // Fonts follow the screen width, which is the available width on both tabs.
    amount: { left: 20 * a, right: 182 * a, bottom: 200 * a, fontSize: AMOUNT_FONT * a, rotateDeg: 0.5 },
    qr: { left: 43 * a, bottom: 68 * a, size: 90 * a, rotateDeg: 1.5 },
    address: { right: 75 * a, bottom: 120 * a, fontSize: ADDRESS_FONT * a, rotateDeg: 1 },
  };
}

/** The amount's width in ems, estimated for bold digits. */
function amountEms(text: string): number {
  let ems = 0;
  for (const ch of text)
    ems += /[0-9]/.test(ch) ? DIGIT_EM : ch === ',' || ch === '.' ? NARROW_EM : DIGIT_EM + 0.1;
  return ems;
}

/** The amount's font size: the full size, scaled down as a whole when the text would not fit its box. */
export function fittedFontSize(text: string, boxWidth: number, fontSize: number): number {
  const needed = amountEms(text) * fontSize;
  if (needed <= boxWidth || needed === 0) return fontSize;
  return (fontSize * boxWidth) / needed;
}
