// Metro: Expo's defaults, with react-native-svg's unused CSS support left out of the bundles, and MobX's own
// production build (minified, without its development checks) in every bundle that is not for development.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const svgCssStub = path.join(__dirname, 'src/platform/stubs/svgCss.js');
const mobxProduction = require.resolve('mobx/dist/mobx.esm.production.min.js');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './css' && /react-native-svg[\\/]src[\\/]css[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: svgCssStub };
  }
  if (moduleName === 'mobx' && !context.dev) {
    return { type: 'sourceFile', filePath: mobxProduction };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
