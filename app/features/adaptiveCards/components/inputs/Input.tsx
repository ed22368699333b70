/*
 * Draws the single text field shared by text and number inputs, either alone or in a row with an
 * inline action's button. The owner passes in the text, its error state and its check, and hears
 * of edits, focus and blur through callbacks; only the focus and the inline error flag are kept
 * here. Rendering first makes sure that the card's context holds an entry for the input's id, then
 * builds the field inside its label and wrapper. The keyboard's submit runs the owner's check
 * again before the inline action goes to the host.
 */
import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import {
  Constants,
  ParseError,
  convertStringToNumber,
  getEffectiveInputStyle,
  getKeyboardType,
  isNullOrEmpty,
} from '../../data';
import type {ConfigManager, ThemeStyle} from '../../data';
import type {CardElement} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {copyOfAction} from '../actions/CardActions';
import {SelectAction} from '../actions/SelectAction';
import {BaseImage} from '../elements/BaseImage';
import {ElementWrapper} from '../ElementWrapper';
import {InputLabel} from './InputLabel';

/**
 * Taken from the context's own type, so the owner's callback cannot drift from what the card
 * provides.
 */
type AddInputItem = InputContextValue['addInputItem'];

export type InputProps = {
  json: CardElement;
  configManager: ConfigManager;
  isFirst?: boolean;
  /** The text shown. */
  value: string;
  /** The owner's shown error state. */
  isError: boolean;
  /** An `InputTextStyle` value: it picks the keyboard and the autofill hint. */
  styleValue: number;
  /** The owner's check of a text; true means error. */
  isInvalid: (text: string) => boolean;
  handleFocus: () => void;
  handleBlur: () => void;
  /**
   * Receives the card's addInputItem with each edit, because the owner, not this field, records
   * the new text with the card.
   */
  textValueChanged: (text: string, addInputItem: AddInputItem) => void;
};

/**
 * showInlineActionErrors is raised by the keyboard's submit and dropped on the next focus; it is
 * separate from the card's own showErrors.
 */
type InputState = {isFocused: boolean; showInlineActionErrors: boolean};

// Theme values this component reads itself rather than handing them to the field's style.
const KEYS_READ_HERE = [
  'placeholderTextColor',
  'placeholderCursorColor',
  'activeColor',
  'inactiveColor',
  'singleLineHeight',
  'multiLineHeight',
] as const;

/**
 * The two heights apply only when the theme sets none.
 */
const SINGLE_LINE_HEIGHT = 44;
const MULTI_LINE_HEIGHT = 88;
const ICON_SIZE = 40;
const DISABLED_BUTTON_OPACITY = 0.5;
const DISABLED_CONTENT_OPACITY = 0.4;

/**
 * Undefined for an empty action, which is how render chooses between the plain field and the row
 * with a button.
 */
function readInlineAction(
  json: CardElement,
): Record<string, unknown> | undefined {
  return isNullOrEmpty(json.inlineAction)
    ? undefined
    : copyOfAction(json.inlineAction);
}

/**
 * The text field of a text or number input: the label, the field, and with an inline action its
 * button and error line. The owner keeps the text and its check; the field registers the owner's
 * value with the card when the card has none for its id.
 */
export class Input extends Component<InputProps, InputState> {
  /**
   * Lets the methods read the card through this.context, which is not yet set while the field
   * initialisers run.
   */
  static override contextType = InputContext;

  override state: InputState = {
    isFocused: false,
    showInlineActionErrors: false,
  };

  /**
   * Works the settings out afresh on each call and stores nothing, so a changed prop takes effect
   * at the next render. Several methods call it during one render, so it must stay free of side
   * effects.
   */
  parseHostConfig() {
    const {json, styleValue} = this.props;
    // Null stands for a limit that does not read as a number. "20" limits the field to 20
    // characters, while "0" and "-5" end as undefined, meaning no limit.
    const maxLength = convertStringToNumber(json.maxLength);
    const keyboardType = getKeyboardType(styleValue);
    return {
      id: json.id,
      type: json.type,
      isMultiline: json.isMultiline === true,
      // A limit below one would leave the field unusable.
      maxLength: maxLength !== null && maxLength > 0 ? maxLength : undefined,
      placeholder: isNullOrEmpty(json.placeholder)
        ? undefined
        : String(json.placeholder),
      label: json.label,
      inlineAction: readInlineAction(json),
      textStyle: getEffectiveInputStyle(styleValue),
      keyboardType:
        keyboardType === Constants.NoneString
          ? undefined
          : (keyboardType as KeyboardTypeOptions),
    };
  }

  /**
   * Later entries win in a style list, so the order is part of the result: theme, fixed layout,
   * focus border, height, then the error border. A focused field in error therefore shows the
   * attention colour, not the active one.
   */
  getComputedStyles(showErrors: boolean): StyleProp<TextStyle>[] {
    const {configManager, isError, json} = this.props;
    const {input, borderAttention} = configManager.styleConfig;
    // Copied before the deletes below, since the theme's style object is shared and would
    // otherwise lose these keys for other inputs too.
    const fieldStyle: ThemeStyle = {...input};
    for (const key of KEYS_READ_HERE) {
      delete fieldStyle[key];
    }
    const computed: StyleProp<TextStyle>[] = [
      fieldStyle,
      styles.field,
      {
        borderColor: this.state.isFocused
          ? input.activeColor
          : input.inactiveColor,
      },
      {
        height:
          json.isMultiline === true
            ? input.multiLineHeight ?? MULTI_LINE_HEIGHT
            : input.singleLineHeight ?? SINGLE_LINE_HEIGHT,
      },
    ];
    // The caller decides which flag counts: the card's showErrors for a plain field, or this
    // component's own flag for a field with an inline action.
    if (isError && showErrors) {
      computed.push({borderColor: borderAttention.borderColor});
    }
    return computed;
  }

  handleFocus = (): void => {
    // Returning to the field hides the inline error until the next keyboard submit, so the patient
    // can correct the text without the mark.
    this.setState({isFocused: true, showInlineActionErrors: false});
    this.props.handleFocus();
  };

  handleBlur = (): void => {
    this.setState({isFocused: false});
    this.props.handleBlur();
  };

  /** The keyboard's submit: the shown text goes to the host as the inline action's data. */
  onClickHandle(onExecuteAction: InputContextValue['onExecuteAction']): void {
    const {json, value, isInvalid} = this.props;
    const inlineAction = readInlineAction(json);
    // In a multiline field the return key belongs to the text, so it never sends the action.
    if (!inlineAction || json.isMultiline === true) {
      return;
    }
    // Raised before the checks, so that a refused submit is the very case in which the error
    // becomes visible.
    this.setState({showInlineActionErrors: true});
    // Asks the owner's check about the current text instead of relying on isError, which is only
    // the state being shown. An action counts as disabled only when isEnabled is exactly false; a
    // missing field leaves it enabled.
    if (inlineAction.isEnabled === false || isInvalid(value)) {
      return;
    }
    // The text replaces any data the action carried: {data: {a: 1}} with "hi" in the field goes
    // out with data "hi".
    onExecuteAction({...inlineAction, data: value}, true);
  }

  /**
   * Runs on every render, so the key test keeps a redraw from overwriting what the card already
   * holds. It looks for the key and not for a value, so an entry with an empty text counts as
   * present. The id becomes a string first, which makes 7 and "7" the same entry.
   */
  private register(card: InputContextValue): void {
    const id = String(this.props.json.id);
    if (!(id in card.inputArray)) {
      card.addInputItem(id, {
        value: this.props.value,
        errorState: this.props.isError,
      });
    }
  }

  /**
   * With an inline action the field turns off capitalising and correction, wires up the return key
   * and takes its error mark from the local flag; without one it follows the card's showErrors.
   */
  private textField(
    card: InputContextValue,
    withInlineAction: boolean,
  ): ReactNode {
    const {json, value, configManager, textValueChanged} = this.props;
    const {input} = configManager.styleConfig;
    const settings = this.parseHostConfig();
    const returnKeyType = settings.isMultiline
      ? Constants.ReturnDefault
      : Constants.ReturnDone;
    return (
      <TextInput
        testID={`testID-cardInput-${String(settings.id)}`}
        accessible
        accessibilityLabel={
          isNullOrEmpty(json.altText) ? undefined : String(json.altText)
        }
        autoCapitalize={
          withInlineAction ? Constants.NoneString : Constants.SentencesString
        }
        autoCorrect={!withInlineAction}
        placeholder={settings.placeholder}
        placeholderTextColor={input.placeholderTextColor}
        selectionColor={input.placeholderCursorColor}
        multiline={settings.isMultiline}
        maxLength={settings.maxLength}
        underlineColorAndroid={Constants.TransparentString}
        clearButtonMode={Constants.WhileEditingString}
        textContentType={settings.textStyle}
        keyboardType={settings.keyboardType}
        returnKeyType={withInlineAction ? returnKeyType : undefined}
        returnKeyLabel={withInlineAction ? RETURN_KEY_LABEL : undefined}
        onSubmitEditing={
          withInlineAction
            ? () => this.onClickHandle(card.onExecuteAction)
            : undefined
        }
        value={value}
        style={
          withInlineAction
            ? [
                styles.inlineField,
                ...this.getComputedStyles(this.state.showInlineActionErrors),
              ]
            : this.getComputedStyles(card.showErrors)
        }
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        onChangeText={text => textValueChanged(text, card.addInputItem)}
      />
    );
  }

  /**
   * ownErrorLine is true only for the layout that draws showErrorMessage beneath the wrapper, and
   * tells the wrapper that the message is taken care of.
   */
  private wrapped(children: ReactNode, ownErrorLine: boolean): ReactNode {
    const {json, configManager, isFirst, isError, value} = this.props;
    return (
      <ElementWrapper
        json={json}
        configManager={configManager}
        isFirst={isFirst}
        isError={isError}
        value={value}
        ownErrorLine={ownErrorLine}
        style={[
          styles.wrapper,
          configManager.styleConfig.inputContainer as ViewStyle,
        ]}
      >
        <InputLabel
          label={this.parseHostConfig().label}
          isRequired={Boolean(json.isRequired)}
          configManager={configManager}
        />
        {children}
      </ElementWrapper>
    );
  }

  /** The card's message under the row, once the keyboard's submit or the card's submit was refused. */
  showErrorMessage(showErrors: boolean): ReactNode {
    const {json, isError, configManager} = this.props;
    // An error is needed in any case; after that either refusal is enough to show the line.
    if (!isError || !(this.state.showInlineActionErrors || showErrors)) {
      return null;
    }
    const {defaultFontFamilyName, defaultDestructiveButtonForegroundColor} =
      configManager.styleConfig;
    return (
      <Text
        style={[defaultFontFamilyName, defaultDestructiveButtonForegroundColor]}
      >
        {isNullOrEmpty(json.errorMessage)
          ? Constants.EmptyString
          : String(json.errorMessage)}
      </Text>
    );
  }

  /**
   * An icon takes the place of the title when both are given, but the title is still passed on as
   * the alternative text.
   */
  private inlineButton(inlineAction: Record<string, unknown>): ReactNode {
    const {configManager} = this.props;
    const {styleConfig} = configManager;
    const enabled = inlineAction.isEnabled !== false;
    const contentOpacity = {opacity: enabled ? 1 : DISABLED_CONTENT_OPACITY};
    const title = isNullOrEmpty(inlineAction.title)
      ? undefined
      : String(inlineAction.title);
    return (
      <SelectAction
        selectActionData={inlineAction}
        configManager={configManager}
        style={[styles.inlineButton, styleConfig.inlineAction as ViewStyle]}
        opacity={enabled ? 1 : DISABLED_BUTTON_OPACITY}
        altText={title}
      >
        {isNullOrEmpty(inlineAction.iconUrl) ? (
          <Text
            numberOfLines={1}
            style={[
              styles.inlineTitle,
              styleConfig.inlineActionText,
              contentOpacity,
            ]}
          >
            {title}
          </Text>
        ) : (
          <BaseImage
            testID={`testID-cardInlineIcon-${String(this.props.json.id)}`}
            source={{uri: String(inlineAction.iconUrl)}}
            style={[styles.inlineIcon, contentOpacity]}
          />
        )}
      </SelectAction>
    );
  }

  /** The field with its inline action: registered first, then drawn with the button beside it. */
  parsePayload(
    card: InputContextValue,
    inlineAction: Record<string, unknown>,
  ): ReactNode {
    // Comes before the branch below, so the input has its entry whether or not the button is
    // drawn.
    this.register(card);
    const {isMultiline} = this.parseHostConfig();
    if (inlineAction.type === Constants.ActionShowCard) {
      card.onParseError(ParseError.inlineShowCardNotAllowed());
      // Drawn without the button, so that a required field can still be filled.
      return this.wrapped(this.textField(card, false), false);
    }
    // The outer view places the error line under the whole row instead of beside the field.
    return (
      <View>
        {this.wrapped(
          <View
            style={[
              styles.row,
              isMultiline ? styles.rowBottom : styles.rowCentre,
            ]}
          >
            {this.textField(card, true)}
            {this.inlineButton(inlineAction)}
          </View>,
          true,
        )}
        {this.showErrorMessage(card.showErrors)}
      </View>
    );
  }

  /** Reads the card's context and draws the field with its inline action. */
  inlineActionComponent(inlineAction: Record<string, unknown>): ReactNode {
    return this.parsePayload(this.context as InputContextValue, inlineAction);
  }

  override render() {
    const {id, type, inlineAction} = this.parseHostConfig();
    // These checks precede any registration, so an input that is not drawn leaves no entry in the
    // card.
    if (
      !this.props.configManager.hostConfig.supportsInteractivity ||
      isNullOrEmpty(id) ||
      isNullOrEmpty(type)
    ) {
      return null;
    }
    // This path registers inside parsePayload; the plain path below has to do it itself.
    if (inlineAction) {
      return this.inlineActionComponent(inlineAction);
    }
    const card = this.context as InputContextValue;
    this.register(card);
    return this.wrapped(this.textField(card, false), false);
  }
}

/**
 * Declared after the class but read only while rendering, by which time the module has been fully
 * evaluated. React Native uses this label on Android only.
 */
const RETURN_KEY_LABEL = 'submit';

const styles = StyleSheet.create({
  wrapper: {flex: 1, marginTop: 3},
  field: {width: Constants.FullWidth, padding: 5, marginTop: 3},
  inlineField: {flex: 1},
  row: {
    flexDirection: Constants.FlexRow,
    backgroundColor: Constants.TransparentString,
    borderRadius: 5,
  },
  rowCentre: {alignItems: Constants.CenterString},
  rowBottom: {alignItems: Constants.FlexEnd},
  inlineButton: {marginLeft: 10},
  inlineTitle: {color: Constants.LightBlack},
  inlineIcon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    backgroundColor: Constants.TransparentString,
  },
});
