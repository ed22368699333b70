/*
 * Draws a fixed-size dot whose two colours come from the caller.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ColorValue} from 'react-native';

export interface StatusDotProps {
  color: ColorValue;
  borderColor: ColorValue;
}

/** A small round mark in a colour with a border. */
export function StatusDot({color, borderColor}: StatusDotProps) {
  return (
    <View
      testID="testID-statusDot"
      style={[styles.dot, {backgroundColor: color, borderColor}]}
    />
  );
}

/**
 * The radius is half of the 10-point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  dot: {width: 10, height: 10, borderRadius: 5, borderWidth: 1},
});
