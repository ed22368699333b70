import React from 'react';
import {HeaderBackButton} from '@react-navigation/elements';

import {Colors} from '../theme';

export type BackButtonProps = {
  onPressButton?: () => void;
};

/** The stack header's own back arrow, in the clickable colour, without a label. */
export function BackButton({onPressButton}: BackButtonProps) {
  return (
    <HeaderBackButton
      onPress={onPressButton}
      tintColor={Colors.clickableColor}
      displayMode="minimal"
      testID="testID-backButton"
    />
  );
}
