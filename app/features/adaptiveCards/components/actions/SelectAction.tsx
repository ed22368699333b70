/*
 * Wraps an element's content in a touchable bound to its select action. A render reads the label
 * and enabled flag from one shallow copy of the model; a press takes another and hands it, by its
 * type, to the surrounding InputContext. The component keeps no state of its own.
 */
import React, {useContext} from 'react';
import type {ReactNode} from 'react';
import {TouchableOpacity} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {ElementType, isNullOrEmpty} from '../../data';
import type {ConfigManager} from '../../data';
import {InputContext} from '../../InputContext';
import {copyOfAction} from './CardActions';

export type SelectActionProps = {
  /** The element's "selectAction" as the card gives it. */
  selectActionData: unknown;
  configManager: ConfigManager;
  style?: StyleProp<ViewStyle>;
  opacity?: number;
  /** The touchable's label in place of the select action's `altText`. */
  altText?: string;
  children?: ReactNode;
};

/** Runs an element's select action when the element is tapped. */
export function SelectAction({
  selectActionData,
  configManager,
  style,
  opacity,
  altText,
  children,
}: SelectActionProps) {
  const context = useContext(InputContext);
  // Null drops the children as well, so withSelectAction checks supportsInteractivity first and
  // returns the bare content when it is off.
  if (!configManager.hostConfig.supportsInteractivity || !context) {
    return null;
  }
  const selectAction = copyOfAction(selectActionData);

  const onClickHandle = () => {
    // A fresh copy for each press, so top-level fields a handler sets reach neither the card's
    // model nor a later press.
    const action = copyOfAction(selectActionData);
    switch (action.type) {
      case ElementType.ActionOpenUrl:
        if (!isNullOrEmpty(action.url)) {
          context.onExecuteAction(action);
        }
        return;
      case ElementType.ActionToggleVisibility:
        context.toggleVisibilityForElementWithID(action.targetElements);
        return;
      // A show-card action has no effect when used as a select action.
      case ElementType.ActionShowCard:
        return;
      default:
        context.onExecuteAction(action);
    }
  };

  // Strictly false disables; a missing isEnabled leaves the element tappable.
  const disabled = selectAction.isEnabled === false;
  return (
    <TouchableOpacity
      accessible
      accessibilityLabel={
        altText ??
        (isNullOrEmpty(selectAction.altText)
          ? undefined
          : String(selectAction.altText))
      }
      accessibilityRole="button"
      accessibilityState={{disabled}}
      activeOpacity={opacity}
      disabled={disabled}
      onPress={onClickHandle}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
