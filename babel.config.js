// The Expo preset, with one change for the browser build: worklets lose the data that only
// the phones' second script runtime reads (each worklet's source text, and for libraries
// shipped precompiled its file name and source map too), about a sixth of the first load.
// In the browser worklets run as plain functions and never read it.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }], './scripts/dropWorkletInitData'],
  };
};
