// What every element of a card reads from the nearest card root above it.
import {createContext} from 'react';

import type {ParseError} from './data';

/** An input's entry in its card's registry: its current value and whether that value is invalid. */
export type InputItem = {value: unknown; errorState: unknown};

/** A card's inputs by id. It has no prototype, so any id, "__proto__" included, is a plain key. */
export type InputArray = Record<string, InputItem>;

export function createInputArray(): InputArray {
  return Object.create(null) as InputArray;
}

/** The record an action hands to its card's root: a copy of the action's model and its data. */
export type CardAction = Readonly<Record<string, unknown>>;

export type InputContextValue = Readonly<{
  /** The card's "lang", "en" when it has none. */
  lang: string;
  addInputItem: (id: string, item: InputItem) => void;
  /** The card's registry itself, not a copy: inputs write into it while they draw. */
  inputArray: InputArray;
  /** Hands the action to the host once the card's inputs are valid, or when told to skip that. */
  onExecuteAction: (
    action: CardAction,
    ignoreInputValidation?: unknown,
  ) => void;
  /** The card has a background picture. */
  isTransparent: boolean;
  onParseError: (error: ParseError) => void;
  addResourceInformation: (url: string, mimeType: string) => void;
  /** An action was refused for invalid inputs: inputs in error show why. */
  showErrors: boolean;
  toggleVisibilityForElementWithID: (targetElements: unknown) => void;
}>;

export const InputContext = createContext<InputContextValue | undefined>(
  undefined,
);
InputContext.displayName = 'InputContext';

export const InputContextProvider = InputContext.Provider;
export const InputContextConsumer = InputContext.Consumer;
