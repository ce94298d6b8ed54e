// Metro: Expo's defaults, with react-native-svg's unused CSS support left out of the bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const svgCssStub = path.join(__dirname, 'src/platform/stubs/svgCss.js');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './css' && /react-native-svg[\\/]src[\\/]css[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: svgCssStub };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
