/*
 * Turns a host configuration and a theme into one flat set of styles for card elements. Fonts,
 * icon sizes, separators and the accent and attention colours come from the host configuration,
 * while inputs, buttons and pickers come from the theme entry of the running platform. The
 * platform is looked up on each `getStyleConfig` call, and nothing is cached.
 */
import {Platform} from 'react-native';
import type {TextStyle, ViewStyle} from 'react-native';

import {Constants} from './Constants';
import {ActionIconPlacement} from './Enums';
import type {HostConfig} from './HostConfig';
import type {ThemeConfig, ThemeStyle} from './ThemeConfig';

/** The platform whose theme entries apply; the web preview takes Android's. */
export function getThemePlatform(): 'ios' | 'android' {
  return Platform.OS === Constants.PlatformIOS
    ? Constants.PlatformIOS
    : Constants.PlatformAndroid;
}

/** The ready-made styles that every element of a card picks from. */
export type StylePieces = Readonly<{
  defaultFontFamilyName: TextStyle;
  defaultFontConfig: TextStyle;
  actionIconFlex: ViewStyle;
  actionIcon: ViewStyle;
  separatorStyle: ViewStyle;
  borderAttention: ViewStyle;
  button: ThemeStyle;
  buttonTitle: TextStyle;
  input: ThemeStyle;
  inputLabel: ThemeStyle;
  defaultPositiveButtonBackgroundColor: ViewStyle;
  defaultDestructiveButtonBackgroundColor: ViewStyle;
  /**
   * Same attention colour as the destructive background piece, so text drawn with both on one
   * element would not stand out.
   */
  defaultDestructiveButtonForegroundColor: TextStyle;
  inputDate: ThemeStyle;
  inputTime: ThemeStyle;
  radioButton: ThemeStyle;
  checkBox: ThemeStyle;
  radioButtonText: ThemeStyle;
  checkBoxText: ThemeStyle;
  dropdown: ThemeStyle;
  dropdownText: ThemeStyle;
  picker: ThemeStyle;
  dateTimePicker: ThemeStyle;
  inlineAction: ThemeStyle;
  inlineActionText: ThemeStyle;
  actionSet: ThemeStyle;
  inputContainer: ThemeStyle;
}>;

/** Derives the style pieces from a host configuration and a theme. */
export class StyleConfig {
  /**
   * Keeps references only; a style is first derived when `getStyleConfig` runs.
   */
  constructor(
    readonly hostConfig: HostConfig,
    readonly themeConfig: ThemeConfig,
  ) {}

  /**
   * Returns new objects at each call, so a caller that compares styles by identity should hold on
   * to one result. The host configuration must have its `default` font style and container style,
   * because their fields are read without a check.
   */
  getStyleConfig(): StylePieces {
    const platform = getThemePlatform();
    const theme = this.themeConfig;
    const {actions, containerStyles, fontStyles, separator} = this.hostConfig;
    const font = fontStyles.default;
    const colours = containerStyles.default.foregroundColors;
    // Copied once because it feeds two pieces: `button` gets the whole entry, `buttonTitle` only
    // its `color` and `textTransform`, so the title follows the theme's button.
    const button = {...theme.button[platform]};

    // Theme entries are spread into copies, so setting a top-level field of a piece leaves the
    // theme as it was; nested objects are still shared. Spreading an absent platform entry gives
    // an empty style, not an error. The font weight becomes a string, 400 turning into "400". The
    // icon sits in a row with the title only for `LeftOfTitle`; any other placement stacks them in
    // a column.
    return {
      defaultFontFamilyName: {fontFamily: font.fontFamily},
      defaultFontConfig: {
        fontSize: font.fontSizes.default,
        fontWeight: String(font.fontWeights.default) as TextStyle['fontWeight'],
        fontFamily: font.fontFamily,
      },
      actionIconFlex: {
        flexDirection:
          actions.iconPlacement === ActionIconPlacement.LeftOfTitle
            ? Constants.FlexRow
            : Constants.FlexColumn,
      },
      actionIcon: {width: actions.iconSize, height: actions.iconSize},
      separatorStyle: {
        borderColor: separator.lineColor,
        borderTopWidth: separator.lineThickness,
      },
      borderAttention: {borderColor: colours.attention.default},
      button,
      buttonTitle: {color: button.color, textTransform: button.textTransform},
      input: {...theme.input[platform]},
      inputLabel: {...theme.inputLabel[platform]},
      defaultPositiveButtonBackgroundColor: {
        backgroundColor: colours.accent.default,
      },
      defaultDestructiveButtonBackgroundColor: {
        backgroundColor: colours.attention.default,
      },
      defaultDestructiveButtonForegroundColor: {
        color: colours.attention.default,
      },
      inputDate: {...theme.inputDate[platform]},
      inputTime: {...theme.inputTime[platform]},
      radioButton: {...theme.radioButton[platform]},
      checkBox: {...theme.checkBox[platform]},
      radioButtonText: {...theme.radioButtonText[platform]},
      checkBoxText: {...theme.checkBoxText[platform]},
      dropdown: {...theme.dropdown[platform]},
      dropdownText: {...theme.dropdownText[platform]},
      picker: {...theme.picker[platform]},
      dateTimePicker: {...theme.dateTimePicker[platform]},
      inlineAction: {...theme.inlineAction[platform]},
      inlineActionText: {...theme.inlineActionText[platform]},
      actionSet: {...theme.actionSet[platform]},
      inputContainer: {...theme.inputContainer[platform]},
    };
  }
}
