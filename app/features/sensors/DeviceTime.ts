import type {GattDateTime} from './gatt';

const DAY_MS = 24 * 60 * 60 * 1000;
// The years a GATT Date Time can hold.
const FIRST_YEAR = 1582;
const LAST_YEAR = 9999;

const within = (value: number, lowest: number, highest: number) =>
  Number.isInteger(value) && value >= lowest && value <= highest;

/**
 * The local time of a device's clock fields, or null where the device leaves it unknown: a year,
 * month or day of 0, or any field out of its range (month 13, 31 April, hour 24, minute 60).
 */
export function localTimeOfFields(fields: GattDateTime): Date | null {
  const {year, month, day, hours, minutes, seconds} = fields;
  if (!within(year, FIRST_YEAR, LAST_YEAR) || !within(month, 1, 12)) {
    return null;
  }
  const daysInMonth = new Date(year, month, 0).getDate();
  const known =
    within(day, 1, daysInMonth) &&
    within(hours, 0, 23) &&
    within(minutes, 0, 59) &&
    within(seconds, 0, 59);
  return known ? new Date(year, month - 1, day, hours, minutes, seconds) : null;
}

/** The device's time where it is known and at most a day ahead of the phone's clock; else the phone's clock. */
export function deviceTimeOrNow(time: Date | null, now = new Date()): Date {
  return time !== null && time.getTime() - now.getTime() <= DAY_MS
    ? time
    : now;
}
