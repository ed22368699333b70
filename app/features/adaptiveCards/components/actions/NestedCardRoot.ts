// The card root draws the action bar and the bar draws an Action.ShowCard's card by a root of its
// own, so the bar does not import the root: the root puts itself here when its module loads.
import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

import type {ConfigManager} from '../../data';
import type {CardAction} from '../../InputContext';

export type NestedCardRootProps = {
  payload: object;
  configManager?: ConfigManager;
  onExecuteAction?: (action: CardAction) => void;
  isActionShowCard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

let root: ComponentType<NestedCardRootProps> | undefined;

export function setNestedCardRoot(next: ComponentType<NestedCardRootProps>) {
  root = next;
}

export function getNestedCardRoot(): ComponentType<NestedCardRootProps> {
  if (!root) {
    throw new Error('The card root is not loaded.');
  }
  return root;
}
