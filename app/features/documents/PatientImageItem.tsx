/*
 * Draws one pressable row for a stored picture. It chooses the address for the thumbnail and
 * leaves the loading to PresignedPicture, while a tap goes to the caller, which decides what to
 * show. The row keeps no state and does not learn whether its thumbnail has loaded.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {CustomText} from '../../shared';
import {Colors, Dimensions, FontStyles} from '../../theme';
import type {PatientImage} from './data';
import {PresignedPicture} from './PresignedPicture';

const THUMBNAIL_SIZE = 60;

export interface PatientImageItemProps {
  patientImage: PatientImage;
  /**
   * Takes no argument, so the caller has to bind the picture when it makes the callback.
   */
  showFullScreenImage: () => void;
  height?: number;
}

/** One picture of the list: its thumbnail, name and creation time, shown full screen on a tap. */
export function PatientImageItem({
  patientImage,
  showFullScreenImage,
  height = Dimensions.rowItemHeight70,
}: PatientImageItemProps) {
  // The full picture serves as thumbnail when there is no smaller one. `??` falls back on null and
  // undefined only, so an empty thumbnail address would be passed on as it is. Without either
  // address the row is still drawn, with its name and time.
  const thumbnail =
    patientImage.presignedThumbnailUrl ?? patientImage.presignedImageUrl;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={patientImage.name}
      accessibilityState={{disabled: false}}
      underlayColor={Colors.itemHighlightColor}
      onPress={showFullScreenImage}
      style={styles.touch}
      testID={`testID-patientImage-${patientImage.id}`}
    >
      <View style={[styles.row, {minHeight: height}]}>
        <PresignedPicture
          address={thumbnail}
          style={styles.thumbnail}
          testID="testID-patientImageThumbnail"
        />
        <View style={styles.texts}>
          <CustomText style={styles.name} numberOfLines={1}>
            {patientImage.name}
          </CustomText>
          <CustomText style={styles.created}>
            {t('createdAt', {
              date: DateFormatStyles.getFullDateWithTimeDisplayString(
                patientImage.createdUtc,
              ),
            })}
          </CustomText>
        </View>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The thumbnail's fixed size also applies to the empty place of a missing picture, so the texts of
 * all rows start at the same distance; its background colour marks that place.
 */
const styles = StyleSheet.create({
  touch: {borderRadius: 8},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 4,
    backgroundColor: Colors.separatorColor,
  },
  texts: {flex: 1, marginHorizontal: 12},
  name: FontStyles.fontStyle16Bold,
  created: FontStyles.fontStyle14Regular,
});
