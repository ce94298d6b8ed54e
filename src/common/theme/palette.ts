/**
 * Every colour the app draws with (the images aside), by hue. Screens never name these in their pages: the
 * shared roles of `colors` name them, and so does each screen's look table (`<screen>Look.ts`) for the few
 * colours only that screen draws, so a colour changes in one place for every use of it.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  navy950: '#000B20',
  navy900: '#001435',
  navy800: '#0B2350',
  navy700: '#0E2A5C',
  navy600: '#0A2E78',
  blue600: '#1A66E0',
  blue500: '#2F80FF',
  blue400: '#3FA9FF',
  blue300: '#4FA3FF',
  blue200: '#5A96FF',
  systemBlueDark: '#005FCC',
  gold500: '#FFC93C',
  gold400: '#FFC94D',
  gold200: '#FFE39A',
  gold100: '#FFF6DA',
  cream: '#F4EEDC',
  champagne: '#FFEEC3',
  orange500: '#FF8A00',
  orange400: '#FF9F1C',
  red600: '#C4001A',
  red400: '#FF4D4F',
  slate700: '#3A4256',
  slate600: '#3A4A66',
  grey500: '#8C96AA',
  grey300: '#C5CCDA',
  grey100: '#F2F4F8',
  grey50: '#F2F2F7',
  separator: '#3C3C43',
  stone: '#787878',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** The text `alpha` gives. */
export type Translucent = `rgba(${number},${number},${number},${number})`;

/** A palette colour at an opacity, as the CSS-style text both builds read. */
export function alpha(hex: PaletteColor, opacity: number): Translucent {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
