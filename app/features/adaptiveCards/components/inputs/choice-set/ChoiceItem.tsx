import React, {PureComponent} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {Constants, isNullOrEmpty} from '../../../data';
import type {ConfigManager, ThemeStyle} from '../../../data';
import {BaseImage} from '../../elements/BaseImage';
import {Label} from '../../elements/Label';

const PICTURES = {
  checkedRadio: require('./assets/checkedradio.png'),
  uncheckedRadio: require('./assets/uncheckedradio.png'),
  checkedBox: require('./assets/checked.png'),
  uncheckedBox: require('./assets/unchecked.png'),
};

export type ChoiceItemProps = {
  /** The choice's title; no text is drawn when it is empty. */
  label?: string;
  index: number;
  isRadioButtonType: boolean;
  checked?: boolean;
  wrapText?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called after a tap with the flipped state. */
  onChange: (checked: boolean) => void;
  configManager: ConfigManager;
};

type ChoiceItemState = {checked: boolean};

/** A style entry of the rows, where the row's colour goes to the text or to the picture's tint. */
export type ChoiceStyle = ThemeStyle & {tintColor?: string};

/** One row of a radio or check box list: its picture, checked or not, and the choice's title. */
export class ChoiceItem extends PureComponent<
  ChoiceItemProps,
  ChoiceItemState
> {
  override state: ChoiceItemState = {checked: Boolean(this.props.checked)};

  // The set decides what the row shows.
  static getDerivedStateFromProps(
    props: ChoiceItemProps,
  ): Partial<ChoiceItemState> {
    return {checked: Boolean(props.checked)};
  }

  onChange = () => {
    // The flipped state is reported as it was set: the props take the row back at once.
    const checked = !this.state.checked;
    this.setState({checked}, () => this.props.onChange(checked));
  };

  /** A copy of the entry with the key in its active or inactive colour, the two colour keys gone. */
  getModifiedStyles(
    style: ThemeStyle,
    key: 'tintColor' | 'color',
  ): ChoiceStyle {
    const {checked} = this.state;
    const {activeColor, inactiveColor, ...rest} = style;
    const modified: ChoiceStyle = {
      ...rest,
      [key]: checked ? activeColor : inactiveColor,
    };
    if (key === 'color' && checked) {
      const {hostConfig} = this.props.configManager;
      modified.fontWeight = String(
        hostConfig.fontStyles.default.fontWeights.bolder,
      ) as TextStyle['fontWeight'];
    }
    return modified;
  }

  renderCheckBoxIcon() {
    const {isRadioButtonType, configManager, index} = this.props;
    const {checked} = this.state;
    const {styleConfig} = configManager;
    const picture = isRadioButtonType
      ? checked
        ? PICTURES.checkedRadio
        : PICTURES.uncheckedRadio
      : checked
      ? PICTURES.checkedBox
      : PICTURES.uncheckedBox;
    const style = this.getModifiedStyles(
      isRadioButtonType ? styleConfig.radioButton : styleConfig.checkBox,
      'tintColor',
    );
    return (
      <BaseImage
        testID={`testID-cardChoiceIcon-${index}`}
        source={picture}
        style={style as ImageStyle}
      />
    );
  }

  renderContent() {
    const {label, wrapText, isRadioButtonType, configManager} = this.props;
    const {styleConfig} = configManager;
    const textStyle = this.getModifiedStyles(
      isRadioButtonType
        ? styleConfig.radioButtonText
        : styleConfig.checkBoxText,
      'color',
    );
    // The checked row's weight comes last, or the default font's weight would hide it.
    const weight = this.state.checked ? {fontWeight: textStyle.fontWeight} : {};
    return (
      <View style={styles.row}>
        {this.renderCheckBoxIcon()}
        {isNullOrEmpty(label) ? null : (
          <Label
            text={label}
            wrap={Boolean(wrapText)}
            configManager={configManager}
            style={[
              textStyle as TextStyle,
              styleConfig.defaultFontConfig,
              weight as TextStyle,
            ]}
          />
        )}
      </View>
    );
  }

  override render() {
    const {isRadioButtonType, style, index} = this.props;
    return (
      <TouchableOpacity
        testID={`testID-cardChoice-${index}`}
        activeOpacity={1}
        style={style ?? {}}
        accessibilityRole={isRadioButtonType ? 'radio' : 'checkbox'}
        accessibilityState={{checked: this.state.checked}}
        onPress={this.onChange}
      >
        {this.renderContent()}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: Constants.FlexRow,
    alignItems: Constants.CenterString,
    marginVertical: 3,
  },
});
