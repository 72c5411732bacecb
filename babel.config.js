module.exports = function (api) {
  // caches per caller: the web build gets its own worklets settings
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    // Worklets run on the JS thread on the web; the code strings native threads need would
    // ship a second copy of every worklet in the web bundle.
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
