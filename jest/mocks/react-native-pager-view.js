// The native pager as a plain view that shows every page it holds; a swipe is a test's onPageSelected.
const React = require('react');
const {View} = require('react-native');

class PagerView extends React.Component {
  setPage() {}
  setPageWithoutAnimation() {}
  setScrollEnabled() {}
  render() {
    return React.createElement(View, this.props, this.props.children);
  }
}

module.exports = {__esModule: true, default: PagerView, PagerView};
