import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {languageForDateLocale} from '../../core/translation';
import {PullRefreshControl} from '../../shared';
import {AgendaDayList} from './AgendaDayList';
import {AgendaHeader} from './AgendaHeader';
import {applyTableMonthNames, todayAsSelectedDay, withEmptyDays} from './data';
import type {SelectedDay} from './data';
import type {AgendaCalendarProps} from './AgendaCalendarProps';
import {MonthGrid} from './MonthGrid';

export type {AgendaCalendarProps} from './AgendaCalendarProps';

// A pull's spinner shows until the loaded records arrive, and no longer than this without them.
const REFRESH_SHOWN_AT_MOST_MS = 5000;

const dayRecord = (dateString: string): SelectedDay => {
  const [year, month, day] = dateString.split('-').map(Number);
  return {
    dateString,
    year,
    month,
    day,
    timestamp: Date.UTC(year, month - 1, day),
  };
};

/**
 * The preview's agenda, with the same inputs as the phone's: the calendar kit's agenda does not
 * run in the browser, so a month grid opens over the day-by-day list.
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
  useState(() => applyTableMonthNames(languageForDateLocale()));
  const [shownMonth, setShownMonth] = useState(selectedDate);

  // The store's map stays as loaded; only the agenda's copy has the empty days.
  const items = useMemo(
    () => withEmptyDays(events, startDate, endDate),
    [events, startDate, endDate],
  );

  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const endRefresh = () => {
    clearTimeout(refreshTimer.current);
    setRefreshing(false);
  };
  // Every load that answers replaces the day map; a failed one leaves it, and the timer ends the wait.
  useEffect(endRefresh, [events]);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const refresh = () => {
    onRefresh();
    setCurrentDay(dayRecord(selectedDate));
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(endRefresh, REFRESH_SHOWN_AT_MOST_MS);
  };

  // The first items, as the phone's agenda asks for them.
  useEffect(() => {
    loadItems(dayRecord(selectedDate));
    // Asked once, when the agenda is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDay = (dateString: string) => {
    calToggle(false);
    setCurrentDay(dayRecord(dateString));
    loadItems(dayRecord(dateString));
  };
  const openCalendar = () => {
    setShownMonth(selectedDate);
    calToggle(true);
  };
  const changeMonth = (firstDay: string) => {
    setShownMonth(firstDay);
    loadItems(dayRecord(firstDay));
  };

  return (
    <View style={styles.frame}>
      <AgendaHeader
        calendarOpened={calendarOpened}
        selectedDate={selectedDate}
        hideCalToggle={hideCalToggle}
        openCalendar={openCalendar}
        chooseToday={() => chooseDay(todayAsSelectedDay().dateString)}
      />
      {calendarOpened ? (
        <MonthGrid
          month={shownMonth}
          selectedDate={selectedDate}
          items={items}
          onDayPress={chooseDay}
          onMonthChange={changeMonth}
          minDate={minDate}
          maxDate={maxDate}
        />
      ) : null}
      <AgendaDayList
        items={items}
        scrollToDay={selectedDate}
        renderItem={renderItem}
        onDayChange={day => setCurrentDay(dayRecord(day))}
        refreshControl={
          <PullRefreshControl refreshing={refreshing} onRefresh={refresh} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
});
