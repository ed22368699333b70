/*
 * Draws the text for an empty list, using a translated default when no title is given. The
 * showImage flag both adds the picture and centres the content vertically.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {PngBook} from '../assets/images/PngBook';
import {t} from '../core/translation';
import {CustomText} from './CustomText';

export interface NoRecordsMessageProps {
  /**
   * An empty string counts as missing and gives the default text.
   */
  title?: string;
  showImage?: boolean;
}

/** The message of an empty list, with a picture above it when asked for. */
export function NoRecordsMessage({
  title,
  showImage = false,
}: NoRecordsMessageProps) {
  return (
    <View style={[styles.frame, showImage && styles.middle]}>
      {showImage ? (
        <Image
          source={PngBook.Images.noRecords}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID="testID-noRecordsImage"
        />
      ) : null}
      <CustomText textStyle="subTitle">
        {title || t('mHistory_noRecords')}
      </CustomText>
    </View>
  );
}

/**
 * The frame fills its parent's space, which gives the middle style a height to centre in.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center'},
  middle: {justifyContent: 'center'},
  picture: {width: 50, height: 50, marginBottom: 20},
});
