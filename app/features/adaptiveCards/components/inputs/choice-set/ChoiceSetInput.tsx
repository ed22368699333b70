/*
 * Draws a card's choice set as a dropdown, a radio list or check boxes, and reports its value and
 * error state to the input context through addInputItem. The element's json is parsed afresh on
 * each call, while what the user picks is kept in the component state. Until the first pick,
 * drawing the controls is itself what registers the starting value, so the render helpers take
 * addInputItem as an argument. From then on the change handlers register the new value as they set
 * the state, and the dropdown also repeats its registration on every draw.
 */
import {Picker} from '@react-native-picker/picker';
import React, {Component} from 'react';
import {Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {Constants, isNullOrEmpty} from '../../../data';
import type {ChoiceModel, ConfigManager} from '../../../data';
import type {ElementProps} from '../../../ElementParser';
import {InputContext} from '../../../InputContext';
import type {InputContextValue} from '../../../InputContext';
import {BaseImage} from '../../elements/BaseImage';
import {textOf} from '../../elements/Label';
import {ElementWrapper} from '../../ElementWrapper';
import {InputLabel} from '../InputLabel';
import {ChoiceItem} from './ChoiceItem';

const DROPDOWN_PICTURE = require('./assets/dropdown.png');

const COMPACT = 'compact';
/**
 * Joins and splits the values of a multi-select set, so a choice value there must hold no comma:
 * "a,b" would be read back as the two pieces "a" and "b".
 */
const SEPARATOR = ',';
/** What a dropdown registers until a pick when the card gives no value. */
const NO_PICK = '0';

type AddInputItem = InputContextValue['addInputItem'];

/**
 * Each presentation keeps its pick in its own field: selectedPickerValue for the dropdown,
 * activeIndex for radio buttons, checkedValues for check boxes. The last two stay undefined until
 * the user changes something, and the card's own value counts until then. isPickerSelected is the
 * open state of the dropdown, and isError is shared by all three.
 */
type ChoiceSetState = {
  selectedPickerValue: string;
  isPickerSelected: boolean;
  activeIndex?: number;
  checkedValues?: string;
  isError: boolean;
};

type Choice = {title: string; value: string};

/** The pieces of a selection text, compared untrimmed; an empty text has none. */
function piecesOf(selection: string): string[] {
  // ''.split(',') would give one empty piece, and checking "a" on an empty set would then be
  // stored as ",a".
  return selection === '' ? [] : selection.split(SEPARATOR);
}

/** Sorted by the values' character codes, as text: "10" before "9". */
function joinedSorted(values: string[]): string {
  // Sorts a copy, since sort works in place and would reorder the caller's list. The order in
  // which boxes were checked leaves no trace: "3" then "1" and "1" then "3" both give "1,3".
  return [...values]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join(SEPARATOR);
}

/**
 * The card element "Input.ChoiceSet": a dropdown for a single-select set whose style is "compact"
 * or absent, radio buttons for any other style, check boxes for a multi-select set.
 */
export class ChoiceSetInput extends Component<ElementProps, ChoiceSetState> {
  /**
   * Makes React fill this.context, from which render and the change handlers take addInputItem.
   */
  static override contextType = InputContext;

  /** The card's value, read once. */
  readonly value: string;

  constructor(props: ElementProps) {
    super(props);
    // Has to come before the state, because the starting pick and validate() both read this.value.
    // validate() also reads this.props, which super(props) has set.
    this.value = textOf(props.json.value);
    this.state = {
      selectedPickerValue: this.value === '' ? NO_PICK : this.value,
      isPickerSelected: false,
      isError: Boolean(props.json.isRequired) && this.validate(),
    };
  }

  get configManager(): ConfigManager {
    return this.props.configManager as ConfigManager;
  }

  /**
   * Turns the raw json into plain texts, booleans and a list. Nothing is cached, so a changed json
   * prop shows at the next render, except for the starting value, which the constructor has fixed.
   * The style stays raw, because renderPresentation tells an absent one from other values.
   */
  parseHostConfig() {
    const {json} = this.props;
    const choices = Array.isArray(json.choices)
      ? (json.choices as ChoiceModel[])
      : [];
    return {
      id: String(json.id),
      type: json.type,
      isMultiSelect: Boolean(json.isMultiSelect),
      style: json.style,
      label: json.label,
      choices: choices.map(
        (choice): Choice => ({
          title: textOf(choice.title),
          value: textOf(choice.value),
        }),
      ),
      wrapText: Boolean(json.wrap),
      isRequired: Boolean(json.isRequired),
      placeholder: textOf(json.placeholder),
      altText: isNullOrEmpty(json.altText) ? undefined : String(json.altText),
    };
  }

  /** The start check of a required set: true when it starts in error. */
  validate(): boolean {
    const {choices, isMultiSelect, style} = this.parseHostConfig();
    const values = new Set(choices.map(choice => choice.value));
    // One matching piece is enough: with choices "1" and "2", the value "2,9" passes and "9"
    // starts in error.
    if (isMultiSelect) {
      return !piecesOf(this.value).some(piece => values.has(piece));
    }
    // An exact match on "compact". Any other single-select set goes on to the lookup below, where
    // an empty value matches only a choice whose own value is empty.
    if (style === COMPACT && this.value === '') {
      return false;
    }
    return !values.has(this.value);
  }

  /** Registers the dropdown and gives the text it shows. */
  getPickerSelectedValue(value: string, addInputItem: AddInputItem): string {
    // Called for its registration alone; the returned value is not needed here.
    this.getPickerInitialValue(addInputItem);
    // With choices "1" and "2" and no card value, the state holds "0", no title is found and the
    // placeholder shows. If a choice has the value "0", its title shows instead.
    return this.chosenTitleOf(value) ?? this.parseHostConfig().placeholder;
  }

  /** The title of the first choice with the value; none for an empty value. */
  chosenTitleOf(value: string): string | undefined {
    return value === ''
      ? undefined
      : this.parseHostConfig().choices.find(choice => choice.value === value)
          ?.title;
  }

  /** Registers the dropdown and gives its value. */
  getPickerInitialValue(addInputItem: AddInputItem): string {
    // Runs while rendering, up to three times in one pass: for the text style, for the shown text
    // and for the picker. Each call passes the same id, value and error state, so repeats change
    // nothing in what is reported.
    const {selectedPickerValue, isError} = this.state;
    addInputItem(this.parseHostConfig().id, {
      value: selectedPickerValue,
      errorState: isError,
    });
    return selectedPickerValue;
  }

  getPickerComponentStyles(addInputItem: AddInputItem): StyleProp<TextStyle> {
    const {styleConfig} = this.configManager;
    // placeholderColor is a setting, not a text style property, so it is taken out before the rest
    // goes to the Text.
    const {placeholderColor, ...dropdownText} = styleConfig.dropdownText;
    const value = this.getPickerInitialValue(addInputItem);
    // The same lookup that chooses the shown text, so the placeholder colour and the placeholder
    // text appear together.
    const showsPlaceholder = this.chosenTitleOf(value) === undefined;
    // Later entries win in a React Native style list: the placeholder colour overrides the
    // dropdown's colour, and the default font overrides its font settings.
    return [
      dropdownText,
      placeholderColor && showsPlaceholder ? {color: placeholderColor} : null,
      styleConfig.defaultFontConfig,
    ];
  }

  /**
   * Whether the picker leads with a placeholder row: it does while no choice has the dropdown's
   * value, since a picker stands on its first row then, and picking that row would report nothing.
   */
  hasPlaceholderRow(): boolean {
    const {selectedPickerValue} = this.state;
    return !this.parseHostConfig().choices.some(
      choice => choice.value === selectedPickerValue,
    );
  }

  /**
   * An arrow property, so that this still points to the component when the Picker calls it.
   */
  onPick = (value: unknown, index: number) => {
    // Index 0 alone does not mean the placeholder. Once "2" is picked the extra row is gone, the
    // rows move up by one and index 0 is the first real choice.
    if (index === 0 && this.hasPlaceholderRow()) {
      // The placeholder is no choice: the value stays as it is.
      return;
    }
    const picked = textOf(value);
    const {id} = this.parseHostConfig();
    // On iOS the wheel is mounted only while isPickerSelected is true, so flipping it closes the
    // wheel along with the pick.
    this.setState(state => ({
      selectedPickerValue: picked,
      isError: false,
      isPickerSelected: !state.isPickerSelected,
    }));
    // Uses picked and not this.state, which may still hold the previous value, as setState can
    // take effect later.
    (this.context as InputContextValue).addInputItem(id, {
      value: picked,
      errorState: false,
    });
  };

  /** The platform picker: invisible over the field on Android and the web, a wheel on iOS. */
  getPickerComponent(addInputItem: AddInputItem) {
    const {id, choices, placeholder} = this.parseHostConfig();
    const ios = Platform.OS === Constants.PlatformIOS;
    return (
      <Picker
        testID={`testID-cardPicker-${id}`}
        mode="dropdown"
        selectedValue={this.getPickerInitialValue(addInputItem)}
        itemStyle={this.configManager.styleConfig.picker}
        style={ios ? undefined : styles.overlayPicker}
        onValueChange={this.onPick}
      >
        {this.hasPlaceholderRow() ? (
          <Picker.Item key="placeholder" label={placeholder} value={NO_PICK} />
        ) : null}
        {choices.map((choice, index) => (
          <Picker.Item
            key={`${index}-${choice.value}`}
            label={choice.title}
            value={choice.value}
          />
        ))}
      </Picker>
    );
  }

  /** The dropdown: its field, and the picker. */
  renderPickerComponent(addInputItem: AddInputItem) {
    const {id} = this.parseHostConfig();
    const {styleConfig} = this.configManager;
    const {isPickerSelected, selectedPickerValue} = this.state;
    // On iOS the wheel takes up room below the field, so it is mounted only after a tap. Elsewhere
    // the picker must be there all the time, because it receives the tap itself.
    const showsPicker =
      Platform.OS !== Constants.PlatformIOS || isPickerSelected;
    const textStyle = this.getPickerComponentStyles(addInputItem);
    return (
      <View style={styles.dropdown}>
        <TouchableOpacity
          testID={`testID-cardDropdown-${id}`}
          activeOpacity={1}
          accessible
          accessibilityRole={Constants.Button}
          accessibilityState={{expanded: isPickerSelected}}
          onPress={() =>
            this.setState(state => ({
              isPickerSelected: !state.isPickerSelected,
            }))
          }
        >
          <View style={styleConfig.dropdown as ViewStyle}>
            <Text style={textStyle}>
              {this.getPickerSelectedValue(selectedPickerValue, addInputItem)}
            </Text>
            <BaseImage
              source={DROPDOWN_PICTURE}
              style={styles.arrow as ImageStyle}
            />
          </View>
        </TouchableOpacity>
        {showsPicker ? this.getPickerComponent(addInputItem) : null}
      </View>
    );
  }

  /** Registers the radio list before a tap; the position of the first choice with that value, or -1. */
  getRadioButtonIndex(
    value: string,
    choices: Choice[],
    addInputItem: AddInputItem,
  ): number {
    addInputItem(this.parseHostConfig().id, {
      value,
      errorState: this.state.isError,
    });
    // With the values "a", "b", "b" and the starting value "b" this gives 1, so duplicates never
    // start with two buttons checked.
    return choices.findIndex(choice => choice.value === value);
  }

  /** Registers the check boxes before a change; the pieces of the value. */
  setInitialCheckedValues(value: string, addInputItem: AddInputItem): string[] {
    addInputItem(this.parseHostConfig().id, {
      value,
      errorState: this.state.isError,
    });
    return piecesOf(value);
  }

  renderRadioButtonList(addInputItem: AddInputItem) {
    const {id, choices, wrapText} = this.parseHostConfig();
    const {activeIndex} = this.state;
    return choices.map((choice, index) => {
      // Before a tap, the button is matched by value and the starting value is registered again
      // for each choice. After a tap only the position counts, so of two choices with equal values
      // just the tapped one is checked.
      const checked =
        activeIndex === undefined
          ? this.getRadioButtonIndex(this.value, choices, addInputItem) ===
            index
          : activeIndex === index;
      return (
        <ChoiceItem
          key={`${index}-${choice.value}`}
          label={choice.title}
          index={index}
          isRadioButtonType
          checked={checked}
          wrapText={wrapText}
          configManager={this.configManager}
          onChange={() => {
            // Setting activeIndex ends the registration during render, so the handler has to
            // register the new value itself.
            this.setState({activeIndex: index, isError: false});
            addInputItem(id, {value: choice.value, errorState: false});
          }}
        />
      );
    });
  }

  renderCheckBoxList(addInputItem: AddInputItem) {
    const {id, choices, wrapText, isRequired} = this.parseHostConfig();
    return choices.map((choice, index) => {
      const {checkedValues} = this.state;
      // Compared with undefined because '' is a real state: the user has cleared every box.
      // Treating it as unset would bring the card's starting boxes back.
      const pieces =
        checkedValues === undefined
          ? this.setInitialCheckedValues(this.value, addInputItem)
          : piecesOf(checkedValues);
      return (
        <ChoiceItem
          key={`${index}-${choice.value}`}
          label={choice.title}
          index={index}
          isRadioButtonType={false}
          checked={pieces.includes(choice.value)}
          wrapText={wrapText}
          configManager={this.configManager}
          onChange={() => this.onCheckBoxChange(choice.value, id, isRequired)}
        />
      );
    });
  }

  /**
   * Toggles one value in the current selection. From "3,1", checking "2" gives the list 3, 1, 2
   * and stores "1,2,3"; unchecking "3" then stores "1,2". Clearing the last box of a required set
   * puts it in error, and checking one lifts the error.
   */
  onCheckBoxChange(value: string, id: string, isRequired: boolean) {
    const {addInputItem} = this.context as InputContextValue;
    const current = this.state.checkedValues ?? this.value;
    const list = piecesOf(current);
    const at = list.indexOf(value);
    if (at >= 0) {
      list.splice(at, 1);
    } else {
      list.push(value);
    }
    const checkedValues = joinedSorted(list);
    const isError = isRequired && list.length === 0;
    this.setState({checkedValues, isError});
    addInputItem(id, {value: checkedValues, errorState: isError});
  }

  renderPresentation(addInputItem: AddInputItem) {
    const {isMultiSelect, style} = this.parseHostConfig();
    // Tested before the style, so a multi-select set gets check boxes even when its style is
    // "compact".
    if (isMultiSelect) {
      return this.renderCheckBoxList(addInputItem);
    }
    // The comparison is case-sensitive: "Compact" or "expanded" leads to radio buttons.
    if (style === COMPACT || style === undefined || style === null) {
      return this.renderPickerComponent(addInputItem);
    }
    return this.renderRadioButtonList(addInputItem);
  }

  override render() {
    const config = this.configManager;
    // Registration happens in the drawing helpers, so a set in a card without interactivity is
    // neither shown nor registered.
    if (!config.hostConfig.supportsInteractivity) {
      return null;
    }
    const {json, isFirst} = this.props;
    const {label, isRequired, altText} = this.parseHostConfig();
    const {addInputItem} = this.context as InputContextValue;
    return (
      <ElementWrapper
        json={json}
        configManager={config}
        isFirst={isFirst}
        isError={this.state.isError}
        style={styles.wrapper}
      >
        <InputLabel
          label={label}
          isRequired={isRequired}
          configManager={config}
        />
        <View
          style={styles.presentation}
          accessible={false}
          accessibilityLabel={altText}
        >
          {this.renderPresentation(addInputItem)}
        </View>
      </ElementWrapper>
    );
  }
}

/**
 * overlayPicker is placed against the dropdown view and covers the field. Opacity 0 hides it, but
 * on Android and the web it still takes touches, so a tap on the visible field opens the
 * platform's own list.
 */
const styles = StyleSheet.create({
  wrapper: {alignSelf: Constants.AlignStretch, marginVertical: 3},
  presentation: {marginTop: 3},
  dropdown: {alignSelf: Constants.AlignStretch, marginVertical: 3},
  arrow: {width: 30, height: 30, marginBottom: 8, marginRight: 8},
  overlayPicker: {
    position: Constants.Absolute,
    top: 0,
    left: 0,
    width: Constants.FullWidth,
    height: Constants.FullWidth,
    opacity: 0,
  },
});
