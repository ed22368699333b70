import React from 'react';
import {StyleSheet, View} from 'react-native';

import {getLimitLevelIcon} from '../limits';

export interface LimitResultIconProps {
  /** An upper-case level name. */
  measurementLimitResult?: string | number | null;
  size?: number;
}

const PLACEHOLDER_SIZE = 20;

/** The picture of a limit level; an empty 20 by 20 space for any name without one. */
export function LimitResultIcon({
  measurementLimitResult,
  size = 20,
}: LimitResultIconProps) {
  const icon = getLimitLevelIcon(measurementLimitResult);
  if (!icon) {
    return (
      <View
        testID="testID-limitResultIconPlaceholder"
        style={styles.placeholder}
      />
    );
  }
  const {Icon, color} = icon;
  return <Icon width={size} height={size} fill={color} />;
}

const styles = StyleSheet.create({
  placeholder: {width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE},
});
