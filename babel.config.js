// Babel: Expo's preset, and for two callers a plugin of their own.
// - Metro's production builds import each react-native-paper export from its own module (the
//   library's own plugin), so the bundle holds only the components the app uses instead of
//   everything the library's index re-exports.
// - Jest runs CommonJS: an `import()`, which Metro splits into a bundle loaded on first use,
//   becomes a deferred require there.
module.exports = function babelConfig(api) {
  const productionBundle = api.caller(
    (c) => c !== undefined && c.name === 'metro' && c.isDev === false,
  );
  // Jest runs with NODE_ENV=test (jest-expo names its caller "metro", without isDev).
  const jest = api.env('test');
  const plugins = [];
  if (productionBundle) {
    plugins.push([
      'react-native-paper/babel',
      { mappings: require.resolve('./bundling/paper_mappings.js') },
    ]);
  }
  if (jest) plugins.push('babel-plugin-dynamic-import-node');
  return { presets: ['babel-preset-expo'], plugins };
};
