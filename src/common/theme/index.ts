// The app's look: every colour, size and text style a screen uses comes from here.
export { type ColorName, colors } from './colors';
export { alpha, palette } from './palette';
export { h, layout, r, sp, w } from './spacing';
export { themedStyles } from './themedStyles';
export { font, type FontWeight, typeScale, type TypeSize } from './typography';
