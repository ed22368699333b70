/*
 * Shows one lab report that arrives whole in the route parameters, so the screen sends no query
 * itself. The helpers in ./data turn the report into a title, groups of series and records, and
 * the screen lays these out as groups, cards and rows. Pressing a row passes its record up through
 * the card to the screen, which adds the type of the series and keeps the pair in state. While
 * that state is set the popup is shown, and closing it sets the state back to null.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import {ChevronIcon} from '../../components/ChevronIcon';
import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../backend/clinical';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {BackButton, CustomText} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import {
  LimitResultIcon,
  ReferenceValueIndicator,
} from '../measurements/analysis';
import {ClinicalRecordPopup} from './ClinicalRecordPopup';
import {
  getReferenceValueIntervalString,
  hasOwnCategories,
  hasReferenceBound,
  labLimitLevelOf,
  labRecordsOf,
  labReportTitleOf,
  labValueGroupsOf,
} from './data';
import type {AggregatedReport, ReferenceValueResult} from './data';
import {LabReportComment} from './LabReportComment';

/**
 * The parameter is the report object itself, not an id, so whoever navigates here must already
 * hold the loaded report.
 */
export type LabReportDetailParams = {labReport: AggregatedReport};

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{labReportDetailScreen: LabReportDetailParams}>;
};

/**
 * What the popup needs. Type and record are stored together in one state value, so they change in
 * the same step and always come from the same series.
 */
interface ChosenValue {
  type: ClinicalRecordType;
  record: ClinicalRecord;
}

/**
 * Upper limit for the value text: a longer result wraps instead of pushing the interval, icon and
 * date out of the row.
 */
const VALUE_WIDTH = 200;
const LIMIT_ICON_SIZE = 20;

/**
 * One record as a row: value, reference indicator with interval, limit icon, then date and
 * chevron. The reference and limit parts are left out independently when the record has no data
 * for them.
 */
function LabValueRow({
  record,
  onPress,
}: {
  record: ClinicalRecord;
  onPress: () => void;
}) {
  // Only the first presentation string is shown; a missing or empty list leaves this undefined and
  // the value becomes "-".
  const first = record.presentationStrings?.[0];
  // A missing result or unit becomes an empty string but the space between them stays, so "3.3"
  // without a unit gives "3.3 ".
  const value = first
    ? `${first.formattedResult ?? ''} ${first.formattedUnit ?? ''}`
    : '-';
  // The cast only tells the compiler which shape to expect; nothing is checked when the code runs.
  const reference = record.referenceValueResult as
    | ReferenceValueResult
    | null
    | undefined;
  // The unit is trimmed here because it ends up just before the closing parenthesis: " mmol/L "
  // with bounds 3.5 and 5 gives "(3.5-5.0 mmol/L)". When no interval text comes back, the
  // indicator is drawn without one.
  const interval = reference
    ? getReferenceValueIntervalString(
        reference,
        (first?.formattedUnit ?? '').trim(),
      )
    : undefined;
  // A record whose limit result isn't recognised gives no level, and then no icon is drawn.
  const level = labLimitLevelOf(record);
  return (
    <TouchableHighlight
      accessibilityRole="link"
      underlayColor={Colors.itemHighlightColor}
      testID="testID-labValueRow"
      onPress={onPress}
    >
      <View style={styles.valueRow}>
        <CustomText style={styles.value}>{value}</CustomText>
        {reference ? (
          <>
            <ReferenceValueIndicator referenceValueResult={reference} />
            {interval ? (
              <CustomText style={styles.interval}>{`(${interval})`}</CustomText>
            ) : null}
          </>
        ) : null}
        {level ? (
          <View testID="testID-labValueLimitIcon">
            <LimitResultIcon
              measurementLimitResult={level}
              size={LIMIT_ICON_SIZE}
            />
          </View>
        ) : null}
        <View style={styles.rowEnd}>
          <CustomText style={styles.date}>
            {record.effectiveDateTime
              ? DateFormatStyles.getTimeDateDisplayString(
                  record.effectiveDateTime,
                )
              : ''}
          </CustomText>
          <ChevronIcon type="right" />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Names the series once above its records. A record without an id takes its position as the React
 * key.
 */
function SeriesCard({
  series,
  onValuePress,
}: {
  series: ClinicalRecordSeries;
  onValuePress: (record: ClinicalRecord) => void;
}) {
  return (
    <View style={styles.seriesCard} testID="testID-labSeriesCard">
      <CustomText style={FontStyles.fontStyle16Bold}>
        {series.clinicalRecordType?.displayName}
      </CustomText>
      {labRecordsOf(series).map((record, index) => (
        <LabValueRow
          key={record.id ?? index}
          record={record}
          onPress={() => onValuePress(record)}
        />
      ))}
    </View>
  );
}

/** The route "labReportDetailScreen": one lab report's comment and its values by category. */
export default function LabReportDetailScreen({navigation, route}: Props) {
  const {labReport} = route.params;
  // Null means that no popup is shown. A value whose series has no type leaves this unchanged when
  // pressed, since the popup can't be configured without one.
  const [chosen, setChosen] = useState<ChosenValue | null>(null);
  const title = labReportTitleOf(labReport);

  // The navigator draws the header, so title and back button are passed as options after
  // rendering. The dependencies keep this from running again when only the chosen value changes.
  useEffect(() => {
    const headerLeft = () => (
      <BackButton onPressButton={() => navigation.pop()} />
    );
    navigation.setOptions({headerShown: true, title, headerLeft});
  }, [navigation, title]);

  // Trimming turns a comment of white space into an empty string, which is falsy, so the whole
  // comment section is left out.
  const comment = (
    labReport.aggregatedDiagnosticReportInfo?.comment ?? ''
  ).trim();
  const author = labReport.performer?.[0]?.reference;
  // The translated word is the name of the group for series without a category. A report category
  // with the same name falls into that group too, which keeps the group names usable as React
  // keys.
  const groups = labValueGroupsOf(labReport, t('report_values_category_other'));
  // When no series has a category of its own, all of them land in the fallback group and a lone
  // "Other" heading would tell the reader nothing, so headings are left out.
  const withHeaders = hasOwnCategories(labReport);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {comment ? (
        <LabReportComment
          title={
            author
              ? t('lab_report_comment_with_author_title', {author})
              : t('lab_report_comment_title')
          }
          html={comment}
        />
      ) : null}
      <CustomText style={styles.valuesTitle}>
        {t('lab_values_title')}
      </CustomText>
      {hasReferenceBound(labReport) ? (
        <CustomText style={FontStyles.fontStyle12Regular}>
          {t('lab_values_reference_explanation')}
        </CustomText>
      ) : null}
      {groups.map(group => (
        <View key={group.category} testID="testID-labValueGroup">
          {withHeaders ? (
            <CustomText accessibilityRole="header" style={styles.groupHeader}>
              {group.category}
            </CustomText>
          ) : null}
          <View style={styles.groupBlock}>
            {group.series.map((series, index) => (
              <SeriesCard
                key={index}
                series={series}
                onValuePress={record =>
                  series.clinicalRecordType
                    ? setChosen({type: series.clinicalRecordType, record})
                    : undefined
                }
              />
            ))}
          </View>
        </View>
      ))}
      {chosen ? (
        <ClinicalRecordPopup
          clinicalRecordTypeConfig={chosen.type}
          clinicalRecord={chosen.record}
          isPopupVisible
          onBackPress={() => setChosen(null)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The hidden overflow of groupBlock clips the press highlight of the rows to the rounded corners.
 * The automatic start margin of rowEnd pushes the date and chevron to the end of the row, and
 * flexShrink lets a long date give way.
 */
const styles = StyleSheet.create({
  content: {padding: 16},
  valuesTitle: {...FontStyles.fontStyle18Bold, marginTop: 16},
  groupHeader: {...FontStyles.fontStyle20Regular, marginTop: 16},
  groupBlock: {
    marginTop: 8,
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    overflow: 'hidden',
  },
  seriesCard: {padding: 12},
  valueRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  value: {...FontStyles.fontStyle16Bold, maxWidth: VALUE_WIDTH, marginEnd: 6},
  interval: {...FontStyles.fontStyle12Regular, marginHorizontal: 4},
  rowEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginStart: 'auto',
    paddingStart: 6,
    gap: 6,
  },
  date: {...FontStyles.fontStyle14Regular, flexShrink: 1, textAlign: 'right'},
});
