import dayjs from 'dayjs';
import React, {useEffect, useMemo, useRef} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';
import type {ReactElement} from 'react';

import {CustomText} from '../../shared';
import {DateFormatConstant} from '../../core/constants';
import {languageForDateLocale} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {calendarNamesOf} from './data';
import type {DayMap} from './data';

export type AgendaDayListProps<T> = {
  /** Every day of the window, an empty list for a day without records. */
  items: DayMap<T>;
  /** The day to bring to the top of the list when it changes. */
  scrollToDay: string;
  renderItem: (record: T) => ReactElement | null;
  /** The day now at the top of the list, after the patient scrolled. */
  onDayChange: (day: string) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
};

const DATE_COLUMN_WIDTH = 63;
const SCROLL_EVENT_THROTTLE = 100;

function todayKey(): string {
  return dayjs().locale('en').format(DateFormatConstant.SHORT);
}

/**
 * The agenda's day-by-day list: each day of the window in order, its number and weekday at the
 * left and its records at the right; a day without records is a blank row.
 */
export function AgendaDayList<T>({
  items,
  scrollToDay,
  renderItem,
  onDayChange,
  refreshControl,
}: AgendaDayListProps<T>) {
  const days = useMemo(() => Object.keys(items).sort(), [items]);
  const today = todayKey();
  const {dayNamesShort} = calendarNamesOf(languageForDateLocale());
  const list = useRef<ScrollView>(null);
  const offsets = useRef(new Map<string, number>());
  // The day that the list last reported or was sent to: no scroll back to it.
  const topDay = useRef<string | null>(null);
  const pendingDay = useRef<string | null>(null);
  // A hidden list (a screen pushed over it) lays out as nothing and scrolls to its start.
  const hidden = useRef(false);

  const scrollTo = (day: string) => {
    const y = offsets.current.get(day);
    if (y === undefined) {
      pendingDay.current = day;
      return;
    }
    pendingDay.current = null;
    list.current?.scrollTo({x: 0, y, animated: false});
  };

  useEffect(() => {
    if (scrollToDay !== topDay.current) {
      topDay.current = scrollToDay;
      scrollTo(scrollToDay);
    }
  }, [scrollToDay]);

  const onDayLayout = (day: string) => (event: LayoutChangeEvent) => {
    const {y, height} = event.nativeEvent.layout;
    if (height === 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      // Shown again: back to the day it was on.
      hidden.current = false;
      pendingDay.current = topDay.current;
    }
    offsets.current.set(day, y);
    if (pendingDay.current === day) {
      scrollTo(day);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden.current || event.nativeEvent.layoutMeasurement?.height === 0) {
      return;
    }
    const y = event.nativeEvent.contentOffset.y;
    let top: string | undefined;
    for (const day of days) {
      const offset = offsets.current.get(day);
      if (offset !== undefined && offset <= y + 1) {
        top = day;
      }
    }
    if (top && top !== topDay.current) {
      topDay.current = top;
      onDayChange(top);
    }
  };

  return (
    <ScrollView
      ref={list}
      testID="testID-agendaList"
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      showsVerticalScrollIndicator={false}
    >
      {days.map(day => {
        const date = dayjs(day);
        const isToday = day === today;
        const records = items[day];
        return (
          <View
            key={day}
            style={styles.day}
            onLayout={onDayLayout(day)}
            testID={`testID-agendaDay-${day}`}
          >
            <View style={styles.dateColumn}>
              <CustomText style={[styles.dayNumber, isToday && styles.today]}>
                {date.date()}
              </CustomText>
              <CustomText style={[styles.weekday, isToday && styles.today]}>
                {dayNamesShort[date.day()] ?? ''}
              </CustomText>
            </View>
            <View style={styles.records}>
              {records.map((record, index) => (
                <React.Fragment key={index}>
                  {renderItem(record)}
                </React.Fragment>
              ))}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.myDay_calendarAgendaBackground},
  content: {paddingBottom: 20},
  day: {flexDirection: 'row', minHeight: 40},
  dateColumn: {width: DATE_COLUMN_WIDTH, alignItems: 'center', paddingTop: 14},
  dayNumber: {...FontStyles.fontStyle24Regular, fontWeight: '200'},
  weekday: {...FontStyles.fontStyle14Regular},
  today: {color: Colors.selectedStateColor, fontWeight: 'bold'},
  records: {flex: 1, paddingEnd: 10, paddingBottom: 5},
});
