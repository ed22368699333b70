// The card schema's and the host configuration's vocabulary, as fixed tables from member name to value.
// Frozen records rather than TypeScript enums: a numeric enum also maps its values back to names,
// which a look-up by member name would then match.

/** Any of the tables below. */
export type EnumTable = Readonly<Record<string, number | string>>;

/** The values of one table. */
export type EnumValue<T extends EnumTable> = T[keyof T];

/**
 * Auto is 0, so test a looked-up size against undefined and not for truthiness. The numbers are
 * not those of TextSize: Small is 2 here and 0 there, so a value must stay with its own table.
 */
export const Size = Object.freeze({
  Auto: 0,
  Stretch: 1,
  Small: 2,
  Medium: 3,
  Large: 4,
} as const);
/**
 * The type shares the table's name, so one import brings both. Because of `as const` it is the
 * union 0 | 1 | 2 | 3 | 4; without that it would widen to number and the compiler would accept 9.
 */
export type Size = EnumValue<typeof Size>;

export const SizeUnit = Object.freeze({Weight: 0, Pixel: 1} as const);
export type SizeUnit = EnumValue<typeof SizeUnit>;

/**
 * HostConfig keys a complete record by these numbers, so a new member does not compile there until
 * it is given a font size name.
 */
export const TextSize = Object.freeze({
  Small: 0,
  Default: 1,
  Medium: 2,
  Large: 3,
  ExtraLarge: 4,
} as const);
export type TextSize = EnumValue<typeof TextSize>;

/**
 * Default stands between Small and Medium, not first. The numbers identify a setting and are not
 * points: Large is 4, and the host configuration decides how many points that means.
 */
export const Spacing = Object.freeze({
  None: 0,
  Small: 1,
  Default: 2,
  Medium: 3,
  Large: 4,
  ExtraLarge: 5,
  Padding: 6,
} as const);
export type Spacing = EnumValue<typeof Spacing>;

/**
 * These are keys into a font type's weights, not weights themselves; Bolder is 2 and may stand for
 * 300 in one configuration and another weight in the next.
 */
export const TextWeight = Object.freeze({
  Lighter: 0,
  Default: 1,
  Bolder: 2,
} as const);
export type TextWeight = EnumValue<typeof TextWeight>;

/**
 * A member names a colour's role. The shade comes from the container style around the text, so the
 * same member can give different colours in two containers.
 */
export const TextColor = Object.freeze({
  Default: 0,
  Dark: 1,
  Light: 2,
  Accent: 3,
  Good: 4,
  Warning: 5,
  Attention: 6,
} as const);
export type TextColor = EnumValue<typeof TextColor>;

export const HorizontalAlignment = Object.freeze({
  Left: 0,
  Center: 1,
  Right: 2,
} as const);
export type HorizontalAlignment = EnumValue<typeof HorizontalAlignment>;

/**
 * Top, Center and Bottom have the numbers of Left, Center and Right, and the types are plain
 * number unions, so the compiler does not notice when the two alignments are mixed up.
 */
export const VerticalAlignment = Object.freeze({
  Top: 0,
  Center: 1,
  Bottom: 2,
} as const);
export type VerticalAlignment = EnumValue<typeof VerticalAlignment>;

/**
 * The first three numbers agree with HorizontalAlignment, but Stretch has no counterpart there;
 * passed on as a text alignment, 3 would end up as 'left'.
 */
export const ActionAlignment = Object.freeze({
  Left: 0,
  Center: 1,
  Right: 2,
  Stretch: 3,
} as const);
export type ActionAlignment = EnumValue<typeof ActionAlignment>;

export const ImageStyle = Object.freeze({Default: 0, Person: 1} as const);
export type ImageStyle = EnumValue<typeof ImageStyle>;

export const ShowCardActionMode = Object.freeze({Inline: 0, Popup: 1} as const);
export type ShowCardActionMode = EnumValue<typeof ShowCardActionMode>;

export const Orientation = Object.freeze({Horizontal: 0, Vertical: 1} as const);
export type Orientation = EnumValue<typeof Orientation>;

export const BackgroundImageMode = Object.freeze({
  Stretch: 0,
  Cover: 1,
  RepeatHorizontally: 2,
  RepeatVertically: 3,
  Repeat: 4,
} as const);
export type BackgroundImageMode = EnumValue<typeof BackgroundImageMode>;

/**
 * A host configuration may give the member's name in any case of letters, so 'aboveTitle' finds
 * AboveTitle and yields 1.
 */
export const ActionIconPlacement = Object.freeze({
  LeftOfTitle: 0,
  AboveTitle: 1,
} as const);
export type ActionIconPlacement = EnumValue<typeof ActionIconPlacement>;

export const InputTextStyle = Object.freeze({
  Text: 0,
  Tel: 1,
  Url: 2,
  Email: 3,
  Number: 4,
} as const);
export type InputTextStyle = EnumValue<typeof InputTextStyle>;

/**
 * The values are texts because they double as the keys of `containerStyles` in a host
 * configuration. They have to stay lower case, since the style look-up lowers the wanted name
 * before comparing.
 */
export const ContainerStyle = Object.freeze({
  Default: 'default',
  Emphasis: 'emphasis',
  Accent: 'accent',
  Good: 'good',
  Attention: 'attention',
  Warning: 'warning',
} as const);
export type ContainerStyle = EnumValue<typeof ContainerStyle>;

/**
 * Each value repeats its member's name, so the code in a reported error reads the same as in the
 * source; a test holds the two together.
 */
export const ValidationError = Object.freeze({
  Hint: 'Hint',
  ActionTypeNotAllowed: 'ActionTypeNotAllowed',
  CollectionCantBeEmpty: 'CollectionCantBeEmpty',
  Deprecated: 'Deprecated',
  ElementTypeNotAllowed: 'ElementTypeNotAllowed',
  InteractivityNotAllowed: 'InteractivityNotAllowed',
  InvalidPropertyValue: 'InvalidPropertyValue',
  MissingCardType: 'MissingCardType',
  PropertyCantBeNull: 'PropertyCantBeNull',
  TooManyActions: 'TooManyActions',
  UnknownActionType: 'UnknownActionType',
  UnknownElementType: 'UnknownElementType',
  UnsupportedCardVersion: 'UnsupportedCardVersion',
} as const);
export type ValidationError = EnumValue<typeof ValidationError>;

export const ContainerFitStatus = Object.freeze({
  FullyInContainer: 0,
  Overflowing: 1,
  FullyOutOfContainer: 2,
} as const);
export type ContainerFitStatus = EnumValue<typeof ContainerFitStatus>;

/**
 * Stretch equals the flex factor it leads to, yet HostConfig compares with the member and does not
 * use the number as the factor.
 */
export const Height = Object.freeze({Auto: 0, Stretch: 1} as const);
export type Height = EnumValue<typeof Height>;

export const Sentiment = Object.freeze({
  Default: 0,
  Positive: 1,
  Destructive: 2,
} as const);
export type Sentiment = EnumValue<typeof Sentiment>;

export const FontStyle = Object.freeze({Default: 0, Monospace: 1} as const);
export type FontStyle = EnumValue<typeof FontStyle>;

/**
 * The values are the type texts a card carries, and several differ from the member names:
 * TextInput is 'Input.Text'. Finding an element by its card type therefore means comparing values,
 * not keys.
 */
export const ElementType = Object.freeze({
  AdaptiveCard: 'AdaptiveCard',
  Container: 'Container',
  ColumnSet: 'ColumnSet',
  ImageSet: 'ImageSet',
  Column: 'Column',
  FactSet: 'FactSet',
  TextInput: 'Input.Text',
  NumberInput: 'Input.Number',
  ToggleInput: 'Input.Toggle',
  DateInput: 'Input.Date',
  TimeInput: 'Input.Time',
  ChoiceSetInput: 'Input.ChoiceSet',
  TextBlock: 'TextBlock',
  Media: 'Media',
  Image: 'Image',
  RichTextBlock: 'RichTextBlock',
  ActionShowCard: 'Action.ShowCard',
  ActionSubmit: 'Action.Submit',
  ActionExecute: 'Action.Execute',
  ActionOpenUrl: 'Action.OpenUrl',
  ActionToggleVisibility: 'Action.ToggleVisibility',
  ActionSet: 'ActionSet',
} as const);
export type ElementType = EnumValue<typeof ElementType>;

export const ThemeElement = Object.freeze({
  Input: 'input',
  InputLabel: 'inputLabel',
  Button: 'button',
  InputDate: 'inputDate',
  InputTime: 'inputTime',
  RadioButton: 'radioButton',
  CheckBox: 'checkBox',
  RadioButtonText: 'radioButtonText',
  CheckBoxText: 'checkBoxText',
  Dropdown: 'dropdown',
  DropdownText: 'dropdownText',
  Picker: 'picker',
  DateTimePicker: 'dateTimePicker',
  Switch: 'switch',
  InlineAction: 'inlineAction',
  InlineActionText: 'inlineActionText',
  ActionSet: 'actionSet',
  InputContainer: 'inputContainer',
} as const);
export type ThemeElement = EnumValue<typeof ThemeElement>;
