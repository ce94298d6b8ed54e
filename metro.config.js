// Metro: Expo's defaults, with react-native-svg's unused CSS support left out of the bundles, and MobX's own
// production build (minified, without its development checks) in every bundle that is not for development.
// WEB_MODULE_SWAPS (set only by the side-by-side bench: a JSON list of { file, to } absolute paths) has the
// browser build take `to` wherever it would take `file`, to leave a piece out.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const svgCssStub = path.join(__dirname, 'src/platform/stubs/svgCss.js');
const mobxProduction = require.resolve('mobx/dist/mobx.esm.production.min.js');
const upstream = config.resolver.resolveRequest;
const webSwaps = readSwaps(process.env.WEB_MODULE_SWAPS);

function readSwaps(text) {
  if (text === undefined || text === '') return [];
  const list = JSON.parse(text);
  const valid =
    Array.isArray(list) &&
    list.every((s) => s !== null && typeof s.file === 'string' && typeof s.to === 'string');
  if (!valid) throw new Error('WEB_MODULE_SWAPS is not a list of { file, to } paths');
  return list;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './css' && /react-native-svg[\\/]src[\\/]css[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: svgCssStub };
  }
  if (moduleName === 'mobx' && !context.dev) {
    return { type: 'sourceFile', filePath: mobxProduction };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (webSwaps.length > 0 && platform === 'web' && resolved.type === 'sourceFile') {
    const swap = webSwaps.find((s) => s.file === resolved.filePath);
    if (swap !== undefined) return { type: 'sourceFile', filePath: swap.to };
  }
  return resolved;
};

module.exports = config;
