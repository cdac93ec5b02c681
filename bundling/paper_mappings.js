// react-native-paper's table of its exports and the modules that define them, for its Babel
// plugin (babel.config.js), with the two themes the table leaves out: an import the table does
// not name is left on the library's index, which brings in every component.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
