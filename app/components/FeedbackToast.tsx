import React from 'react';
import {StyleSheet, View} from 'react-native';

import {Colors, FontStyles, RadiusSizes} from '../theme';
import {CustomText} from './CustomText';

export interface FeedbackToastProps {
  feedbackMsg?: string;
}

/** A dark box with a short text; shown for as long as its owner passes the text. */
export function FeedbackToast({feedbackMsg}: FeedbackToastProps) {
  if (!feedbackMsg) {
    return null;
  }
  return (
    <View style={styles.box}>
      <CustomText style={styles.text}>{feedbackMsg}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 15,
    padding: 20,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.transparentModalColor,
  },
  text: {
    ...FontStyles.fontStyle16Regular,
    color: Colors.white,
    textAlign: 'center',
  },
});
