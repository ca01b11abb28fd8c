// Expo's preset, with the worklets plugin added here so that browser builds can leave out the
// native-only data of each worklet (its source text and location), which never runs on the web.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const isTest = api.env('test');
  api.cache.using(() => `${platform}:${isTest}`);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // Jest runs CommonJS: code loaded on first use is required at that moment instead.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
      // Must come last.
      ['react-native-worklets/plugin', platform === 'web' ? { omitNativeOnlyData: true } : {}],
    ],
  };
};
