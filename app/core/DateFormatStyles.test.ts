/*
 * Pins the exact text DateFormatStyles gives for fixed moments in English, Swedish and Somali. The
 * clock stands still at NOW, so "today" and "this year" mean the same on each run, and table rows
 * name a method, a date and the expected text. The current language is shared state in
 * `translator`, so tests set it before they format. Expected hours are local ones: the run needs a
 * time zone at UTC+1 in winter and UTC+2 in summer.
 */
import dayjs from 'dayjs';

import {DateFormatStyles} from './DateFormatStyles';
import {translator} from './translation';

// The expected words for today and yesterday come from these tables; no test selects ar or no, so
// those two can stay empty.
jest.mock('../i18n', () => ({
  en: {qHistory_today: 'Today', qHistory_yesterday: 'Yesterday'},
  sv: {qHistory_today: 'Idag', qHistory_yesterday: 'Igår'},
  so: {qHistory_today: 'Maanta', qHistory_yesterday: 'Shalay'},
  ar: {},
  no: {},
}));

// Monday 15 June 2026, 14:30 in Stockholm.
const NOW = new Date('2026-06-15T14:30:00+02:00');
const EARLIER_TODAY = '2026-06-15T09:05:00+02:00';
const THIS_YEAR = '2026-03-04T18:07:09+01:00';
/**
 * Under six months before NOW but in another calendar year, which is enough for the year to be
 * written: the check compares years, not elapsed time.
 */
const LAST_YEAR = '2025-12-24T08:00:00+01:00';
const JANUARY = '2026-01-20T10:00:00+01:00';

beforeAll(() => {
  // Replaces Date as well as the timers, so the `dayjs()` calls in DateFormatStyles that ask for
  // the present get NOW.
  jest.useFakeTimers({now: NOW});
});

afterAll(() => {
  jest.useRealTimers();
  translator.locale = 'en';
});

type Format = (date: string) => string | null;

/**
 * Keyed by name so the tables can show the method in test titles. The methods are detached from
 * their class here, which works because they call each other through `DateFormatStyles` and not
 * through `this`.
 */
const formats: Record<string, Format> = {
  getTimeDateDisplayString: DateFormatStyles.getTimeDateDisplayString,
  getWeekdayDateDisplayString: DateFormatStyles.getWeekdayDateDisplayString,
  getFullDateWithTimeDisplayString:
    DateFormatStyles.getFullDateWithTimeDisplayString,
  getDateWithMonthAndTimeDisplayString:
    DateFormatStyles.getDateWithMonthAndTimeDisplayString,
  getFullDateWithoutYearDisplayString:
    DateFormatStyles.getFullDateWithoutYearDisplayString,
  getDateDisplayString: DateFormatStyles.getDateDisplayString,
  getMonthYearDisplayString: DateFormatStyles.getMonthYearDisplayString,
  getShortMonthYearDisplayString:
    DateFormatStyles.getShortMonthYearDisplayString,
  getShortMonthDisplayString: DateFormatStyles.getShortMonthDisplayString,
  getDateOnlyDisplayString: DateFormatStyles.getDateOnlyDisplayString,
  getLocalizedTimeDisplayString: DateFormatStyles.getLocalizedTimeDisplayString,
  getTimeDisplayString: DateFormatStyles.getTimeDisplayString,
  getDateWithMonthDisplayString: DateFormatStyles.getDateWithMonthDisplayString,
  getDateWithMonthAndTimeWithSecondsDisplayString:
    DateFormatStyles.getDateWithMonthAndTimeWithSecondsDisplayString,
};

// LT follows the locale: 18:07 is "6:07 PM" in en and "18:07" in sv and so. Swedish names are
// lower case, and only the weekday format raises the first letter.
describe.each([
  [
    'en',
    [
      ['getTimeDateDisplayString', EARLIER_TODAY, 'Today 9:05 AM'],
      ['getTimeDateDisplayString', THIS_YEAR, '4 Mar 6:07 PM'],
      ['getTimeDateDisplayString', LAST_YEAR, '24 Dec 2025 8:00 AM'],
      ['getWeekdayDateDisplayString', THIS_YEAR, 'Wednesday 4 March'],
      ['getWeekdayDateDisplayString', LAST_YEAR, 'Wednesday 24 December 2025'],
      ['getFullDateWithTimeDisplayString', THIS_YEAR, '4 Mar 6:07 PM'],
      ['getFullDateWithTimeDisplayString', LAST_YEAR, '24 Dec 2025 8:00 AM'],
      [
        'getDateWithMonthAndTimeDisplayString',
        LAST_YEAR,
        '24 Dec 2025 8:00 AM',
      ],
      ['getFullDateWithoutYearDisplayString', LAST_YEAR, '24 Dec 8:00 AM'],
      ['getDateDisplayString', LAST_YEAR, '2025-12-24'],
      ['getMonthYearDisplayString', JANUARY, 'January 2026'],
      ['getShortMonthYearDisplayString', LAST_YEAR, 'Dec 2025'],
      ['getShortMonthDisplayString', THIS_YEAR, 'Mar'],
      ['getDateOnlyDisplayString', THIS_YEAR, '4'],
      ['getLocalizedTimeDisplayString', THIS_YEAR, '6:07 PM'],
      ['getTimeDisplayString', THIS_YEAR, '6:07 PM'],
      ['getDateWithMonthDisplayString', THIS_YEAR, '4 Mar 2026'],
      [
        'getDateWithMonthAndTimeWithSecondsDisplayString',
        THIS_YEAR,
        '4 Mar 2026 18:07:09',
      ],
    ],
  ],
  [
    'sv',
    [
      ['getTimeDateDisplayString', EARLIER_TODAY, 'Idag 09:05'],
      ['getTimeDateDisplayString', THIS_YEAR, '4 mar 18:07'],
      ['getTimeDateDisplayString', LAST_YEAR, '24 dec 2025 08:00'],
      ['getWeekdayDateDisplayString', THIS_YEAR, 'Onsdag 4 mars'],
      ['getWeekdayDateDisplayString', LAST_YEAR, 'Onsdag 24 december 2025'],
      ['getFullDateWithTimeDisplayString', THIS_YEAR, '4 mar 18:07'],
      ['getFullDateWithTimeDisplayString', LAST_YEAR, '24 dec 2025 08:00'],
      ['getMonthYearDisplayString', JANUARY, 'januari 2026'],
      ['getLocalizedTimeDisplayString', THIS_YEAR, '18:07'],
      ['getDateWithMonthDisplayString', LAST_YEAR, '24 dec 2025'],
    ],
  ],
  [
    'so',
    [
      ['getTimeDateDisplayString', EARLIER_TODAY, 'Maanta 09:05'],
      ['getTimeDateDisplayString', THIS_YEAR, '4 Maa 18:07'],
      ['getTimeDateDisplayString', LAST_YEAR, '24 Dec 2025 08:00'],
      ['getWeekdayDateDisplayString', THIS_YEAR, 'Arbaco 4 Maarso'],
      ['getWeekdayDateDisplayString', LAST_YEAR, 'Arbaco 24 December 2025'],
      ['getFullDateWithTimeDisplayString', THIS_YEAR, '4 Maa 18:07'],
      ['getMonthYearDisplayString', JANUARY, 'Janaayo 2026'],
      ['getShortMonthYearDisplayString', LAST_YEAR, 'Dec 2025'],
      ['getLocalizedTimeDisplayString', THIS_YEAR, '18:07'],
    ],
  ],
])('in %s', (language, cases) => {
  beforeEach(() => {
    // Set in a hook, not in the describe body: those bodies all run while tests are collected, so
    // the last language would apply to every case.
    translator.locale = language;
  });

  it.each(cases)('%s of %s is %j', (name, date, text) => {
    expect(formats[name](date)).toBe(text);
  });
});

describe('edge cases', () => {
  beforeEach(() => {
    translator.locale = 'en';
  });

  // Without the early return, undefined would reach dayjs, which takes it as the present moment,
  // and today's date would come back instead of null.
  it.each([undefined, null, ''])(
    'getDateWithMonthDisplayString of %j is null',
    date => {
      expect(DateFormatStyles.getDateWithMonthDisplayString(date)).toBeNull();
    },
  );

  it('joins start and end times with a space, a hyphen and a space', () => {
    expect(
      DateFormatStyles.getStartEndTimeDisplayString(THIS_YEAR, LAST_YEAR),
    ).toBe('6:07 PM - 8:00 AM');
  });

  it('formats in the current language whatever the global locale', () => {
    dayjs.locale('sv');
    translator.locale = 'so';
    expect(DateFormatStyles.getMonthYearDisplayString(JANUARY)).toBe(
      'Janaayo 2026',
    );
    // With English now global, the plain dayjs call gives "January" while the formatter still
    // gives "Janaayo". It also keeps Swedish from carrying over to later tests.
    dayjs.locale('en');
    expect(dayjs(JANUARY).format('MMMM')).toBe('January');
    expect(DateFormatStyles.getMonthYearDisplayString(JANUARY)).toBe(
      'Janaayo 2026',
    );
  });

  it('writes a time of a Date in local time', () => {
    // 23:30 UTC on 4 March is 00:30 the next day at UTC+1, so the day moves along with the hour.
    expect(
      DateFormatStyles.getDateWithMonthAndTimeWithSecondsDisplayString(
        new Date('2026-03-04T23:30:00Z'),
      ),
    ).toBe('5 Mar 2026 00:30:00');
  });
});

describe('getSpecialFormat', () => {
  it.each([
    ['en', 'Today', 'Yesterday', undefined],
    ['sv', 'Idag', 'Igår', undefined],
    ['so', 'Maanta', 'Shalay', '[Berri] LT'],
  ])('in %s', (language, today, yesterday, nextDay) => {
    translator.locale = language;
    const patterns = DateFormatStyles.getSpecialFormat();
    // Square brackets keep dayjs from reading letters of the word as format tokens. The nextDay
    // pattern comes from the date locale, and of these three only Somali supplies one.
    expect(patterns).toEqual({
      sameDay: `[${today}] LT`,
      lastDay: `[${yesterday}] LT`,
      nextWeek: 'dddd',
      lastWeek: 'dddd LT',
      sameElse: 'D MMM LT',
      ...(nextDay ? {nextDay} : {}),
    });
  });

  it('drives the calendar display of the date library', () => {
    translator.locale = 'en';
    const patterns = DateFormatStyles.getSpecialFormat();
    // A null reference time means now. These dates take dayjs's global locale, so the English
    // names need that to be English.
    expect(dayjs(EARLIER_TODAY).calendar(null, patterns)).toBe('Today 9:05 AM');
    expect(dayjs('2026-06-14T20:00:00+02:00').calendar(null, patterns)).toBe(
      'Yesterday 8:00 PM',
    );
    expect(dayjs('2026-06-11T20:00:00+02:00').calendar(null, patterns)).toBe(
      'Thursday 8:00 PM',
    );
    // More than six days back falls to sameElse, whose pattern has no year, so 2025 is not shown.
    expect(dayjs(LAST_YEAR).calendar(null, patterns)).toBe('24 Dec 8:00 AM');
  });
});
