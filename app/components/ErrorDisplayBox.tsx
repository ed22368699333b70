/*
 * Renders the message in a bordered row, or nothing when there is no message, so an owner can keep
 * it mounted and pass the text only when there is an error.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {MaterialDesignGlyph} from './MaterialDesignGlyph';
import {Colors, FontStyles} from '../theme';
import {CustomText} from './CustomText';

export interface ErrorDisplayBoxProps {
  errorMsg?: string;
  style?: StyleProp<ViewStyle>;
}

/** An inline error: a red-framed row with an alert glyph and the message. */
export function ErrorDisplayBox({errorMsg, style}: ErrorDisplayBoxProps) {
  // Covers undefined and the empty string alike, so no empty frame is left on the screen.
  if (!errorMsg) {
    return null;
  }
  // The caller's style comes last and overrides the box's own values, such as its radius of 10.
  return (
    <View style={[styles.box, style]}>
      <MaterialDesignGlyph
        name="alert-circle"
        size={25}
        color={Colors.errorBox_icon}
      />
      <CustomText style={styles.message}>{errorMsg}</CustomText>
    </View>
  );
}

/**
 * The message takes the width left beside the glyph, so long text wraps inside the frame.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.errorBox_border,
    backgroundColor: Colors.errorBox_bg,
    borderRadius: 10,
    padding: 10,
  },
  message: {
    ...FontStyles.fontStyle14Regular,
    textAlign: 'left',
    marginStart: 10,
    flex: 1,
  },
});
