/* eslint-env jest */
// The PDF view as a plain view that keeps its props and draws the loading indicator it is given.
const React = require('react');
const {View} = require('react-native');

function Pdf(props) {
  const {renderActivityIndicator, ...rest} = props;
  return React.createElement(
    View,
    {...rest, testID: props.testID ?? 'pdf-view'},
    renderActivityIndicator ? renderActivityIndicator(0) : null,
  );
}

module.exports = {__esModule: true, default: Pdf};
