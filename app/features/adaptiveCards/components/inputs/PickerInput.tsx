/*
 * Draws a tappable field and its picker modal, for a date or a time according to `mode`. The
 * caller owns the value, the picker's date and the modal's visibility, and passes them as props
 * along with the callbacks that should change them. The component's own state holds just whether a
 * value is required and whether it is missing. A tap calls `showPicker`, a pick goes to
 * `handleDateChange`, and a filled `value` prop clears the error before the next render. Rendering
 * also registers the value and the error flag with the card through InputContext, so the card
 * learns of a new value when this component draws again.
 */
import React, {Component} from 'react';
import {
  Button,
  Modal,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {PlatformDateTimePicker} from '../../../../shared';
import {Constants, isNullOrEmpty} from '../../data';
import type {ConfigManager, ThemeStyle} from '../../data';
import type {CardElement} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {ElementWrapper} from '../ElementWrapper';
import {InputLabel} from './InputLabel';

export type PickerInputProps = {
  json: CardElement;
  configManager: ConfigManager;
  isFirst?: boolean;
  style: ThemeStyle;
  placeholderTextColor?: string;
  /** The text shown and registered. */
  value: string;
  /** Where the picker stands. */
  chosenDate: Date;
  /**
   * The bounds are handed to the picker and not checked here: a `value` outside them is still
   * shown and registered without an error.
   */
  minDate?: Date;
  maxDate?: Date;
  mode: 'date' | 'time';
  /**
   * 'HH:mm' switches the picker to the 24-hour clock; left out, `is24Hour` is false.
   */
  format?: 'HH:mm';
  modalVisible: boolean;
  showPicker: () => void;
  handleDateChange: (date: Date) => void;
  handleModalClose: () => void;
};

/**
 * `isRequired` is read from the card JSON once, at construction, so a later change of `json` does
 * not reach it. `isError` says that a required value is missing, not that the error is visible:
 * the border also waits for the card's `showErrors`.
 */
type PickerInputState = {isRequired: boolean; isError: boolean};

/**
 * The field of a date or time input: read-only, it shows the value or the placeholder and opens
 * the picker when tapped; on iOS the picker is a wheel in a sheet with "Done".
 */
export class PickerInput extends Component<PickerInputProps, PickerInputState> {
  /**
   * Makes `this.context` the card's InputContext value. Render calls `addInputItem` on it and
   * reads `showErrors`, so the component has to be drawn below a provider.
   */
  static override contextType = InputContext;

  readonly modalButtonText = Constants.DoneString;

  constructor(props: PickerInputProps) {
    super(props);
    const isRequired = Boolean(props.json.isRequired);
    this.state = {
      isRequired,
      isError: isRequired && isNullOrEmpty(props.value),
    };
  }

  // A value, once set, cannot be emptied: the error does not come back.
  static getDerivedStateFromProps(
    props: PickerInputProps,
    _state: PickerInputState,
  ): Partial<PickerInputState> | null {
    // Runs before each render, the first included. A required input starts with '' and `isError`
    // true; once the value is '09:30' the flag turns false. Null leaves the state as it was, so a
    // later '' would keep it false.
    return isNullOrEmpty(props.value) ? null : {isError: false};
  }

  parseHostConfig() {
    const {json} = this.props;
    return {
      id: json.id,
      type: json.type,
      placeholder: isNullOrEmpty(json.placeholder)
        ? undefined
        : String(json.placeholder),
      label: json.label,
    };
  }

  /**
   * Later entries win in a React Native style array, so the attention border has to be pushed last
   * to override the theme's own border.
   */
  getComputedStyles(showErrors: boolean): StyleProp<TextStyle>[] {
    const {style, configManager} = this.props;
    // A copy, because the `delete` below would otherwise remove the colour from the caller's style
    // object. The placeholder colour is a prop of TextInput, not a style, and reaches it through
    // `placeholderTextColor`.
    const fieldStyle: ThemeStyle = {...style};
    delete fieldStyle.placeholderTextColor;
    const styles: StyleProp<TextStyle>[] = [
      fieldStyle,
      configManager.styleConfig.defaultFontConfig,
    ];
    if (this.state.isError && showErrors && this.state.isRequired) {
      styles.push({
        borderColor: configManager.styleConfig.borderAttention.borderColor,
        borderWidth: 1,
      });
    }
    return styles;
  }

  override render() {
    const {
      json,
      configManager,
      isFirst,
      value,
      chosenDate,
      minDate,
      maxDate,
      mode,
      format,
      modalVisible,
      placeholderTextColor,
      showPicker,
      handleDateChange,
      handleModalClose,
    } = this.props;
    const {hostConfig, styleConfig} = configManager;
    const {id, type, placeholder, label} = this.parseHostConfig();
    // Leaves before `addInputItem`, so an input that is not drawn registers no value and no error
    // from this render.
    if (
      !hostConfig.supportsInteractivity ||
      isNullOrEmpty(id) ||
      isNullOrEmpty(type)
    ) {
      return null;
    }
    const card = this.context as InputContextValue;
    // Registered under the id as a string, during render, so the card's entry stays in step with
    // the `value` prop without a change handler.
    card.addInputItem(String(id), {value, errorState: this.state.isError});

    const android = Platform.OS === Constants.PlatformAndroid;
    // The first filled one wins: with no `altText`, the value '09:30' and the placeholder 'Start',
    // the field is read out as '09:30'.
    const fieldLabel = [json.altText, value, placeholder].find(
      text => !isNullOrEmpty(text),
    ) as string | undefined;

    // The View around the TextInput takes no pointer events, so a tap on the text reaches the
    // TouchableOpacity and opens the picker.
    return (
      <ElementWrapper
        json={json}
        configManager={configManager}
        isError={this.state.isError}
        isFirst={isFirst}
        value={value}
        style={styles.wrapper}
      >
        <InputLabel
          label={label}
          isRequired={this.state.isRequired}
          configManager={configManager}
        />
        <TouchableOpacity
          testID={`testID-cardPickerField-${String(id)}`}
          style={styles.field}
          onPress={showPicker}
          accessibilityRole={Constants.Button}
          accessibilityLabel={android ? fieldLabel : undefined}
        >
          <View
            pointerEvents={Constants.NoneString}
            accessible
            accessibilityLabel={fieldLabel}
            importantForAccessibility="no-hide-descendants"
          >
            <TextInput
              testID={`testID-cardPickerText-${String(id)}`}
              style={this.getComputedStyles(card.showErrors)}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor}
              editable={false}
              autoCapitalize={Constants.SentencesString}
              autoCorrect
              textContentType={Constants.NoneString}
              underlineColorAndroid={Constants.TransparentString}
            />
          </View>
        </TouchableOpacity>
        <Modal
          animationType="slide"
          transparent
          visible={modalVisible}
          onRequestClose={handleModalClose}
        >
          <View style={styles.overlay}>
            {/* The theme's entry is a view style; the web's text style types differ from the view's. */}
            <View style={styleConfig.dateTimePicker as ViewStyle}>
              <View style={styles.doneRow}>
                <Button
                  title={this.modalButtonText}
                  onPress={handleModalClose}
                />
              </View>
              <PlatformDateTimePicker
                testID={`testID-cardPickerSheet-${String(id)}`}
                display={
                  Platform.OS === Constants.PlatformIOS ? 'spinner' : 'default'
                }
                mode={mode}
                is24Hour={format === 'HH:mm'}
                value={chosenDate}
                minimumDate={minDate}
                maximumDate={maxDate}
                textColor={styleConfig.dateTimePicker.textColor}
                onPick={handleDateChange}
              />
            </View>
          </View>
        </Modal>
      </ElementWrapper>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: {marginVertical: 3},
  field: {width: Constants.FullWidth, marginTop: 3},
  overlay: {
    flex: 1,
    backgroundColor: Constants.BackgroundDisabledColor,
    justifyContent: Constants.FlexEnd,
    alignItems: Constants.CenterString,
  },
  doneRow: {
    width: Constants.FullWidth,
    flexDirection: Constants.FlexRow,
    justifyContent: Constants.FlexEnd,
  },
});
