import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ViewProps} from 'react-native';

export interface SummaryCoveredCardProps extends ViewProps {
  /** Whether the saved summary shows over the card. */
  covered: boolean;
}

/**
 * The card of a form or popup that the saved summary opens over: while the summary shows, the card
 * is not drawn and out of reach, so that none of its buttons shows through the summary's backdrop.
 * It stays mounted with what was typed, for when the summary is only hidden.
 */
export function SummaryCoveredCard({
  covered,
  style,
  accessibilityViewIsModal,
  ...props
}: SummaryCoveredCardProps) {
  return (
    <View
      {...props}
      style={[style, covered && styles.covered]}
      pointerEvents={covered ? 'none' : 'auto'}
      accessibilityViewIsModal={covered ? false : accessibilityViewIsModal}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    />
  );
}

const styles = StyleSheet.create({covered: {opacity: 0}});
