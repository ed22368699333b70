// What the grouping elements share: drawing their items through the registry, their minimum
// height, and the tap of their select action.
import React, {cloneElement} from 'react';
import type {ReactElement, ReactNode} from 'react';
import type {ViewStyle} from 'react-native';

import {convertStringToNumber, isNullOrEmpty} from '../../data';
import type {ConfigManager} from '../../data';
import {getElementParser} from '../../ElementParser';
import type {
  CardElement,
  ElementProps,
  OnParseError,
} from '../../ElementParser';
import type {InputContextValue} from '../../InputContext';
import {SelectAction} from '../actions/SelectAction';

// Outside a card there is no one to tell: the element is left out all the same.
const ignoreParseError: OnParseError = () => undefined;

export function parseErrorHandlerOf(
  context: InputContextValue | undefined,
): OnParseError {
  return context?.onParseError ?? ignoreParseError;
}

/** The entries of a model's list; nothing when it is not a list. */
export function listOf(value: unknown): CardElement[] {
  return Array.isArray(value) ? (value as CardElement[]) : [];
}

/**
 * The drawn items of a group, each told the group's style, whether it is the first one drawn, and
 * the configuration (and, in a column, the column's width).
 */
export function drawItems(
  items: unknown,
  parentStyle: unknown,
  configManager: ConfigManager | undefined,
  onParseError: OnParseError,
  extra: Partial<ElementProps> = {},
): ReactElement<ElementProps>[] {
  return getElementParser()
    .parseRegistryComponents(listOf(items), onParseError)
    .map((element, index) =>
      cloneElement(element, {
        ...extra,
        containerStyle: parentStyle,
        isFirst: index === 0,
        configManager,
      }),
    );
}

/** {minHeight} when the element's `minHeight` reads as a number ("120px" is 120). */
export function minHeightOf(minHeight: unknown): ViewStyle | undefined {
  const points = convertStringToNumber(minHeight);
  return points === null ? undefined : {minHeight: points};
}

/** The content inside the element's select action, when it has one and the host lets it be tapped. */
export function withSelectAction(
  json: CardElement,
  configManager: ConfigManager,
  content: ReactNode,
): ReactNode {
  if (
    isNullOrEmpty(json.selectAction) ||
    !configManager.hostConfig.supportsInteractivity
  ) {
    return content;
  }
  return (
    <SelectAction
      selectActionData={json.selectAction}
      configManager={configManager}
    >
      {content}
    </SelectAction>
  );
}
