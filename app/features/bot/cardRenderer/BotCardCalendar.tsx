import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';
import React, {useState} from 'react';
import {Calendar} from 'react-native-calendars';
import type {CalendarProps, DateData} from 'react-native-calendars';

import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {languageForDateLocale, tList} from '../../../core/translation';
import {Colors, FontStyles} from '../../../theme';
import {setCalendarDefaultLocale} from '../../myDay/calendarLocaleConfig';

dayjs.extend(updateLocale);

export interface BotCardCalendarProps {
  /** The day marked before the patient presses one; today without it. */
  selectedDate?: Date | string;
  onDateSelection: (day: string) => void;
  /** The first and last days that can be pressed, "YYYY-MM-DD"; open on a side without one. */
  minDate?: string;
  maxDate?: string;
}

/** The calendar and the date library speak the date language, with the app's month names. */
function useDateLanguage(): void {
  // Set while the calendar is first drawn, not after: the kit reads its default as it draws.
  useState(() => {
    const language = languageForDateLocale();
    setCalendarDefaultLocale(language);
    const months = tList('month_Names');
    if (months.length === 12) {
      // The change stays while the app runs: every later date text uses these names.
      dayjs.updateLocale(language, {months});
    }
    return language;
  });
}

/** The marked day's key; today when the date given is none or cannot be read. */
function dayKeyOf(selectedDate: Date | string | undefined): string {
  const date = dayjs(selectedDate);
  return DateFormatStyles.getDateDisplayString(
    date.isValid() ? date.toDate() : new Date(),
  );
}

const theme = {
  todayTextColor: Colors.selectedStateColor,
  selectedDayBackgroundColor: Colors.selectedStateColor,
  selectedDayTextColor: Colors.white,
  monthTextColor: Colors.fontColor,
  textSectionTitleColor: Colors.fontColor,
  dayTextColor: Colors.fontColor,
  arrowColor: Colors.selectedStateColor,
  // The browser has no size of the arrow pictures; the phone takes theirs, 24 by 24.
  arrowWidth: 24,
  arrowHeight: 24,
  textDayFontFamily: FontStyles.fontFamily,
  textMonthFontFamily: FontStyles.fontFamily,
  textDayHeaderFontFamily: FontStyles.fontFamily,
  // The kit reads its day styles under this flat key.
  'stylesheet.day.basic': {
    todayText: {
      color: Colors.selectedStateColor,
      fontFamily: FontStyles.fontFamilyBold,
    },
    selectedText: {color: Colors.white, fontFamily: FontStyles.fontFamilyBold},
  },
} as CalendarProps['theme'];

/** The month calendar of a date input: the marked day, and the days that may be pressed. */
export function BotCardCalendar({
  selectedDate,
  onDateSelection,
  minDate,
  maxDate,
}: BotCardCalendarProps) {
  useDateLanguage();
  const [lastPressed, setLastPressed] = useState('');
  const marked = lastPressed || dayKeyOf(selectedDate);
  const markedDates: CalendarProps['markedDates'] = {
    [marked]: {
      selected: true,
      disableTouchEvent: true,
      selectedColor: Colors.selectedStateColor,
      selectedTextColor: Colors.white,
    },
  };

  const onDayPress = (day: DateData) => {
    setLastPressed(day.dateString);
    onDateSelection(day.dateString);
  };

  return (
    <Calendar
      testID="testID-botCardCalendar"
      current={marked}
      minDate={minDate}
      maxDate={maxDate}
      disableAllTouchEventsForDisabledDays
      markedDates={markedDates}
      onDayPress={onDayPress}
      theme={theme}
    />
  );
}
