/*
 * Checks the visibility filter and the day count against a fixed start and a fixed now, passed as
 * arguments so that no clock is mocked. The date bounds are texts without a zone, so the
 * expectations hold only when the tests run in Stockholm time, where NOW reads 10:00. The filter
 * reasons in local calendar days and the day count in elapsed whole days, which is why the two
 * groups expect different results around midnight.
 */
import dayjs from 'dayjs';

import {daysSinceStartOf, filterByVisibilityWindow} from './datedItems';
import type {DatedItem} from './StartPageRecords';

// 09:00 on Wednesday 2024-03-13 in Stockholm: day 0 of the windows.
const START = '2024-03-13T08:00:00Z';
// 10:00 local on Friday 2024-03-15, day 2.
const NOW = new Date('2024-03-15T09:00:00Z');

/**
 * Lands at noon local time, three hours past the start's own hour and far from midnight:
 * dayAfterStart(2) is 12:00 on 2024-03-15.
 */
const dayAfterStart = (days: number) =>
  dayjs(START).add(days, 'day').add(3, 'hour').toDate();

/**
 * With a single item in the list, a length of 1 means that the item was kept.
 */
const shows = (item: DatedItem, now: Date = NOW, start = START) =>
  filterByVisibilityWindow([item], start, now).length === 1;

describe('filterByVisibilityWindow', () => {
  // Both bounds are inclusive and compared as text with now's local text: 10:00:00 shows as a
  // start and as an end, while a start one second later or an end one second earlier hides the
  // item.
  it.each<[string, DatedItem, boolean]>([
    ['no bounds', {}, true],
    ['both bounds null', {startDate: null, endDate: null}, true],
    ['a start before now', {startDate: '2024-03-15T09:59:59'}, true],
    ['a start at now', {startDate: '2024-03-15T10:00:00'}, true],
    ['a start after now', {startDate: '2024-03-15T10:00:01'}, false],
    ['an end at now', {endDate: '2024-03-15T10:00:00'}, true],
    ['an end before now', {endDate: '2024-03-15T09:59:59'}, false],
    [
      'both bounds around now',
      {startDate: '2024-03-15T00:00:00', endDate: '2024-03-15T23:59:59'},
      true,
    ],
    [
      'both bounds yesterday',
      {startDate: '2024-03-14T00:00:00', endDate: '2024-03-14T23:59:59'},
      false,
    ],
    [
      'an end after now but a start tomorrow',
      {startDate: '2024-03-16T00:00:00', endDate: '2024-03-17T00:00:00'},
      false,
    ],
  ])('date window with %s: shown %p', (_, item, expected) => {
    expect(shows(item)).toBe(expected);
  });

  // The duration is added to the first day, so day 2 with a duration of 1 shows on days 2 and 3,
  // two days in all. A null or absent duration means no last day, and a null relative day switches
  // this window off, so its duration is ignored.
  it.each<[string, DatedItem, boolean[]]>([
    [
      'day 2 for one further day',
      {addRelativeDaysToUserStartDay: 2, durationInDays: 1},
      [false, true, true, false],
    ],
    [
      'day 2 without a duration',
      {addRelativeDaysToUserStartDay: 2, durationInDays: null},
      [false, true, true, true],
    ],
    [
      'day 2, duration absent',
      {addRelativeDaysToUserStartDay: 2},
      [false, true, true, true],
    ],
    [
      'no relative day',
      {addRelativeDaysToUserStartDay: null, durationInDays: 1},
      [true, true, true, true],
    ],
  ])('relative window %s over days 1 to 4', (_, item, expected) => {
    expect([1, 2, 3, 4].map(day => shows(item, dayAfterStart(day)))).toEqual(
      expected,
    );
  });

  // A duration of 0 makes the last day equal to the first.
  it('shows an item of day 0 for 0 days on the start day only', () => {
    const item = {addRelativeDaysToUserStartDay: 0, durationInDays: 0};
    expect([0, 1].map(day => shows(item, dayAfterStart(day)))).toEqual([
      true,
      false,
    ]);
  });

  it('keeps an item without end showing long after its first day', () => {
    expect(shows({addRelativeDaysToUserStartDay: 2}, dayAfterStart(400))).toBe(
      true,
    );
  });

  // The first day is 13 March, so 21:00 local on 12 March is still too early. Counting from the
  // UTC day would turn both results around.
  it('counts the local day of the start, not its UTC day', () => {
    // 00:30 on 2024-03-13 in Stockholm is still 2024-03-12 in UTC.
    const lateStart = '2024-03-12T23:30:00Z';
    const item = {addRelativeDaysToUserStartDay: 0, durationInDays: 0};
    expect(shows(item, new Date('2024-03-13T10:00:00Z'), lateStart)).toBe(true);
    expect(shows(item, new Date('2024-03-12T20:00:00Z'), lateStart)).toBe(
      false,
    );
  });

  it.each([null, undefined, '', 'not a date'])(
    'without a valid start (%p) hides relative items and keeps the others',
    start => {
      const items: DatedItem[] = [
        {addRelativeDaysToUserStartDay: 0},
        {startDate: '2024-03-01T00:00:00'},
        {},
      ];
      expect(filterByVisibilityWindow(items, start, NOW)).toEqual([
        items[1],
        items[2],
      ]);
    },
  );

  // Item b passes its relative window but ended on 14 March, and d begins on day 5, 18 March.
  it('needs both windows and keeps the kept items in their order', () => {
    const items = [
      {id: 'a', addRelativeDaysToUserStartDay: 0},
      {
        id: 'b',
        addRelativeDaysToUserStartDay: 0,
        endDate: '2024-03-14T00:00:00',
      },
      {id: 'c'},
      {id: 'd', addRelativeDaysToUserStartDay: 5},
      {id: 'e', startDate: '2024-03-15T00:00:00'},
    ];
    expect(
      filterByVisibilityWindow(items, START, NOW).map(item => item.id),
    ).toEqual(['a', 'c', 'e']);
  });
});

// Counts elapsed days, not calendar days: one second short of three days gives 2. Twelve hours
// before the start gives 0, since the fraction is cut toward zero.
describe('daysSinceStartOf', () => {
  it.each<[string | null, Date, number | null]>([
    [START, new Date('2024-03-13T20:00:00Z'), 0],
    [START, new Date('2024-03-16T07:59:59Z'), 2],
    [START, new Date('2024-03-16T08:00:00Z'), 3],
    [START, new Date('2024-03-12T08:00:00Z'), -1],
    [START, new Date('2024-03-12T20:00:00Z'), 0],
    [null, NOW, null],
    ['soon', NOW, null],
  ])('from %p to %p is %p', (start, now, expected) => {
    expect(daysSinceStartOf(start, now)).toBe(expected);
  });
});
