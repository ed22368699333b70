import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {DateFormatConstant} from '../../../core/constants';

dayjs.extend(utc);

/** The bounds of a load, date-time texts without an offset, as `GET_TASKS` and `GET_EVENTS` take them. */
export type TimeWindow = {startDateUtc: string; endDateUtc: string};

/** Keys and bounds keep Western digits and the Gregorian form whatever the display language. */
const english = (moment: dayjs.Dayjs, format: string) =>
  moment.locale('en').format(format);

/** The windows that My Day's loads are given. */
export const MyDayWindows = Object.freeze({
  /**
   * Around a selected day ("YYYY-MM-DD" or a moment): from the last day of the month before to
   * the end of the month after, as local dates, not turned into UTC.
   */
  aroundDay(day: dayjs.ConfigType): TimeWindow {
    const selected = dayjs(day);
    return {
      startDateUtc: english(
        selected.subtract(1, 'month').endOf('month'),
        DateFormatConstant.LONG_ISO_STANDARD_START,
      ),
      endDateUtc: english(
        selected.add(1, 'month').endOf('month'),
        DateFormatConstant.LONG_ISO_STANDARD_END,
      ),
    };
  },

  /** The first and the last day of the window around a day, "YYYY-MM-DD". */
  daysAroundDay(day: dayjs.ConfigType): {firstDay: string; lastDay: string} {
    const selected = dayjs(day);
    return {
      firstDay: english(
        selected.subtract(1, 'month').endOf('month'),
        DateFormatConstant.SHORT,
      ),
      lastDay: english(
        selected.add(1, 'month').endOf('month'),
        DateFormatConstant.SHORT,
      ),
    };
  },

  /** Where a single event is looked for: from a month ago to four months ahead, as local dates. */
  singleEvent(now: dayjs.ConfigType = Date.now()): TimeWindow {
    const moment = dayjs(now);
    return {
      startDateUtc: english(
        moment.subtract(1, 'month'),
        DateFormatConstant.LONG_ISO_STANDARD_START,
      ),
      endDateUtc: english(
        moment.add(4, 'month'),
        DateFormatConstant.LONG_ISO_STANDARD_END,
      ),
    };
  },

  /** Today's local day from its first to its last second, in UTC clock time. */
  todayInUtc(now: dayjs.ConfigType = Date.now()): TimeWindow {
    const moment = dayjs(now);
    return {
      startDateUtc: english(
        moment.startOf('day').utc(),
        DateFormatConstant.LONG_ISO_STANDARD,
      ),
      endDateUtc: english(
        moment.endOf('day').utc(),
        DateFormatConstant.LONG_ISO_STANDARD,
      ),
    };
  },
});

/** The local day of an instant of the backend (a UTC text, or one with its offset), "YYYY-MM-DD". */
export function dayKeyOf(instant: string | number | dayjs.Dayjs): string {
  const moment =
    typeof instant === 'string' ? dayjs.utc(instant).local() : dayjs(instant);
  return english(moment, DateFormatConstant.SHORT);
}

/** The instant of a backend time text in milliseconds; a text without an offset is UTC. */
export function instantOf(text: string): number {
  return dayjs.utc(text).valueOf();
}

/**
 * The local time of day of a backend time text, in milliseconds since the day began: the time that
 * a row shows, which orders the records of a day also when one began on an earlier day.
 */
export function timeOfDayOf(text: string): number {
  const moment = dayjs.utc(text).local();
  return moment.diff(moment.startOf('day'));
}
