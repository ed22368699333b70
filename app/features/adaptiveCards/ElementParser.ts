// How the components reach the element registry. The registry draws the containers and the
// containers draw their items through the registry, so the components do not import it: the
// registry puts itself here when it is created.
import type {ComponentType, ReactElement} from 'react';

import type {BaseModel, ConfigManager, ParseError} from './data';

/** What the registry draws: a model of the card, or the raw JSON of an input's label. */
export type CardElement = BaseModel | Readonly<Record<string, unknown>>;

export type OnParseError = (error: ParseError) => void;

/** The properties of a drawn element: its model, and what its parent hands every child. */
export type ElementProps = {
  json: CardElement;
  configManager?: ConfigManager;
  containerStyle?: unknown;
  isFirst?: boolean;
  columnWidth?: unknown;
};

export type ElementComponent = ComponentType<ElementProps>;

/** The properties an element type must carry, by name; the values name a kind and are not read. */
export type RequiredProperties = Readonly<Record<string, string>>;

export interface ElementParser {
  getComponentOfType(type: unknown): ElementComponent | undefined;
  getInternalComponentOfType(name: string): ComponentType<never> | undefined;
  validateSchemaForType(type: unknown): RequiredProperties | undefined;
  parseRegistryComponents(
    elements: readonly CardElement[] | null | undefined,
    onParseError: OnParseError,
  ): ReactElement<ElementProps>[];
  parseComponent(
    element: CardElement | null | undefined,
    onParseError: OnParseError,
    index?: number,
  ): ReactElement<ElementProps> | null;
}

let parser: ElementParser | undefined;

export function setElementParser(next: ElementParser): void {
  parser = next;
}

/** The element registry; it exists once `Registry.getManager()` has been called. */
export function getElementParser(): ElementParser {
  if (!parser) {
    throw new Error(
      'The element registry is not set up: call Registry.getManager() first.',
    );
  }
  return parser;
}
