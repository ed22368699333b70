/*
 * Draws a list of card items inside a ContainerWrapper and puts any select action around the
 * whole. Each item receives this container's own style as its containerStyle.
 */
import React, {useContext} from 'react';

import type {ConfigManager} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import {
  drawItems,
  minHeightOf,
  parseErrorHandlerOf,
  withSelectAction,
} from './ContainerContent';
import {ContainerWrapper} from './ContainerWrapper';

/** The card element "Container": its items one below the other. */
export function Container({json, configManager, isFirst}: ElementProps) {
  const onParseError = parseErrorHandlerOf(useContext(InputContext));
  const config = configManager as ConfigManager;
  // The touchable goes outside the wrapper, so the space above the container is tappable too.
  return withSelectAction(
    json,
    config,
    <ContainerWrapper
      json={json}
      configManager={config}
      isFirst={isFirst}
      style={minHeightOf(json.minHeight)}
    >
      {drawItems(json.items, json.style, configManager, onParseError)}
    </ContainerWrapper>,
  );
}
