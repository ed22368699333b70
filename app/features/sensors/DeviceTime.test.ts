/*
 * Checks the two steps that turn a device's clock into a usable time: reading its fields as local
 * time, or null when they make no valid date, and then choosing between that time and the phone's
 * clock.
 */
import {deviceTimeOrNow, localTimeOfFields} from './DeviceTime';

/**
 * A valid set of fields in which each case changes only what it tests. Months count from 1 here
 * but from 0 in Date, so month 12 matches the 11 in the expected dates.
 */
const fields = (changes: Partial<Parameters<typeof localTimeOfFields>[0]>) => ({
  year: 2026,
  month: 12,
  day: 20,
  hours: 4,
  minutes: 34,
  seconds: 44,
  ...changes,
});

describe('the local time of a device clock', () => {
  it.each([
    ['20 December 2026, 04:34:44', {}, new Date(2026, 11, 20, 4, 34, 44)],
    [
      '29 February of a leap year',
      {year: 2028, month: 2, day: 29},
      new Date(2028, 1, 29, 4, 34, 44),
    ],
    [
      'the last second of a day',
      {hours: 23, minutes: 59, seconds: 59},
      new Date(2026, 11, 20, 23, 59, 59),
    ],
  ])('reads %s', (_case, changes, time) => {
    expect(localTimeOfFields(fields(changes))).toEqual(time);
  });

  // Date itself would roll such values over, turning 31 April into 1 May, so each must be caught
  // before a Date is built.
  it.each([
    ['a year of 0', {year: 0}],
    ['the year 45961', {year: 45961}],
    ['a month of 0', {month: 0}],
    ['month 13', {month: 13}],
    ['a day of 0', {day: 0}],
    ['day 32', {day: 32}],
    ['31 April', {month: 4, day: 31}],
    ['29 February of a common year', {year: 2027, month: 2, day: 29}],
    ['hour 24', {hours: 24}],
    ['minute 60', {minutes: 60}],
    ['second 60', {seconds: 60}],
  ])('leaves %s unknown', (_case, changes) => {
    expect(localTimeOfFields(fields(changes))).toBeNull();
  });
});

describe('a device time against the phone’s clock', () => {
  const now = new Date(2026, 11, 20, 4, 34, 44);

  // The limit is inclusive: exactly 24 hours ahead is kept, one second more falls back to now.
  it.each([
    [
      'a time in the past',
      new Date(2021, 0, 1, 8, 0),
      new Date(2021, 0, 1, 8, 0),
    ],
    [
      'a time a day ahead',
      new Date(2026, 11, 21, 4, 34, 44),
      new Date(2026, 11, 21, 4, 34, 44),
    ],
    ['a time more than a day ahead', new Date(2026, 11, 21, 4, 34, 45), now],
    ['an unknown time', null, now],
  ])('takes %s as it should', (_case, time, taken) => {
    expect(deviceTimeOrNow(time, now)).toEqual(taken);
  });
});
