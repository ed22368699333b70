/* eslint-env jest */
// The cached image view as a plain view that keeps its props, so tests read the source it was given
// and fire its load events.
const React = require('react');
const {View} = require('react-native');

function FastImage(props) {
  return React.createElement(View, {
    ...props,
    testID: props.testID ?? 'fast-image',
  });
}

Object.assign(FastImage, {
  resizeMode: {
    contain: 'contain',
    cover: 'cover',
    stretch: 'stretch',
    center: 'center',
  },
  priority: {low: 'low', normal: 'normal', high: 'high'},
  cacheControl: {immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly'},
  transition: {fade: 'fade', none: 'none'},
  preload: jest.fn(),
  clearMemoryCache: jest.fn(() => Promise.resolve()),
  clearDiskCache: jest.fn(() => Promise.resolve()),
});

module.exports = {__esModule: true, default: FastImage};
