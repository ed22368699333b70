import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

import type {ConfigManager} from '../../data';
import {waitingWrapper} from '../../WaitingComponents';

export type SelectActionProps = {
  /** The element's "selectAction" as the card gives it. */
  selectActionData: unknown;
  configManager: ConfigManager;
  style?: StyleProp<ViewStyle>;
  opacity?: number;
  children?: ReactNode;
};

export const SelectAction = waitingWrapper<SelectActionProps>('SelectAction');
