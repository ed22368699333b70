/*
 * Draws an action list that stands among a card's elements, by passing it to ActionWrapper inside
 * the ElementWrapper that carries the configured style.
 */
import React from 'react';
import type {ViewStyle} from 'react-native';

import type {BaseModel} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {ElementWrapper} from '../ElementWrapper';
import {ActionWrapper} from './ActionWrapper';

/** The card element "ActionSet": its actions' buttons where the element stands. */
export function ActionSet({json, configManager, isFirst}: ElementProps) {
  if (!configManager) {
    return null;
  }
  // The value comes from the card's JSON and may have any shape; anything but an array is replaced
  // by an empty list, which gives a bar without buttons.
  const {actions} = json as {actions?: unknown};
  return (
    <ElementWrapper
      json={json}
      configManager={configManager}
      isFirst={isFirst}
      style={configManager.styleConfig.actionSet as ViewStyle}
    >
      <ActionWrapper
        actions={Array.isArray(actions) ? (actions as BaseModel[]) : []}
        configManager={configManager}
      />
    </ElementWrapper>
  );
}
