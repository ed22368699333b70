/*
 * Draws one diary page as a pressable row. The texts are derived once from the item's timestamp
 * and title and feed both the visible row and the accessibility label, so the two agree. The row
 * holds no state: a press hands the whole item back to the caller, and the review label depends on
 * `isReviewed` alone.
 */
import dayjs from 'dayjs';
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {DateFormatConstant} from '../../core/constants';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {CustomText} from '../../shared';
import {Colors, Dimensions, FontStyles} from '../../theme';
import {ReviewedLabel} from '../myHealth';
import type {DiaryEntry} from './data';

export interface DiaryEntryItemProps {
  item: DiaryEntry;
  /**
   * Gets the item exactly as drawn, review mark included, so what opens from the row can show the
   * same mark.
   */
  onRowClick: (item: DiaryEntry) => void;
}

/** One page of the list: its day and month, the diary's name and time, and the review mark. */
export function DiaryEntryItem({item, onRowClick}: DiaryEntryItemProps) {
  const day = DateFormatStyles.getDateOnlyDisplayString(item.timestamp);
  const month = DateFormatStyles.getShortMonthDisplayString(item.timestamp);
  // `locale('en')` works on a copy, so the time is formatted in English without changing the
  // locale dayjs uses elsewhere.
  const heading = `${item.title}, ${dayjs(item.timestamp)
    .locale('en')
    .format(DateFormatConstant.TIME_ONLY)}`;
  // TouchableHighlight accepts exactly one child, hence the single View around the row. A long
  // heading is cut to one line on screen but stays whole in the accessibility label.
  return (
    <TouchableHighlight
      onPress={() => onRowClick(item)}
      underlayColor={Colors.itemHighlightColor}
      accessibilityRole="button"
      accessibilityLabel={`${day} ${month}, ${heading}`}
      testID="testID-diaryEntry"
    >
      <View style={styles.row}>
        <View style={styles.date}>
          <CustomText style={styles.day}>{day}</CustomText>
          <CustomText style={styles.month}>{month}</CustomText>
        </View>
        <View style={styles.body}>
          <CustomText
            style={styles.heading}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {heading}
          </CustomText>
          {item.isReviewed ? (
            <ReviewedLabel
              size={18}
              textStyle={FontStyles.fontStyle14Regular}
            />
          ) : null}
        </View>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The date column stretches to the row's full height so that its end border divides the whole row,
 * not just the text.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: Dimensions.rowItemHeight70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 15,
    backgroundColor: Colors.white,
  },
  date: {
    width: '20%',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderEndWidth: StyleSheet.hairlineWidth,
    borderEndColor: Colors.separatorColor,
  },
  day: {...FontStyles.fontStyle18Bold},
  month: {...FontStyles.fontStyle14Regular},
  body: {flex: 1, paddingHorizontal: 12, paddingVertical: 8},
  heading: {...FontStyles.fontStyle18Bold},
});
