import type {ViewStyle} from 'react-native';

import {AdaptiveCardsComponents, ConfigurationEnums} from '../data';

const COLUMN_SET_PADDING: Readonly<Record<string, ViewStyle>> = {
  [ConfigurationEnums.MEDIUM]: {paddingTop: 5},
  [ConfigurationEnums.LARGE]: {paddingTop: 10},
  [ConfigurationEnums.EXTRALARGE]: {paddingTop: 15},
};

/** The top padding of a "ColumnSet" for its `spacing`; nothing for any other element or spacing. */
export function getColumnSetSpacing(
  type: unknown,
  spacing: unknown,
): ViewStyle | undefined {
  if (
    type !== AdaptiveCardsComponents.COLUMNSET ||
    typeof spacing !== 'string' ||
    !Object.prototype.hasOwnProperty.call(COLUMN_SET_PADDING, spacing)
  ) {
    return undefined;
  }
  return COLUMN_SET_PADDING[spacing];
}
