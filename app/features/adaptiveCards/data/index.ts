// The renderer's vocabulary, helpers and configuration: everything of it that draws nothing.
export * from './Enums';
export {Constants} from './Constants';
export {ParseError} from './ParseError';
export {
  convertStringToNumber,
  generateID,
  getEffectiveInputStyle,
  getEnumValueOrDefault,
  getImageUrl,
  getKeyboardType,
  getSize,
  getValueOrDefault,
  hexToRGB,
  isNullOrEmpty,
  isPixelValue,
  isString,
  isValidImageURI,
  isaNumber,
  parseHostConfigEnum,
  parseVersion,
  validateUrl,
} from './Utils';
export type {KeyboardType, TextContentType, Version} from './Utils';
export {
  compileCardPattern,
  isNumberInvalid,
  isTextInvalid,
  isBeyondBounds,
  patternFinds,
  readDecimal,
} from './InputChecks';
export type {
  NumberBounds,
  NumberCheck,
  TextCheck,
  TextPattern,
} from './InputChecks';
export {HostCapabilities} from './HostCapabilities';
export {ContainerStyles, HostConfig} from './HostConfig';
export type {
  ActionsConfig,
  ContainerStyleConfig,
  FactSetTextConfig,
  FontType,
  ForegroundColor,
} from './HostConfig';
export {defaultHostConfig} from './defaultHostConfig';
export type {CompleteHostConfig, HostConfigJson} from './defaultHostConfig';
export {
  ThemeConfig,
  ThemeElementConfig,
  defaultThemeConfig,
} from './ThemeConfig';
export type {
  ThemeEntry,
  ThemeJson,
  ThemePlatform,
  ThemeStyle,
} from './ThemeConfig';
export {StyleConfig, getThemePlatform} from './StyleConfig';
export type {StylePieces} from './StyleConfig';
export {createConfigManager, mergeThemeConfig} from './ConfigManager';
export type {ConfigManager} from './ConfigManager';
export {TextFormatter} from './TextFormatter';
export {parseCardMarkdown} from './CardMarkdown';
export type {MarkdownNode} from './CardMarkdown';
export * from './models';
export {
  formatDateString,
  formatTimeString,
  parseDateString,
  parseTimeString,
} from '../../../core/DateTimeTexts';
