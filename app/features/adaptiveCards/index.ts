// The Adaptive Cards renderer: so far its vocabulary, helpers, configuration, card model and
// element registry.
export * from './data';
export {Registry} from './Registry';
export type {
  CardElement,
  ElementComponent,
  ElementParser,
  ElementProps,
  OnParseError,
  RequiredProperties,
} from './ElementParser';
