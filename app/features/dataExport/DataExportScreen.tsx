/*
 * Draws the period, a summary of what it holds and the export button, all from the state that
 * DataExportHook keeps. The screen itself remembers just which bound is being picked: pressing a
 * date button sets it, which opens the one date picker, and confirming hands the date to that
 * bound's setter and clears it again. The hook then returns new counts, so the summary follows the
 * period without another load. The export button passes on the same two dates that the labels
 * show.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {
  Button,
  CustomText,
  DatePickerModal,
  ErrorDisplayBox,
  LoadingIcon,
} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {earliestExportDate} from './data';
import {DataExportHook} from './DataExportHook';

type Bound = 'start' | 'end';

/** The route "dataExportScreen": the patient's values of a period as a CSV file to share. */
export default function DataExportScreen() {
  const {
    startDate,
    setStartDateFromUser,
    endDate,
    setEndDate,
    exportData,
    loading,
    loadFailed,
    periodCounts,
    periodInverted,
  } = DataExportHook();
  // Null means the picker is closed; otherwise it names the bound that a confirmed date will
  // change.
  const [picking, setPicking] = useState<Bound | null>(null);

  // The fallback keeps the label a text when the formatter has nothing to give for the date.
  const dateText = (date: typeof startDate) =>
    DateFormatStyles.getDateWithMonthDisplayString(date) ?? '';

  // The order of the checks matters: the counts come last because until the sources are read they
  // would show numbers for data that isn't there yet.
  const summary = () => {
    if (loading) {
      return (
        <>
          <CustomText style={styles.summaryText}>{t('loading')}</CustomText>
          <LoadingIcon
            color={Colors.themeColor}
            testID="testID-dataExportLoading"
          />
        </>
      );
    }
    // A failed load leaves both sources undefined, so the counts below would say nothing about the
    // patient's values.
    if (loadFailed) {
      return (
        <CustomText accessibilityRole="alert" style={styles.summaryText}>
          {t('settings_commonErrorMsg')}
        </CustomText>
      );
    }
    // Each count is translated on its own, so each gets its own singular or plural: 1 and 0 give
    // "1 measurement and 0 questionnaire responses". The outer text just joins the two.
    return (
      <CustomText style={styles.summaryText}>
        {t('data_export_data_summary', {
          observations: t('data_export_data_summary_observations', {
            count: periodCounts.observations,
          }),
          questionnaireEntries: t('data_export_data_summary_questionnaires', {
            count: periodCounts.questionnaireResults,
          }),
        })}
      </CustomText>
    );
  };

  // An inverted period is what disables the export button. During loading it can be pressed, but
  // then there are no rows and exportData returns without writing.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="testID-dataExportScreen"
    >
      <CustomText style={styles.text}>
        {t('data_export_description')}
      </CustomText>
      <CustomText style={[styles.text, styles.bold]}>
        {t('data_export_choose_period_to_export')}
      </CustomText>
      <View style={styles.period}>
        <Button
          style={styles.periodButton}
          titleStyle={styles.periodTitle}
          adjustsFontSizeToFit
          title={t('data_export_from_date', {date: dateText(startDate)})}
          onPress={() => setPicking('start')}
          testID="testID-dataExportFrom"
        />
        <Button
          style={styles.periodButton}
          titleStyle={styles.periodTitle}
          adjustsFontSizeToFit
          title={t('data_export_to_date', {date: dateText(endDate)})}
          onPress={() => setPicking('end')}
          testID="testID-dataExportTo"
        />
      </View>
      <View style={styles.summary} testID="testID-dataExportSummary">
        {summary()}
      </View>
      {periodInverted ? (
        <ErrorDisplayBox errorMsg={t('data_export_period_inverted')} />
      ) : null}
      <Button
        backgroundFill
        title={t('data_export_export_action_text')}
        accessibilityLabel={t('data_export_export_action_text')}
        disabled={periodInverted}
        onPress={() => exportData(startDate, endDate)}
        testID="testID-dataExportButton"
      />
      <DatePickerModal
        testID="testID-dataExportPicker"
        isVisible={picking !== null}
        date={(picking === 'end' ? endDate : startDate).toDate()}
        minimumDate={earliestExportDate().toDate()}
        onConfirm={date => {
          // The bound must be read before it is cleared below, as one picker serves both.
          if (picking === 'end') {
            // The hook moves this date to the last millisecond of its day, so the stored end is
            // later than the picked one.
            setEndDate(date);
          } else {
            // The start keeps the time of day that the picker gives.
            setStartDateFromUser(date);
          }
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </ScrollView>
  );
}

/**
 * The bold style carries a font alone and is listed after the plain text style, so it overrides
 * the font and leaves the colour.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.backgroundColor},
  content: {padding: 16, gap: 16},
  text: {...FontStyles.fontStyle16Regular, color: Colors.fontColor},
  bold: {...FontStyles.fontStyle16Bold},
  period: {flexDirection: 'row', gap: 8},
  periodButton: {flex: 1, paddingHorizontal: 8},
  periodTitle: {fontSize: FontStyles.fontStyle14Bold.fontSize},
  summary: {
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    gap: 8,
  },
  summaryText: {
    ...FontStyles.fontStyle16Regular,
    color: Colors.fontColor,
    textAlign: 'center',
  },
});
