import dayjs from 'dayjs';

import {DateFormatConstant} from '../../../core/constants';
import type {DayMap} from './groupByDay';

/**
 * A copy of the day map in which every day from the first to the last, both included, has a
 * list: an empty one where the map has none. The map itself is left as it is. Without both days
 * the copy holds the map's days only.
 */
export function withEmptyDays<T>(
  map: DayMap<T>,
  firstDay: string | null | undefined,
  lastDay: string | null | undefined,
): DayMap<T> {
  const days: DayMap<T> = {...map};
  if (!firstDay || !lastDay) {
    return days;
  }
  const last = dayjs(lastDay);
  for (
    let day = dayjs(firstDay);
    !day.isAfter(last, 'day');
    day = day.add(1, 'day')
  ) {
    const key = day.locale('en').format(DateFormatConstant.SHORT);
    days[key] ??= [];
  }
  return days;
}
