// Babel: Expo's preset. Metro's production builds import each react-native-paper export from its
// own module (the library's own plugin), so the bundle holds only the components the app uses
// instead of everything the library's index re-exports. Jest and development builds keep the
// plain import.
module.exports = function babelConfig(api) {
  const productionBundle = api.caller(
    (caller) => caller !== undefined && caller.name === 'metro' && caller.isDev === false,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: productionBundle
      ? [
          [
            'react-native-paper/babel',
            { mappings: require.resolve('./bundling/paper_mappings.js') },
          ],
        ]
      : [],
  };
};
