// Jest stand-in for the SVG component compiler: an imported .svg becomes a plain view that keeps
// the props it was given and names its file, so tests can see which icon is drawn and how it is
// tinted.
const path = require('node:path');

module.exports = {
  process(_source, filename) {
    const file = JSON.stringify(path.basename(filename));
    return {
      code: `
const React = require('react');
const { View } = require('react-native');
function SvgFile(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? ${file}, svgFile: ${file} });
}
module.exports = { __esModule: true, default: SvgFile };
`,
    };
  },
};
