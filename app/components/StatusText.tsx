/*
 * Draws a word centred in a box of fixed size, coloured by the caller.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ColorValue, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {RadiusSizes} from '../theme';
import {CustomText} from './CustomText';

export type StatusTextProps = {
  title?: string | null;
  /**
   * Null is turned into undefined, which leaves the label without a fill.
   */
  backgroundColor?: ColorValue | null;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applied last, so it can override the fixed size and even `backgroundColor`.
   */
  style?: StyleProp<ViewStyle>;
};

/** A small filled label with a status word in upper case. */
export function StatusText({
  title,
  backgroundColor,
  titleStyle,
  style,
}: StatusTextProps) {
  return (
    <View
      style={[
        styles.label,
        {backgroundColor: backgroundColor ?? undefined},
        style,
      ]}
    >
      <CustomText textStyle="statusText" style={titleStyle}>
        {title}
      </CustomText>
    </View>
  );
}

/**
 * The size does not follow the text: a null title still leaves a 90 by 25 box.
 */
const styles = StyleSheet.create({
  label: {
    width: 90,
    height: 25,
    borderRadius: RadiusSizes.cardRadius8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
