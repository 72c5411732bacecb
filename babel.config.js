module.exports = function (api) {
  // caches per caller: the web build gets its own worklets settings, Jest its own module loading
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // Worklets run on the JS thread on the web; the code strings native threads need would
      // ship a second copy of every worklet in the web bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
      // Jest runs CommonJS, whose module loader cannot run `import()`: it becomes a require
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
