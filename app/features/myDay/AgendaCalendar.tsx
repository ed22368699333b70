import React, {useMemo, useRef, useState} from 'react';
import {RefreshControl, StyleSheet, View} from 'react-native';
import {Agenda, LocaleConfig} from 'react-native-calendars';
import type {AgendaSchedule, DateData} from 'react-native-calendars';

import {languageForDateLocale} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {applyTableMonthNames, todayAsSelectedDay, withEmptyDays} from './data';
import type {AgendaCalendarProps} from './AgendaCalendarProps';
import {AgendaDayList} from './AgendaDayList';
import {AgendaHeader} from './AgendaHeader';
import {setCalendarDefaultLocale} from './calendarLocaleConfig';

export type {AgendaCalendarProps} from './AgendaCalendarProps';

/** The calendar kit's language table with the texts' language as its default, and the date library's month names. */
function prepareCalendarLanguage(): void {
  const language = languageForDateLocale();
  setCalendarDefaultLocale(language);
  applyTableMonthNames(language);
}

const MONDAY = 1;

// Keys the kit reads from its theme besides the typed ones.
const THEME = {
  calendarBackground: Colors.white,
  reservationsBackgroundColor: Colors.myDay_calendarAgendaBackground,
  selectedDayBackgroundColor: Colors.selectedStateColor,
  selectedDayTextColor: Colors.white,
  todayTextColor: Colors.selectedStateColor,
  agendaTodayColor: Colors.selectedStateColor,
  dotColor: Colors.clickableColor,
  selectedDotColor: Colors.white,
  agendaKnobColor: Colors.clickableColor,
  dayTextColor: Colors.fontColor,
  monthTextColor: Colors.fontColor,
  textSectionTitleColor: Colors.fontColor,
  agendaDayTextColor: Colors.fontColor,
  agendaDayNumColor: Colors.fontColor,
  textDayFontFamily: FontStyles.fontFamily,
  textMonthFontFamily: FontStyles.fontFamily,
  textDayHeaderFontFamily: FontStyles.fontFamily,
  'stylesheet.day.basic': {
    todayText: {color: Colors.selectedStateColor, fontWeight: 'bold'},
    selectedText: {color: Colors.white, fontWeight: 'bold'},
  },
  'stylesheet.agenda.list': {
    today: {color: Colors.selectedStateColor, fontWeight: 'bold'},
  },
};

/** The day key of one of the kit's dates. */
const keyOf = (date: {toString: (format: string) => string} | undefined) =>
  date ? date.toString('yyyy-MM-dd') : '';

type AgendaHandle = {
  setScrollPadPosition: (y: number, animated: boolean) => void;
  enableCalendarScrolling: (enable?: boolean) => void;
  chooseDay: (
    day: DateData | {dateString: string},
    optimisticScroll: boolean,
  ) => void;
};

/**
 * The agenda of a My Day sub-tab: a header with the month, or "Select a date" while the month
 * calendar is open, and its button; below, the day-by-day list of the window. The calendar opens
 * only from the header button.
 */
export function AgendaCalendar<T extends object>({
  calendarOpened,
  selectedDate,
  events,
  calToggle,
  onRefresh,
  renderItem,
  setCurrentDay,
  loadItems,
  minDate,
  maxDate,
  hideCalToggle = false,
  startDate,
  endDate,
}: AgendaCalendarProps<T>) {
  useState(prepareCalendarLanguage);
  // The kit's instance methods, which its props do not reach.
  const agenda = useRef<Agenda & AgendaHandle>(null);

  // The store's map stays as loaded; only the agenda's copy has the empty days.
  const items = useMemo(
    () => withEmptyDays(events, startDate, endDate),
    [events, startDate, endDate],
  );

  const openCalendar = () => {
    agenda.current?.setScrollPadPosition(0, true);
    agenda.current?.enableCalendarScrolling(true);
  };
  const chooseToday = () =>
    agenda.current?.chooseDay(todayAsSelectedDay() as DateData, false);
  const refresh = () => {
    onRefresh();
    agenda.current?.chooseDay({dateString: selectedDate} as DateData, true);
  };

  return (
    <View style={styles.frame}>
      <AgendaHeader
        calendarOpened={calendarOpened}
        selectedDate={selectedDate}
        hideCalToggle={hideCalToggle}
        openCalendar={openCalendar}
        chooseToday={chooseToday}
      />
      <Agenda
        ref={agenda}
        items={items as unknown as AgendaSchedule}
        selected={selectedDate}
        loadItemsForMonth={loadItems}
        onCalendarToggled={calToggle}
        onDayPress={setCurrentDay}
        onDayChange={setCurrentDay}
        hideKnob
        firstDay={MONDAY}
        minDate={minDate}
        maxDate={maxDate}
        theme={THEME as object}
        renderList={listProps => (
          <AgendaDayList
            items={items}
            scrollToDay={keyOf(listProps.selectedDay)}
            renderItem={renderItem}
            onDayChange={day => listProps.onDayChange?.(new LocaleConfig(day))}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={refresh}
                tintColor="transparent"
                colors={['transparent']}
                progressBackgroundColor="transparent"
              />
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
});
