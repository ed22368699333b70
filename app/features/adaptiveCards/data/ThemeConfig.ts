/*
 * Works out the final style of each theme element on ios, android and windows by laying a host's
 * theme over a frozen table of defaults. ThemeConfig hands the same raw theme to one
 * ThemeElementConfig per element, which looks up its own key, takes the matching default and
 * stores one merged, frozen style per platform. The theme arrives as unknown and is tested with
 * isRecord at each level, so a theme or entry that is no record leaves the defaults in force.
 */
import type {SwitchProps, TextStyle} from 'react-native';

import {Constants} from './Constants';
import {ThemeElement} from './Enums';
import {deepFreeze, isRecord} from './readConfig';
import type {JsonRecord} from './readConfig';

export type ThemePlatform = 'ios' | 'android' | 'windows';

/**
 * The names looked for in a default entry to tell whether it is split. The compiler does not check
 * this list for completeness: a platform added to ThemePlatform alone would go unnoticed here, and
 * it also needs its own field and forPlatform call in ThemeElementConfig.
 */
const THEME_PLATFORMS: readonly ThemePlatform[] = ['ios', 'android', 'windows'];

/** Style properties of a theme entry, with the values that its components read themselves. */
export type ThemeStyle = TextStyle & {
  activeColor?: string;
  inactiveColor?: string;
  textColor?: string;
  /**
   * The merge is shallow, so a theme that gives trackColor replaces it whole; a colour left out of
   * it is not filled in from the default.
   */
  trackColor?: SwitchProps['trackColor'];
  thumbColor?: string;
  ios_backgroundColor?: string;
  placeholderTextColor?: string;
  placeholderColor?: string;
  placeholderCursorColor?: string;
  singleLineHeight?: number;
  multiLineHeight?: number;
};

/** One record for every platform, or a record per platform. */
export type ThemeEntry =
  | ThemeStyle
  | Partial<Record<ThemePlatform, ThemeStyle>>;

/** A theme as a host gives it, entries by `ThemeElement` key. */
export type ThemeJson = Partial<Record<ThemeElement, ThemeEntry>> & {
  readonly [key: string]: unknown;
};

const BUTTON: ThemeStyle = {
  borderRadius: 15,
  backgroundColor: Constants.buttonDefaultColor,
  color: Constants.WhiteColor,
};

/**
 * Spread first in each platform's dropdown entry, so a key written after it wins: android keeps
 * this layout and border but gets LightGreyColor as its background in place of WhiteColor.
 */
const DROPDOWN: ThemeStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'flex-end',
  borderWidth: 1,
  backgroundColor: Constants.WhiteColor,
  borderColor: Constants.LightGreyColor,
  borderRadius: 5,
};

const INPUT_DATE: ThemeStyle = {
  width: Constants.FullWidth,
  height: 44,
  padding: 5,
  borderWidth: 1,
  backgroundColor: Constants.WhiteColor,
  borderColor: Constants.LightGreyColor,
  borderRadius: 5,
};

const CHOICE_COLOURS = {
  activeColor: Constants.BlackColor,
  inactiveColor: Constants.LightBlack,
};

/** The theme every given theme is laid over. */
export const defaultThemeConfig: Readonly<Record<ThemeElement, ThemeEntry>> =
  deepFreeze({
    button: {
      ios: {...BUTTON, textTransform: 'none'},
      android: {...BUTTON},
      windows: {...BUTTON, textTransform: 'none'},
    },
    input: {
      ...CHOICE_COLOURS,
      borderColor: Constants.EmphasisColor,
      backgroundColor: Constants.WhiteColor,
      borderRadius: 5,
      borderWidth: 1,
    },
    inputLabel: {fontSize: 14, fontWeight: '400', color: Constants.Grey900},
    inputDate: {...INPUT_DATE},
    inputTime: {...INPUT_DATE},
    radioButton: {width: 24, height: 24, ...CHOICE_COLOURS},
    radioButtonText: {marginLeft: 8, flexShrink: 1, ...CHOICE_COLOURS},
    checkBox: {width: 28, height: 28, ...CHOICE_COLOURS},
    checkBoxText: {marginLeft: 8, flexShrink: 1, ...CHOICE_COLOURS},
    dropdown: {
      ios: {...DROPDOWN},
      android: {...DROPDOWN, backgroundColor: Constants.LightGreyColor},
      windows: {...DROPDOWN},
    },
    dropdownText: {
      color: Constants.BlackColor,
      textAlign: 'left',
      marginTop: 10,
      marginLeft: 8,
      height: 30,
    },
    picker: {
      borderWidth: 1,
      backgroundColor: Constants.LightGreyColor,
      borderColor: Constants.LightGreyColor,
      color: Constants.BlackColor,
      borderRadius: 5,
      marginHorizontal: 2,
    },
    dateTimePicker: {
      backgroundColor: Constants.WhiteColor,
      height: 260,
      width: Constants.FullWidth,
      textColor: Constants.BlackColor,
    },
    // Unset: the platform's own colours.
    switch: {
      trackColor: undefined,
      thumbColor: undefined,
      ios_backgroundColor: undefined,
    },
    inlineAction: {},
    inlineActionText: {},
    actionSet: {},
    inputContainer: {},
  });

/**
 * One platform record is enough to count as split. The constructor asks this of the default entry
 * alone: button holds an ios record and gives true, inputDate holds plain style values and gives
 * false.
 */
function isSplitByPlatform(entry: JsonRecord): boolean {
  return THEME_PLATFORMS.some(platform => isRecord(entry[platform]));
}

/** One theme element's style for each platform: its default, overlaid by the theme's entry. */
export class ThemeElementConfig {
  readonly type: ThemeElement;
  readonly ios: Readonly<ThemeStyle>;
  readonly android: Readonly<ThemeStyle>;
  readonly windows: Readonly<ThemeStyle>;

  /**
   * With {button: {borderRadius: 4}} each platform gets radius 4 instead of 15, while ios and
   * windows keep textTransform "none" from their defaults. With {button: {ios: {borderRadius: 4}}}
   * the radius becomes 4 on ios and stays 15 on android.
   */
  constructor(type: ThemeElement, theme: unknown = {}) {
    this.type = type;
    const fallback = (defaultThemeConfig[type] ?? {}) as JsonRecord;
    const split = isSplitByPlatform(fallback);
    const given = isRecord(theme) ? theme[type] : undefined;

    const forPlatform = (platform: ThemePlatform): Readonly<ThemeStyle> => {
      const base = split ? fallback[platform] : fallback;
      // An entry without a record for this platform is laid over it whole.
      const overlay = isRecord(given)
        ? isRecord(given[platform])
          ? given[platform]
          : given
        : {};
      // The later spread wins key by key, and an explicit null or undefined in the overlay counts
      // as a value and hides the default. Spreading into a new object puts the freeze on the
      // merged style and not on the host's own theme; the freeze does not reach nested records
      // such as trackColor.
      return Object.freeze({
        ...(isRecord(base) ? base : {}),
        ...(overlay as JsonRecord),
      } as ThemeStyle);
    };
    this.ios = forPlatform('ios');
    this.android = forPlatform('android');
    this.windows = forPlatform('windows');
  }
}

/** The theme's eighteen elements, each styled for every platform. */
export class ThemeConfig {
  readonly button: ThemeElementConfig;
  readonly input: ThemeElementConfig;
  readonly inputLabel: ThemeElementConfig;
  readonly inputDate: ThemeElementConfig;
  readonly inputTime: ThemeElementConfig;
  readonly radioButton: ThemeElementConfig;
  readonly checkBox: ThemeElementConfig;
  readonly radioButtonText: ThemeElementConfig;
  readonly checkBoxText: ThemeElementConfig;
  readonly dropdown: ThemeElementConfig;
  readonly dropdownText: ThemeElementConfig;
  readonly picker: ThemeElementConfig;
  readonly dateTimePicker: ThemeElementConfig;
  readonly switch: ThemeElementConfig;
  readonly inlineAction: ThemeElementConfig;
  readonly inlineActionText: ThemeElementConfig;
  readonly actionSet: ThemeElementConfig;
  readonly inputContainer: ThemeElementConfig;

  constructor(theme: unknown = {}) {
    // Elements read the theme independently, so an entry that is no record sends that one element
    // back to its default and leaves the others as given.
    const entry = (type: ThemeElement) => new ThemeElementConfig(type, theme);
    this.button = entry(ThemeElement.Button);
    this.input = entry(ThemeElement.Input);
    this.inputLabel = entry(ThemeElement.InputLabel);
    this.inputDate = entry(ThemeElement.InputDate);
    this.inputTime = entry(ThemeElement.InputTime);
    this.radioButton = entry(ThemeElement.RadioButton);
    this.checkBox = entry(ThemeElement.CheckBox);
    this.radioButtonText = entry(ThemeElement.RadioButtonText);
    this.checkBoxText = entry(ThemeElement.CheckBoxText);
    this.dropdown = entry(ThemeElement.Dropdown);
    this.dropdownText = entry(ThemeElement.DropdownText);
    this.picker = entry(ThemeElement.Picker);
    this.dateTimePicker = entry(ThemeElement.DateTimePicker);
    this.switch = entry(ThemeElement.Switch);
    this.inlineAction = entry(ThemeElement.InlineAction);
    this.inlineActionText = entry(ThemeElement.InlineActionText);
    this.actionSet = entry(ThemeElement.ActionSet);
    this.inputContainer = entry(ThemeElement.InputContainer);
  }
}
