/*
 * Pins the exact bound texts and day keys that loads of My Day use, at the dates where calendar
 * arithmetic is delicate: short months, a leap day, year ends and clock changes. Most cases pass a
 * fixed moment, so the results hang on the time zone of the run and not on its clock. The Arabic
 * block alters dayjs for the whole module: its locale is put back afterwards, but the plugin stays
 * installed for the tests that follow.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';

import {dayKeyOf, MyDayWindows} from './MyDayWindows';

// The tests run in Europe/Stockholm: UTC+1, and UTC+2 from 2024-03-31 02:00.

describe('the window around a selected day', () => {
  // Shifting by a month clamps to the shorter month before the month's end is taken. For
  // 2024-01-31 the month after becomes 29 February, so the window ends there and not in March.
  it.each([
    ['2024-03-15', '2024-02-29T00:00:00', '2024-04-30T23:59:00'],
    ['2024-02-10', '2024-01-31T00:00:00', '2024-03-31T23:59:00'],
    ['2024-02-29', '2024-01-31T00:00:00', '2024-03-31T23:59:00'],
    ['2024-01-31', '2023-12-31T00:00:00', '2024-02-29T23:59:00'],
    ['2023-03-31', '2023-02-28T00:00:00', '2023-04-30T23:59:00'],
    ['2024-12-10', '2024-11-30T00:00:00', '2025-01-31T23:59:00'],
    ['2025-01-01', '2024-12-31T00:00:00', '2025-02-28T23:59:00'],
  ])(
    'for %s runs from %s to %s, local dates as they stand',
    (day, start, end) => {
      // The start comes from a moment at 23:59:59.999, yet its text says 00:00:00, so the clock
      // part belongs to the format and not to the moment.
      expect(MyDayWindows.aroundDay(day)).toEqual({
        startDateUtc: start,
        endDateUtc: end,
      });
    },
  );

  it('takes the local day of a moment', () => {
    // 23:30 UTC on the 31st of January is already February in Stockholm.
    expect(MyDayWindows.aroundDay(new Date('2024-01-31T23:30:00Z'))).toEqual({
      startDateUtc: '2024-01-31T00:00:00',
      endDateUtc: '2024-03-31T23:59:00',
    });
  });
});

describe('the window of a single event', () => {
  // Here the day of the month is kept where it exists and clamped where it does not: four months
  // after 31 October is 28 February 2025.
  it.each([
    ['2024-03-15T10:00:00+01:00', '2024-02-15T00:00:00', '2024-07-15T23:59:00'],
    ['2024-03-31T10:00:00+02:00', '2024-02-29T00:00:00', '2024-07-31T23:59:00'],
    ['2024-10-31T10:00:00+01:00', '2024-09-30T00:00:00', '2025-02-28T23:59:00'],
  ])('at %s runs from %s to %s', (now, start, end) => {
    expect(MyDayWindows.singleEvent(Date.parse(now))).toEqual({
      startDateUtc: start,
      endDateUtc: end,
    });
  });
});

describe("today's window in UTC", () => {
  // Each bound is converted with the offset in force at that bound. The spring day therefore spans
  // 23 hours, from 23:00 to 21:59:59 UTC, and the autumn day 25.
  it.each([
    [
      'in winter',
      '2024-03-15T10:00:00+01:00',
      '2024-03-14T23:00:00',
      '2024-03-15T22:59:59',
    ],
    [
      'just after midnight',
      '2024-03-15T00:00:00+01:00',
      '2024-03-14T23:00:00',
      '2024-03-15T22:59:59',
    ],
    [
      'on the spring change',
      '2024-03-31T12:00:00+02:00',
      '2024-03-30T23:00:00',
      '2024-03-31T21:59:59',
    ],
    [
      'on the autumn change',
      '2024-10-27T12:00:00+01:00',
      '2024-10-26T22:00:00',
      '2024-10-27T22:59:59',
    ],
    [
      'in summer',
      '2024-07-01T23:30:00+02:00',
      '2024-06-30T22:00:00',
      '2024-07-01T21:59:59',
    ],
  ])('%s runs from %s to %s', (_case, now, start, end) => {
    expect(MyDayWindows.todayInUtc(Date.parse(now))).toEqual({
      startDateUtc: start,
      endDateUtc: end,
    });
  });

  it('reads the clock when given no moment', () => {
    const now = Date.parse('2024-03-15T10:00:00+01:00');
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      expect(MyDayWindows.todayInUtc()).toEqual(MyDayWindows.todayInUtc(now));
      expect(MyDayWindows.singleEvent()).toEqual(MyDayWindows.singleEvent(now));
    } finally {
      // Restored even when an expectation throws, or later tests would run with a frozen clock.
      clock.mockRestore();
    }
  });
});

describe('with Arabic as the display language', () => {
  beforeAll(() => {
    // With this plugin the Arabic locale writes Arabic-Indic digits, as a display text may.
    dayjs.extend(preParsePostFormat);
    dayjs.locale('ar');
  });
  afterAll(() => {
    dayjs.locale('en');
  });

  it('writes display texts in Arabic digits, but every window and key in Western ones', () => {
    const now = Date.parse('2024-03-15T10:00:00+01:00');
    // Proves that the Arabic digits are really in effect; without this the Western digits below
    // would show nothing.
    expect(dayjs(now).format('YYYY-MM-DD')).toBe('٢٠٢٤-٠٣-١٥');
    expect(MyDayWindows.aroundDay('2024-03-15')).toEqual({
      startDateUtc: '2024-02-29T00:00:00',
      endDateUtc: '2024-04-30T23:59:00',
    });
    expect(MyDayWindows.singleEvent(now)).toEqual({
      startDateUtc: '2024-02-15T00:00:00',
      endDateUtc: '2024-07-15T23:59:00',
    });
    expect(MyDayWindows.todayInUtc(now)).toEqual({
      startDateUtc: '2024-03-14T23:00:00',
      endDateUtc: '2024-03-15T22:59:59',
    });
    expect(dayKeyOf('2024-03-15T09:00:00Z')).toBe('2024-03-15');
  });
});

describe('dayKeyOf', () => {
  // The second case is 22:30 UTC and so 23:30 in Stockholm, still the 15th although its own text
  // says the 16th.
  it.each([
    ['a UTC text', '2024-03-15T23:30:00Z', '2024-03-16'],
    ['a text with its offset', '2024-03-16T01:30:00+03:00', '2024-03-15'],
    [
      'a text without an offset, read as UTC',
      '2024-03-15T23:30:00',
      '2024-03-16',
    ],
    [
      'an instant in milliseconds',
      Date.parse('2024-03-15T22:59:59Z'),
      '2024-03-15',
    ],
  ])('gives the local day of %s', (_case, instant, key) => {
    expect(dayKeyOf(instant)).toBe(key);
  });
});
