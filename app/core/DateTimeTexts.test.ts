/*
 * Checks that date and time texts are written and read in the local zone, and that texts outside
 * the calendar or the clock give undefined instead of a shifted value.
 */
import {
  formatDateString,
  formatTimeString,
  parseDateString,
  parseTimeString,
} from './DateTimeTexts';

describe('date and time texts', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(987, 0, 9), '0987-01-09'],
  ])('writes %s as %s', (date, text) => {
    expect(formatDateString(date)).toBe(text);
  });

  it.each([
    [new Date(2024, 2, 5, 7, 5), '07:05'],
    [new Date(2024, 2, 5, 19, 5), '19:05'],
    [new Date(2024, 2, 5, 0, 0), '00:00'],
  ])('writes the time of %s as %s', (date, text) => {
    expect(formatTimeString(date)).toBe(text);
  });

  it('reads a date as the local midnight of its day, not UTC midnight', () => {
    const date = parseDateString('2024-03-05') as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
      2024, 2, 5,
    ]);
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    // Holds only in a zone whose offset from UTC is not zero on that day; in UTC both instants
    // coincide.
    expect(date.getTime()).not.toBe(new Date('2024-03-05').getTime());
  });

  it("reads a time as that hour and minute of today's date", () => {
    const now = new Date();
    const time = parseTimeString('19:05') as Date;
    expect(formatDateString(time)).toBe(formatDateString(now));
    expect([time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([
      19, 5, 0,
    ]);
  });

  // Date turns 30 February 2024 into 1 March, so the day read back is 1, not 30, and the text is
  // refused.
  it.each([
    ['2024-02-30'],
    ['2024-13-01'],
    ['05/03/2024'],
    ['2024-03-05T10:00'],
    [''],
    [20240305],
    [null],
  ])('reads %j as no date', text => {
    expect(parseDateString(text)).toBeUndefined();
  });

  // "24:00" fits the digit pattern and is refused by the range check; "07:05:30" already fails the
  // pattern.
  it.each([['24:00'], ['7:60'], ['noon'], ['07:05:30'], [''], [705]])(
    'reads %j as no time',
    text => {
      expect(parseTimeString(text)).toBeUndefined();
    },
  );
});
