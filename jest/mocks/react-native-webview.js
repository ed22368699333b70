/* eslint-env jest */
// The web view as a plain view that keeps its props; tests fire its load and navigation handlers.
const React = require('react');
const {View} = require('react-native');

function WebView(props) {
  return React.createElement(View, {
    ...props,
    testID: props.testID ?? 'web-view',
  });
}

module.exports = {__esModule: true, default: WebView, WebView};
