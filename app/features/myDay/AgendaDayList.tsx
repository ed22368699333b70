import dayjs from 'dayjs';
import React, {useEffect, useMemo, useRef, useState} from 'react';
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
// A scroll that lands within this of where the list sent itself is that scroll, not the patient's.
const SCROLL_SLACK = 1;

function todayKey(): string {
  return dayjs().locale('en').format(DateFormatConstant.SHORT);
}

/** Where each day begins in the list: the heights of the days before it, once all are known. */
function offsetsOf(
  days: readonly string[],
  heights: ReadonlyMap<string, number>,
): Map<string, number> {
  const offsets = new Map<string, number>();
  let y = 0;
  for (const day of days) {
    const height = heights.get(day);
    if (height === undefined) {
      break;
    }
    offsets.set(day, y);
    y += height;
  }
  return offsets;
}

/**
 * The agenda's day-by-day list: each day of the window in order, its number and weekday at the
 * left and its records at the right; a day without records is a blank row. The day it was sent to,
 * or that the patient scrolled to, stays at the top while the window around it changes, and room
 * below the last day lets every day of the window reach the top.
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
  // Heights rather than positions: a day keeps its height when days before it come or go.
  const heights = useRef(new Map<string, number>());
  const [viewportHeight, setViewportHeight] = useState(0);
  // What the list keeps at its top: a day (the one it was sent to, or that the patient scrolled
  // to) and how far into that day it is scrolled.
  const anchor = useRef<{day: string; into: number} | null>(null);
  const scrolledTo = useRef(0);
  // Where the list last sent itself and has not yet arrived, such as beyond a list still laying out.
  const sentTo = useRef<number | null>(null);
  // A hidden list (a screen pushed over it) lays out as nothing and scrolls to its start.
  const hidden = useRef(false);
  const daysNow = useRef(days);
  daysNow.current = days;

  /** Scrolls so that the anchor's day is where it belongs, once the days before it have their heights. */
  const keepAnchor = () => {
    const kept = anchor.current;
    if (kept === null || hidden.current) {
      return;
    }
    const offset = offsetsOf(daysNow.current, heights.current).get(kept.day);
    if (offset === undefined) {
      return;
    }
    const y = offset + kept.into;
    if (Math.abs(y - scrolledTo.current) <= SCROLL_SLACK) {
      sentTo.current = null;
      return;
    }
    sentTo.current = y;
    list.current?.scrollTo({x: 0, y, animated: false});
  };

  useEffect(() => {
    if (scrollToDay !== anchor.current?.day) {
      anchor.current = {day: scrollToDay, into: 0};
    }
    // The days' heights arrive by their layouts; this runs for a new day and a new window.
    keepAnchor();
  }, [scrollToDay, days]);

  const onDayLayout = (day: string) => (event: LayoutChangeEvent) => {
    const {height} = event.nativeEvent.layout;
    if (height === 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      // Shown again, scrolled to its start: back to the day it was on.
      hidden.current = false;
      scrolledTo.current = 0;
    }
    heights.current.set(day, height);
    keepAnchor();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    if (hidden.current || layoutMeasurement?.height === 0) {
      return;
    }
    const y = contentOffset.y;
    scrolledTo.current = y;
    const sent = sentTo.current;
    if (sent !== null) {
      const end = (contentSize?.height ?? 0) - (layoutMeasurement?.height ?? 0);
      // Stopped short at the end of a list that is still laying out: not the patient's scroll.
      const short = y < sent && y >= end - SCROLL_SLACK;
      if (Math.abs(y - sent) <= SCROLL_SLACK || short) {
        return;
      }
      sentTo.current = null;
    }
    let top: {day: string; into: number} | undefined;
    for (const [day, offset] of offsetsOf(days, heights.current)) {
      if (offset <= y + SCROLL_SLACK) {
        top = {day, into: Math.max(0, y - offset)};
      }
    }
    if (!top) {
      return;
    }
    const changed = top.day !== anchor.current?.day;
    anchor.current = top;
    if (changed) {
      onDayChange(top.day);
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
      onLayout={event => setViewportHeight(event.nativeEvent.layout.height)}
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
      {/* Room for the last day to reach the top. */}
      <View style={{height: viewportHeight}} />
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
