import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {SvgBook} from '../../assets/images';
import {t} from '../../core/translation';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {getReviewedStringKey} from './data';

export interface ReviewedLabelProps {
  /** Width and height of the eye. */
  size: number;
  /** The eye's colour; the font colour unless given. */
  eyeColor?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const MAX_LINES = 2;

/** The mark of a record the caregiver has looked at: an eye and the edition's wording of it. */
export function ReviewedLabel({
  size,
  eyeColor = Colors.fontColor,
  textStyle,
  containerStyle,
}: ReviewedLabelProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <SvgBook.Images.EyeIcon
        testID="testID-reviewedEye"
        width={size}
        height={size}
        fill={eyeColor}
        style={styles.eye}
      />
      <CustomText
        style={[styles.text, textStyle]}
        numberOfLines={MAX_LINES}
        ellipsizeMode="tail"
      >
        {t(getReviewedStringKey())}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 20},
  eye: {marginEnd: 7},
  text: {...FontStyles.fontStyle14Regular, flexShrink: 1},
});
