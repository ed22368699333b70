/*
 * Wraps React Native's ActivityIndicator, filling in a theme colour and passing the other props
 * through unchanged.
 */
import React from 'react';
import {ActivityIndicator} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';

import {Colors} from '../theme';

export type LoadingIconProps = {
  size?: 'small' | 'large' | number;
  /**
   * Null, undefined and an empty string are all falsy, so each gives the theme's indicator colour.
   */
  color?: ColorValue | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The platform's spinning activity indicator. */
export function LoadingIcon({
  size = 'small',
  color,
  style,
  testID,
}: LoadingIconProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color || Colors.activityIndicatorColor}
      style={style}
      testID={testID}
    />
  );
}
