import type {StyleProp, ViewStyle} from 'react-native';

import type {BaseModel, ConfigManager} from '../../data';
import {waitingComponent} from '../../WaitingComponents';

export type ActionWrapperProps = {
  actions: readonly BaseModel[];
  configManager: ConfigManager;
  style?: StyleProp<ViewStyle>;
};

export const ActionWrapper =
  waitingComponent<ActionWrapperProps>('ActionWrapper');
