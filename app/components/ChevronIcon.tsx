import React from 'react';
import {I18nManager, StyleSheet} from 'react-native';
import type {ColorValue, StyleProp, ViewStyle} from 'react-native';

import {SvgBook} from '../assets/images/SvgBook';
import {Colors} from '../theme';

export type ChevronDirection = 'right' | 'left' | 'up' | 'down';

export type ChevronIconProps = {
  type?: ChevronDirection | string | null;
  width?: number | null;
  height?: number | null;
  fill?: ColorValue | null;
  style?: StyleProp<ViewStyle>;
};

type Turn = NonNullable<ViewStyle['transform']>;

const NOT_TURNED: Turn = [];
const MIRRORED: Turn = [{scaleX: -1}];

/** How the right-pointing arrow is turned for a direction in a layout direction. */
export function chevronTurn(
  type: ChevronIconProps['type'],
  isRTL: boolean,
): Turn {
  switch (type) {
    case 'up':
      return [{rotate: '270deg'}];
    case 'down':
      return [{rotate: '90deg'}];
    case 'left':
      return isRTL ? NOT_TURNED : [{rotate: '180deg'}];
    default:
      return isRTL ? MIRRORED : NOT_TURNED;
  }
}

// The layout direction in force when the app starts.
const IS_RTL = I18nManager.isRTL;

/** An arrow pointing right, left, up or down; it flips with a right-to-left layout. */
export function ChevronIcon({
  type = 'right',
  width,
  height,
  fill,
  style,
}: ChevronIconProps) {
  const {ArrowIcon} = SvgBook.Images;
  return (
    <ArrowIcon
      width={width ?? 14}
      height={height ?? 14}
      fill={fill ?? Colors.clickableColor}
      style={[
        StyleSheet.flatten(style),
        {transform: chevronTurn(type, IS_RTL)},
      ]}
    />
  );
}
