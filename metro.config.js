// Metro: Expo's defaults, with react-native-svg's unused CSS support left out of the bundles, and MobX's own
// production build (minified, without its development checks) in every bundle that is not for development.
// BENCH_WITHOUT (set only by the side-by-side bench) leaves the named speed pieces out of the browser build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const svgCssStub = path.join(__dirname, 'src/platform/stubs/svgCss.js');
const mobxProduction = require.resolve('mobx/dist/mobx.esm.production.min.js');
const upstream = config.resolver.resolveRequest;
const benchWithout = process.env.BENCH_WITHOUT ?? '';
const benchSwaps = benchWithout === '' ? [] : require('./bench/pieces').benchSwaps(__dirname, benchWithout);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './css' && /react-native-svg[\\/]src[\\/]css[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: svgCssStub };
  }
  if (moduleName === 'mobx' && !context.dev) {
    return { type: 'sourceFile', filePath: mobxProduction };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (benchSwaps.length > 0 && platform === 'web' && resolved.type === 'sourceFile') {
    const swap = benchSwaps.find((s) => s.file === resolved.filePath);
    if (swap !== undefined) return { type: 'sourceFile', filePath: swap.to };
  }
  return resolved;
};

module.exports = config;
