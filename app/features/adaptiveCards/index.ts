// The Adaptive Cards renderer: the card root with its context, the layout wrappers, and beneath
// them the vocabulary, helpers, configuration, card model and element registry.
export * from './data';
export {AdaptiveCardView} from './AdaptiveCardView';
export type {AdaptiveCardViewProps} from './AdaptiveCardView';
export {
  InputContext,
  InputContextConsumer,
  InputContextProvider,
} from './InputContext';
export type {
  CardAction,
  InputArray,
  InputContextValue,
  InputItem,
} from './InputContext';
export {ElementWrapper} from './components/ElementWrapper';
export type {ElementWrapperProps} from './components/ElementWrapper';
export {ContainerWrapper, DismissKeyboardView} from './components/containers';
export type {ContainerWrapperProps} from './components/containers';
export {Registry} from './Registry';
export type {
  CardElement,
  ElementComponent,
  ElementParser,
  ElementProps,
  OnParseError,
  RequiredProperties,
} from './ElementParser';
export {
  Label,
  MarkdownText,
  RichTextBlock,
  TextBlock,
} from './components/elements';
export type {
  LabelProps,
  MarkdownTextProps,
  TextBlockProps,
} from './components/elements';
export {InputLabel} from './components/inputs';
export type {InputLabelProps} from './components/inputs';
