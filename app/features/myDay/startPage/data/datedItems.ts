import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {DateFormatConstant} from '../../../../core/constants';
import type {DatedItem} from './StartPageRecords';

dayjs.extend(utc);

const english = (moment: dayjs.Dayjs, format: string) =>
  moment.locale('en').format(format);

const isSet = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** The user's start as a local moment; none when the text is not a date-time. */
export function userStartOf(
  startDateUtc: string | null | undefined,
): dayjs.Dayjs | null {
  if (typeof startDateUtc !== 'string' || startDateUtc.trim() === '') {
    return null;
  }
  const start = dayjs.utc(startDateUtc);
  return start.isValid() ? start.local() : null;
}

/** Whole days from the user's start to now, cut toward zero; none without a valid start. */
export function daysSinceStartOf(
  startDateUtc: string | null | undefined,
  now: dayjs.ConfigType = Date.now(),
): number | null {
  const start = userStartOf(startDateUtc);
  return start ? dayjs(now).diff(start, 'day') : null;
}

function insideDateWindow(item: DatedItem, nowText: string): boolean {
  const {startDate, endDate} = item;
  if (!isSet(startDate) && !isSet(endDate)) {
    return true;
  }
  return (
    (!isSet(startDate) || startDate <= nowText) &&
    (!isSet(endDate) || endDate >= nowText)
  );
}

function insideRelativeWindow(
  item: DatedItem,
  start: dayjs.Dayjs | null,
  today: string,
): boolean {
  const firstDayOffset = item.addRelativeDaysToUserStartDay;
  if (!isSet(firstDayOffset)) {
    return true;
  }
  if (!start || !Number.isFinite(firstDayOffset)) {
    return false;
  }
  const first = start.add(firstDayOffset, 'day');
  const firstDay = english(first, DateFormatConstant.SHORT);
  const duration = item.durationInDays;
  const lastDay =
    isSet(duration) && Number.isFinite(duration)
      ? english(first.add(duration, 'day'), DateFormatConstant.SHORT)
      : null;
  return today >= firstDay && (lastDay === null || today <= lastDay);
}

/**
 * The items that show today, in their order: inside their date window, compared as local
 * date-time texts, and inside their relative-day window counted from the user's start.
 */
export function filterByVisibilityWindow<T extends DatedItem>(
  items: readonly T[],
  startDateUtc: string | null | undefined,
  now: dayjs.ConfigType = Date.now(),
): T[] {
  const moment = dayjs(now);
  const nowText = english(moment, DateFormatConstant.LONG_ISO_STANDARD);
  const today = english(moment, DateFormatConstant.SHORT);
  const start = userStartOf(startDateUtc);
  return items.filter(
    item =>
      insideDateWindow(item, nowText) &&
      insideRelativeWindow(item, start, today),
  );
}
