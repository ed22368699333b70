/*
 * Draws one month as rows of seven day cells and holds no state of its own: the month shown and
 * the selected day come in as props, and a press only calls back, so the parent must pass new
 * props before the grid changes. weeksOfMonth lays the days out as string keys padded with nulls,
 * and the component turns each key into a pressable cell. The same key finds a day's records, is
 * matched with the selected day and today, and is tested against the range, so these must share
 * one format.
 */
import dayjs from 'dayjs';
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {CustomText, IconButton} from '../../shared';
import {DateFormatConstant} from '../../core/constants';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {languageForDateLocale} from '../../core/translation';
import {Colors, FontStyles, IconStyles} from '../../theme';
import {calendarNamesOf} from './data';
import type {DayMap} from './data';

export type MonthGridProps = {
  /** Any day of the month shown, "YYYY-MM-DD". */
  month: string;
  selectedDate: string;
  /** The days with records get a dot. */
  items: DayMap<unknown>;
  /**
   * Not called for days outside minDate and maxDate, whose cells are disabled.
   */
  onDayPress: (day: string) => void;
  onMonthChange: (firstDay: string) => void;
  /**
   * Both bounds are inclusive, and a bound left out leaves that side open.
   */
  minDate?: string;
  maxDate?: string;
};

const DAYS_A_WEEK = 7;
/**
 * Counted as dayjs's day() counts, where Sunday is 0.
 */
const MONDAY = 1;

/**
 * Formats in English whatever locale is active, because the result is compared as a string and
 * used to look up records, not shown.
 */
const keyOf = (day: dayjs.Dayjs) =>
  day.locale('en').format(DateFormatConstant.SHORT);

/** The weeks of the month, Monday first, each day's key or null outside the month. */
export function weeksOfMonth(month: string): (string | null)[][] {
  const first = dayjs(month).startOf('month');
  // Blank cells before the 1st: a month starting on Wednesday gives (3 - 1 + 7) % 7 = 2, one
  // starting on Sunday (0 - 1 + 7) % 7 = 6. Without the added 7, Sunday would give -1 and
  // Array(-1) throws.
  const lead = (first.day() - MONDAY + DAYS_A_WEEK) % DAYS_A_WEEK;
  // fill is needed: Array(lead) alone has holes, which map skips when the cells are drawn.
  const cells: (string | null)[] = Array(lead).fill(null);
  for (let date = 1; date <= first.daysInMonth(); date++) {
    cells.push(keyOf(first.date(date)));
  }
  // Completes the last week, since a shorter row would be spread by space-around and leave its
  // columns. With 2 blanks and 30 days, 32 cells grow to 35, five weeks.
  while (cells.length % DAYS_A_WEEK !== 0) {
    cells.push(null);
  }
  const weeks: (string | null)[][] = [];
  for (let start = 0; start < cells.length; start += DAYS_A_WEEK) {
    weeks.push(cells.slice(start, start + DAYS_A_WEEK));
  }
  return weeks;
}

type DayLook = 'plain' | 'today' | 'selected';

/**
 * Laid over the base cell and number styles, so a look names only what differs.
 */
const DAY_LOOKS: Record<DayLook, {cell: object; text: object}> = {
  plain: {cell: {}, text: {}},
  today: {
    cell: {},
    text: {color: Colors.selectedStateColor, fontWeight: 'bold'},
  },
  selected: {
    cell: {backgroundColor: Colors.selectedStateColor},
    text: {color: Colors.white, fontWeight: 'bold'},
  },
};

/** A month of days to choose from, Monday first, with arrows to the months around it. */
export function MonthGrid({
  month,
  selectedDate,
  items,
  onDayPress,
  onMonthChange,
  minDate,
  maxDate,
}: MonthGridProps) {
  const {dayNamesShort} = calendarNamesOf(languageForDateLocale());
  // The names come Sunday first; moving the first one to the end matches the columns of
  // weeksOfMonth.
  const weekdays = [
    ...dayNamesShort.slice(MONDAY),
    ...dayNamesShort.slice(0, MONDAY),
  ];
  const today = keyOf(dayjs());
  const shown = dayjs(month);
  // Compares strings, which follows the calendar only while keys and bounds are year first and
  // zero-padded.
  const outOfRange = (day: string) =>
    (minDate !== undefined && day < minDate) ||
    (maxDate !== undefined && day > maxDate);
  // dayjs cuts an overlong day to the month's last, so 31 January plus one month stays in February
  // before startOf takes the 1st.
  const goToMonth = (step: number) =>
    onMonthChange(keyOf(shown.add(step, 'month').startOf('month')));
  return (
    <View style={styles.grid} testID="testID-monthGrid">
      <View style={styles.monthBar}>
        <IconButton
          iconName="chevron-left"
          size={IconStyles.iconStyle16Size}
          color={Colors.clickableColor}
          accessibilityLabel={DateFormatStyles.getMonthYearDisplayString(
            shown.subtract(1, 'month'),
          )}
          onPress={() => goToMonth(-1)}
        />
        <CustomText style={styles.monthTitle}>
          {DateFormatStyles.getMonthYearDisplayString(shown)}
        </CustomText>
        <IconButton
          iconName="chevron-right"
          size={IconStyles.iconStyle16Size}
          color={Colors.clickableColor}
          accessibilityLabel={DateFormatStyles.getMonthYearDisplayString(
            shown.add(1, 'month'),
          )}
          onPress={() => goToMonth(1)}
        />
      </View>
      <View style={styles.week}>
        {weekdays.map(name => (
          <CustomText key={name} style={styles.weekday}>
            {name}
          </CustomText>
        ))}
      </View>
      {weeksOfMonth(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // A blank still takes a cell's width, which keeps the real days under their weekday.
            if (!day) {
              return <View key={column} style={styles.cell} />;
            }
            // A day has one look, and selected wins when today is also the selected day.
            const look: DayLook =
              day === selectedDate
                ? 'selected'
                : day === today
                ? 'today'
                : 'plain';
            const disabled = outOfRange(day);
            // A missing day and an empty list both count as no records. The dot's view is drawn
            // even then, without colour, so the numbers stay level across a row.
            const marked = (items[day]?.length ?? 0) > 0;
            return (
              <Pressable
                key={day}
                onPress={() => onDayPress(day)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={
                  DateFormatStyles.getDateWithMonthDisplayString(day) ?? day
                }
                accessibilityState={{disabled, selected: look === 'selected'}}
                testID={`testID-monthGridDay-${day}`}
                style={[styles.cell, DAY_LOOKS[look].cell]}
              >
                <CustomText
                  style={[
                    styles.dayNumber,
                    DAY_LOOKS[look].text,
                    disabled && styles.disabled,
                  ]}
                >
                  {dayjs(day).date()}
                </CustomText>
                <View
                  style={[
                    styles.dot,
                    marked && styles.marked,
                    marked && look === 'selected' && styles.markedSelected,
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the weekday names and the day cells so that the columns line up; half of it as radius
 * makes the selected cell a circle.
 */
const CELL_SIZE = 36;

const styles = StyleSheet.create({
  grid: {
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  monthTitle: {...FontStyles.fontStyle16Bold},
  week: {flexDirection: 'row', justifyContent: 'space-around'},
  weekday: {
    ...FontStyles.fontStyle12Regular,
    width: CELL_SIZE,
    textAlign: 'center',
  },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: CELL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: {...FontStyles.fontStyle14Regular},
  disabled: {color: Colors.nonClickableColor},
  dot: {width: 4, height: 4, borderRadius: 2, marginTop: 1},
  marked: {backgroundColor: Colors.clickableColor},
  markedSelected: {backgroundColor: Colors.white},
});
