import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Colors} from '../theme';

export interface ViewWrapperProps {
  screenStyles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The frame of a screen: fills its parent on the app's background colour. */
export function ViewWrapper({screenStyles, children}: ViewWrapperProps) {
  return <View style={[styles.frame, screenStyles]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: Colors.backgroundColor, paddingBottom: 0},
});
