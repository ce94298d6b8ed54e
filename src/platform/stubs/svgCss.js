// Stands in for react-native-svg's CSS-in-SVG support, which the app never uses (it draws SVG elements
// directly): the real module brings a CSS parser and an HTML entity table into the phone bundle.
function unsupported() {
  throw new Error('SVG with CSS is not part of this app');
}

module.exports = {
  SvgCss: unsupported,
  SvgCssUri: unsupported,
  SvgWithCss: unsupported,
  SvgWithCssUri: unsupported,
  inlineStyles: unsupported,
};
