// The app's look: every colour, size and text style a screen uses comes from here, or from the screen's own
// look table (`<screen>Look.ts` beside its page), which is made of the palette and names what the screen's
// drawing gives outside the scale.
export { type ColorName, colors, type Paint, paint, type Shade } from './colors';
export { alpha, palette } from './palette';
export { shape } from './shape';
export { h, layout, r, sp, space, w } from './spacing';
export { themedStyles } from './themedStyles';
export { font, type FontWeight, typeScale, type TypeSize } from './typography';
