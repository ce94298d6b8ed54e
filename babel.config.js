module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest loads modules with require(); Metro keeps import() so screens load on demand.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
