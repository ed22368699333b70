/*
 * Draws the agenda's title bar from its props alone and keeps no state. `calendarOpened` decides
 * the title as well as the button's icon, label and action, so these change together.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText, IconButton} from '../../shared';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {Colors, IconStyles} from '../../theme';

export type AgendaHeaderProps = {
  calendarOpened: boolean;
  /**
   * Shown as month and year, and only while the calendar is closed.
   */
  selectedDate: string;
  /**
   * Removes the button altogether; the title stays.
   */
  hideCalToggle: boolean;
  /**
   * Called by the button while the calendar is closed; while it is open, the same button calls
   * `chooseToday`.
   */
  openCalendar: () => void;
  chooseToday: () => void;
};

/** The agenda's bar: the month of the selected day, or "Select a date" while the calendar is open. */
export function AgendaHeader({
  calendarOpened,
  selectedDate,
  hideCalToggle,
  openCalendar,
  chooseToday,
}: AgendaHeaderProps) {
  return (
    <View style={styles.header}>
      <CustomText textStyle="tabBarTitle" style={styles.title}>
        {calendarOpened
          ? t('myDay_selectDate')
          : DateFormatStyles.getMonthYearDisplayString(selectedDate)}
      </CustomText>
      {hideCalToggle ? null : (
        <IconButton
          iconName={calendarOpened ? 'list' : 'calendar-week'}
          size={IconStyles.iconStyle25Size}
          color={Colors.clickableColor}
          styleParent={styles.button}
          accessibilityLabel={t(calendarOpened ? 'today' : 'calendar')}
          onPress={calendarOpened ? chooseToday : openCalendar}
        />
      )}
    </View>
  );
}

/**
 * The button is positioned absolutely, so it takes no room in the row and the title stays centred
 * with or without it.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {textAlign: 'center'},
  button: {position: 'absolute', end: 15, top: 12},
});
