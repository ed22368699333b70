// The keywords, colours, type names and texts the renderer's styles and comparisons use.
export const Constants = Object.freeze({
  // Layout keywords.
  FullWidth: '100%',
  FlexRow: 'row',
  FlexColumn: 'column',
  FlexRowReverse: 'row-reverse',
  FlexEnd: 'flex-end',
  FlexStart: 'flex-start',
  FlexWrap: 'wrap',
  NoWrap: 'nowrap',
  SpaceBetween: 'space-between',
  // Also the image size "stretch" and the default background fill mode.
  AlignStretch: 'stretch',
  CenterString: 'center',
  LeftAlign: 'left',
  RightString: 'right',
  Absolute: 'absolute',
  TransparentString: 'transparent',

  // Image keywords.
  Cover: 'cover',
  Repeat: 'repeat',
  Resize: 'resize',
  Auto: 'auto',

  // Text input keywords.
  ReturnDone: 'done',
  ReturnDefault: 'default',
  NoneString: 'none',
  SentencesString: 'sentences',
  WhileEditingString: 'while-editing',
  InlineAction: 'inline-action',
  DoneString: 'Done',

  // Types and platforms.
  ActionOpenUrl: 'Action.OpenUrl',
  ActionSubmit: 'Action.Submit',
  ActionExecute: 'Action.Execute',
  ActionShowCard: 'Action.ShowCard',
  ActionToggleVisibility: 'Action.ToggleVisibility',
  TypeAdaptiveCard: 'AdaptiveCard',
  TypeColumnSet: 'ColumnSet',
  TypeColumn: 'Column',
  TypeTextBlock: 'TextBlock',
  TypeRichTextBlock: 'RichTextBlock',
  TextRunString: 'textrun',
  TypeString: 'string',
  TypeObject: 'object',
  PlatformIOS: 'ios',
  PlatformAndroid: 'android',
  Button: 'button',

  // Colours.
  WhiteColor: 'white',
  BlackColor: '#000000',
  LightBlack: '#404040',
  Grey900: '#333333',
  LightGreyColor: 'lightgrey',
  EmphasisColor: '#dcdcdc',
  buttonDefaultColor: '#1D9BF6',
  // The dimmed backdrop behind the picker's sheet.
  BackgroundDisabledColor: 'rgba(0,0,0,.3)',

  // Default texts.
  EmptyString: '',
  ErrorMessage: 'Required',
  TrueString: 'true',
  FalseString: 'false',
  // The id of a toggle whose card gives none; the semicolon belongs to it.
  ToggleValueOn: 'toggleValueOn;',
} as const);
