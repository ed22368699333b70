// The platform picker as a plain view that carries its props and lists its items as `items`; a
// pick is a test's valueChange event on it.
const React = require('react');
const {View} = require('react-native');

function PickerItem() {
  return null;
}

function Picker({children, ...props}) {
  const items = React.Children.toArray(children).map(child => ({
    label: child.props.label,
    value: child.props.value,
  }));
  return React.createElement(View, {...props, items});
}
Picker.Item = PickerItem;

module.exports = {__esModule: true, Picker, PickerIOS: Picker};
