import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {calendarFormatsOf, languageForDateLocale, t} from './translation';
import type {CalendarFormats} from './translation';

/** A date and time, or a date text in ISO 8601 form. */
export type DateInput = Date | string | number | Dayjs;

export const LOCALIZED_TIME = 'LT';
export const WEEKDAY_LONG = 'dddd';
export const DATE_MONTH_SHORT = 'D MMM';

// In the device's local time and the date locale of the current language, whatever the global locale.
function local(date: DateInput): Dayjs {
  return dayjs(date).locale(languageForDateLocale());
}

function isThisYear(date: Dayjs): boolean {
  return date.isSame(dayjs(), 'year');
}

function withCapital(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** How every screen writes the dates and times it shows to the patient. */
export class DateFormatStyles {
  static getDateDisplayString(date: DateInput): string {
    return local(date).format('YYYY-MM-DD');
  }

  static getMonthYearDisplayString(date: DateInput): string {
    return local(date).format('MMMM YYYY');
  }

  static getShortMonthYearDisplayString(date: DateInput): string {
    return local(date).format('MMM YYYY');
  }

  static getShortMonthDisplayString(date: DateInput): string {
    return local(date).format('MMM');
  }

  static getDateOnlyDisplayString(date: DateInput): string {
    return local(date).format('D');
  }

  static getLocalizedTimeDisplayString(date: DateInput): string {
    return local(date).format(LOCALIZED_TIME);
  }

  static getTimeDisplayString(date: DateInput): string {
    return local(date).format(LOCALIZED_TIME);
  }

  static getStartEndTimeDisplayString(
    start: DateInput,
    end: DateInput,
  ): string {
    return `${local(start).format(LOCALIZED_TIME)} - ${local(end).format(
      LOCALIZED_TIME,
    )}`;
  }

  static getWeekdayDateDisplayString(date: DateInput): string {
    const d = local(date);
    return withCapital(
      d.format(isThisYear(d) ? 'dddd D MMMM' : 'dddd D MMMM YYYY'),
    );
  }

  static getFullDateWithTimeDisplayString(date: DateInput): string {
    const d = local(date);
    return d.format(isThisYear(d) ? 'D MMM LT' : 'D MMM YYYY LT');
  }

  static getDateWithMonthAndTimeDisplayString(date: DateInput): string {
    return DateFormatStyles.getFullDateWithTimeDisplayString(date);
  }

  static getFullDateWithoutYearDisplayString(date: DateInput): string {
    return local(date).format('D MMM LT');
  }

  /** Today: the word for today and the time; this year: day, month and time; else the year as well. */
  static getTimeDateDisplayString(date: DateInput): string {
    const d = local(date);
    const time = d.format(LOCALIZED_TIME);
    if (d.isSame(dayjs(), 'day')) {
      return `${t('qHistory_today')} ${time}`;
    }
    if (isThisYear(d)) {
      return `${d.format(DATE_MONTH_SHORT)} ${time}`;
    }
    return `${d.format(DATE_MONTH_SHORT)} ${d.year()} ${time}`;
  }

  static getDateWithMonthDisplayString(
    date: DateInput | null | undefined,
  ): string | null {
    if (date === undefined || date === null || date === '') {
      return null;
    }
    return local(date).format('D MMM YYYY');
  }

  static getDateWithMonthAndTimeWithSecondsDisplayString(
    date: DateInput,
  ): string {
    return local(date).format('D MMM YYYY HH:mm:ss');
  }

  /**
   * The calendar patterns by where a date lies from now, with today's and yesterday's words in the
   * current language; the next day keeps the date locale's own wording where it has one.
   */
  static getSpecialFormat(): Partial<CalendarFormats> {
    const nextDay = calendarFormatsOf(languageForDateLocale())?.nextDay;
    return {
      sameDay: `[${t('qHistory_today')}] LT`,
      lastDay: `[${t('qHistory_yesterday')}] LT`,
      nextWeek: 'dddd',
      lastWeek: 'dddd LT',
      sameElse: 'D MMM LT',
      ...(nextDay ? {nextDay} : {}),
    };
  }
}
