/**
 * Renders a plain View for an imported SVG, findable by testID.
 */
const React = require('react');
const { View } = require('react-native');

function SvgMock(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg' });
}

module.exports = SvgMock;
// Serves `import Icon from './icon.svg'` as well as a plain `require`.
module.exports.default = SvgMock;
