// Metro: SVG files are compiled into react-native-svg components (so icons can be tinted),
// instead of being served as plain image assets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Modules replaced in every bundle. react-native-paper falls back to @expo/vector-icons' Material
 * Community Icons, whose name table alone is about 180 KB; the app's reduced set draws the same
 * glyphs from the same font.
 */
const MATERIAL_ICONS = path.join(__dirname, 'src/core/icons/MaterialCommunityIcons.ts');
const REPLACED = {
  '@expo/vector-icons/MaterialCommunityIcons': MATERIAL_ICONS,
  // Expo maps this name to @expo/vector-icons' set after the resolver has run.
  'react-native-vector-icons/MaterialCommunityIcons': MATERIAL_ICONS,
};

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // Text in four scripts is written as UTF-8 rather than \u escapes: the translation tables
  // take half the bytes. Pages declare UTF-8, and Hermes reads UTF-8 source.
  minifierConfig: {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  },
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    const replacement = REPLACED[moduleName];
    if (replacement) return { type: 'sourceFile', filePath: replacement };
    return context.resolveRequest(context, moduleName, platform);
  },
};

module.exports = config;
