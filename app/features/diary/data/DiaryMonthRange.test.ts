/*
 * Checks that a month becomes its first day and the next month's first day, and that such a text
 * reads back as the same local day.
 */
import {translator} from '../../../core/translation';
import {localDateOf, monthRangeOf} from './DiaryMonthRange';

afterEach(() => {
  translator.locale = 'en';
});

describe('monthRangeOf', () => {
  it.each([
    ['January', new Date(2027, 0, 17), '2027-01-01', '2027-02-01'],
    [
      'February of a leap year',
      new Date(2028, 1, 29),
      '2028-02-01',
      '2028-03-01',
    ],
    [
      'February of another year',
      new Date(2027, 1, 3),
      '2027-02-01',
      '2027-03-01',
    ],
    ['December', new Date(2026, 11, 31, 23, 59), '2026-12-01', '2027-01-01'],
  ])('%s', (_, date, fromDate, toDate) => {
    // Arabic runs beside English because the range goes into a request and must keep the digits 0
    // to 9.
    for (const language of ['en', 'ar']) {
      translator.locale = language;
      expect(monthRangeOf(date)).toEqual({fromDate, toDate});
    }
  });
});

describe('localDateOf', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Europe/Stockholm', 'America/Los_Angeles', 'Pacific/Auckland'])(
    'reads the first of a month as that day in %s',
    timeZone => {
      process.env.TZ = timeZone;
      const date = localDateOf('2026-06-01');
      // Read as UTC midnight, 2026-06-01 would be 31 May in Los Angeles.
      expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
        2026, 5, 1,
      ]);
    },
  );
});
