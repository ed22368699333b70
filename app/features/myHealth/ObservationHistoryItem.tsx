/*
 * Draws one row of a record history: icon, first result, indicators and date. Two helpers work out
 * the icon and the date text from the record; the row itself keeps no state. Feature flags decide
 * whether the limit status and the reviewed eye can appear, and the record's own fields decide the
 * rest. A press hands the whole record to showPopup, so the parent decides what opens.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import {SvgBook} from '../../assets/images';
import {DateFormatConstant} from '../../core/constants';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {languageForDateLocale} from '../../core/translation';
import {CustomText, FeatureFlags} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import {ReferenceValueIndicator} from '../measurements/analysis';
import {
  MeasurementHelpers,
  MeasurementStatusIcon,
} from '../measurements/limits';
import type {MeasurementLimitsAnalysis} from '../measurements/limits';
import {fallbackIconOf} from './data';
import type {HistoryRecord, ReferenceValueResult} from './data';
import {RecordTypeIcon} from './RecordTypeIcon';

// This adds the calendar method to dayjs itself; without it dateTextOf would throw for a dated
// record that is not a day observation.
dayjs.extend(calendar);

export interface ObservationHistoryItemProps {
  /** Units of space at the row's start and end. */
  margin: number;
  /**
   * Its note must be present even when empty, because the row reads the length without a check.
   */
  clinicalRecord: HistoryRecord;
  showPopup: (record: HistoryRecord) => void;
  isQuestionnaire: boolean;
}

const ICON_SIZE = 30;
const EYE_SIZE = 20;

function dateTextOf(record: HistoryRecord): string {
  const date = record.effectiveDateTime;
  // Without this return dayjs would take an undefined date as now, and the row would show today.
  if (!date) {
    return '';
  }
  const local = dayjs(date).locale(languageForDateLocale());
  // A day observation gets the short date pattern. Other records use the calendar formats, where
  // null takes the current time as the reference, so the same record can read differently on
  // another day.
  return record.isDayObservation
    ? local.format(DateFormatConstant.SHORT)
    : local.calendar(null, DateFormatStyles.getSpecialFormat());
}

function iconOf(
  record: HistoryRecord,
  isQuestionnaire: boolean,
): string | undefined {
  // Questionnaires use the icon of their type alone; other records go through fallbackIconOf,
  // which also receives the record. Null becomes undefined, and the row then leaves the icon out.
  const type = record.clinicalRecordType;
  return (
    (isQuestionnaire ? type?.icon : fallbackIconOf(type, record)) ?? undefined
  );
}

/** One record of the history: its value, its indicators and its date. */
export function ObservationHistoryItem({
  margin,
  clinicalRecord,
  showPopup,
  isQuestionnaire,
}: ObservationHistoryItemProps) {
  const limitsEnabled = FeatureFlags.isMeasurementLimitFeatureEnabled();
  const reviewEnabled = FeatureFlags.isReviewStatusEnabled() === true;
  const icon = iconOf(clinicalRecord, isQuestionnaire);
  // Only the first presentation string is shown; a record with none has no value block.
  const first = clinicalRecord.presentationStrings?.[0];
  // Put in lower case before the check, so FINAL and final count the same; a missing status stays
  // undefined.
  const status = clinicalRecord.status?.toLowerCase();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.7}
      testID="testID-historyRow"
      style={[styles.card, {marginHorizontal: margin}]}
      onPress={() => showPopup(clinicalRecord)}
    >
      {icon ? (
        <RecordTypeIcon
          uri={icon}
          size={ICON_SIZE}
          testID="testID-historyRowIcon"
        />
      ) : null}
      {first ? (
        <View style={styles.value}>
          <CustomText style={FontStyles.fontStyle18ExtraBold}>
            {first.formattedResult}
          </CustomText>
          <CustomText style={styles.unit}>{first.formattedUnit}</CustomText>
        </View>
      ) : null}
      <View style={styles.indicators}>
        {limitsEnabled ? (
          <MeasurementStatusIcon
            measurementLimits={
              clinicalRecord.orlenaLimitAnalysis as
                | readonly (MeasurementLimitsAnalysis | null)[]
                | null
                | undefined
            }
            size={ICON_SIZE}
          />
        ) : null}
        {MeasurementHelpers.shouldShowIsReviewed(status, reviewEnabled) ? (
          <View style={styles.eye} testID="testID-historyRowReviewed">
            <SvgBook.Images.EyeIcon
              width={EYE_SIZE}
              height={EYE_SIZE}
              fill={Colors.fontColor}
            />
          </View>
        ) : null}
        {clinicalRecord.note.length > 0 ? (
          <View testID="testID-historyRowNote">
            <SvgBook.Images.NoteIcon
              width={ICON_SIZE}
              height={ICON_SIZE}
              fill={Colors.fontColor}
            />
          </View>
        ) : null}
        <View style={styles.reference}>
          <ReferenceValueIndicator
            referenceValueResult={
              clinicalRecord.referenceValueResult as
                | ReferenceValueResult
                | null
                | undefined
            }
          />
        </View>
      </View>
      <CustomText style={styles.date}>{dateTextOf(clinicalRecord)}</CustomText>
    </TouchableOpacity>
  );
}

/**
 * The automatic start margin pushes the date to the far end, and the date may shrink when the
 * value and indicators need the room, as the row height is fixed at 60.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    marginVertical: 5,
    paddingStart: 10,
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    elevation: 4,
  },
  value: {flexDirection: 'row', alignItems: 'baseline', marginStart: 5},
  unit: {...FontStyles.fontStyle14Regular, marginStart: 5},
  indicators: {flexDirection: 'row', alignItems: 'center', marginStart: 10},
  eye: {marginHorizontal: 5},
  reference: {marginStart: 4},
  date: {
    ...FontStyles.fontStyle14Regular,
    flexShrink: 1,
    textAlign: 'right',
    marginStart: 'auto',
    paddingStart: 6,
    marginEnd: 20,
  },
});
