/*
 * Loads the patient's aggregated reports with one GraphQL query and lists them as pressable rows.
 * The answer is sorted once per result and then drawn, with the loading state and the error state
 * each replacing the list. A press passes the complete report object to the detail route, so that
 * screen needs no query of its own.
 */
import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, TouchableHighlight, View} from 'react-native';
import {useQuery} from '@apollo/client';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import {ChevronIcon} from '../../components/ChevronIcon';
import type {PatientProfile} from '../../backend/patient';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {useAppSelector} from '../../core/store';
import {t} from '../../core/translation';
import {CustomText, LoadingIcon} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import {
  GET_AGGREGATED_REPORTS_QUERY,
  labReportTitleOf,
  sortedLabReports,
} from './data';
import type {AggregatedReport} from './data';

/**
 * Must equal the name under which the detail screen is registered and typed, as navigation finds
 * the screen by this string.
 */
export const LAB_REPORT_DETAIL_SCREEN = 'labReportDetailScreen';

type Props = {navigation: StackNavigationProp<ParamListBase>};

/** The route "labReportsScreen": the patient's lab reports, newest first. */
export default function LabReportsScreen({navigation}: Props) {
  // Selects the id alone, so other changes to the patient in the store don't render this screen
  // again. It is undefined while the store holds no patient, and a new id makes the query run with
  // the new variables.
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile | null)?.installationId,
  );
  // The list can be missing or null and so can its entries; sortedLabReports takes the raw value
  // and returns a list that can be drawn.
  const {data, loading, error} = useQuery<{
    aggregatedReportsHistory?: (AggregatedReport | null)[] | null;
  }>(GET_AGGREGATED_REPORTS_QUERY, {variables: {installationId}});
  // Sorting is repeated only when the query delivers a new data object, not on every render.
  const reports = useMemo(
    () => sortedLabReports(data?.aggregatedReportsHistory),
    [data],
  );

  // Checked before the data, since an empty list during loading would look like a patient without
  // reports.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <LoadingIcon
          size="large"
          color={Colors.themeColor}
          testID="testID-labReportsLoading"
        />
      </View>
    );
  }
  // The general message comes first and the technical one from the client on the next line.
  // Without reports and without an error, the scroll view below stays empty and shows no text.
  if (error) {
    return (
      <CustomText style={styles.error}>
        {`${t('settings_commonErrorMsg')}\n${error.message}`}
      </CustomText>
    );
  }
  return (
    <ScrollView
      testID="testID-labReportsList"
      contentContainerStyle={styles.content}
    >
      {reports.length > 0 ? (
        <View style={styles.card}>
          {reports.map((report, index) => (
            <TouchableHighlight
              key={index}
              accessibilityRole="link"
              underlayColor={Colors.itemHighlightColor}
              testID="testID-labReportRow"
              onPress={() =>
                navigation.navigate(LAB_REPORT_DETAIL_SCREEN, {
                  labReport: report,
                })
              }
            >
              <View style={styles.row}>
                <View style={styles.texts}>
                  <CustomText style={FontStyles.fontStyle16Bold}>
                    {labReportTitleOf(report)}
                  </CustomText>
                  <CustomText style={FontStyles.fontStyle12Regular}>
                    {report.effectiveDateTime
                      ? DateFormatStyles.getFullDateWithTimeDisplayString(
                          report.effectiveDateTime,
                        )
                      : ''}
                  </CustomText>
                </View>
                <ChevronIcon type="right" fill={Colors.themeColor} />
              </View>
            </TouchableHighlight>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The hidden overflow of the card clips the press highlight of the first and last row to the
 * rounded corners. The flex of texts takes the free width and so holds the chevron at the end.
 */
const styles = StyleSheet.create({
  spinner: {alignItems: 'center', marginTop: 40},
  error: {
    ...FontStyles.fontStyle14Regular,
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 20,
  },
  content: {padding: 10},
  card: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  texts: {flex: 1},
});
