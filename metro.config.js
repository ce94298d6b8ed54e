// Metro: Expo's defaults, with react-native-svg's unused CSS support left out of the bundles, MobX's own
// production build (minified, without its development checks) in every bundle that is not for development,
// and, in the browser's production build, each library module evaluated where it is first used.
// BENCH_WITHOUT (set only by the side-by-side bench) leaves the named speed pieces out of the browser build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const svgCssStub = path.join(__dirname, 'src/platform/stubs/svgCss.js');
const mobxProduction = require.resolve('mobx/dist/mobx.esm.production.min.js');
const upstream = config.resolver.resolveRequest;
const benchSwaps = require('./bench/pieces').benchSwaps(__dirname, process.env.BENCH_WITHOUT);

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

// The browser build evaluates each library module where it is first used rather than all of them up front:
// a start runs only the library code it uses, and start-up's steps each evaluate their own share. The app's
// own modules still run when their bundle does, so a screen's code is ready before its first drawing (lazily
// evaluated, Home's modules ran inside the push that draws it: 59-73 against 75-100 ms at 4x CPU).
const upstreamTransformOptions = config.transformer.getTransformOptions;
// The one exception is the browser's start file: its imports are evaluated where used, which splits the first
// script's module evaluation into two tasks (see src/start.web.ts).
const browserStart = path.join(__dirname, 'src/start.web.ts');
/** The app's own source files, by absolute path: each is evaluated where it is imported. */
function appSources() {
  const fs = require('fs');
  const files = { [path.join(__dirname, 'index.ts')]: true };
  for (const entry of fs.readdirSync(path.join(__dirname, 'src'), { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) files[path.join(entry.parentPath, entry.name)] = true;
  }
  delete files[browserStart];
  return files;
}
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstreamOptions = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return upstreamOptions;
  return {
    ...upstreamOptions,
    transform: { ...upstreamOptions.transform, inlineRequires: { blockList: appSources() } },
  };
};

module.exports = config;
