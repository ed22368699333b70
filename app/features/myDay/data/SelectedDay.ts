import dayjs from 'dayjs';

import {DateFormatConstant} from '../../../core/constants';

/** A day of the agenda as the calendar kit reports it; only `dateString` ("YYYY-MM-DD") is read. */
export type SelectedDay = {
  dateString: string;
  day?: number;
  month?: number;
  year?: number;
  timestamp?: number;
};

/** What asks for the window around a day: a day of the kit, a day key or a moment. */
export type DayRequest = SelectedDay | string | Date | number;

/** Today as the calendar kit writes a day, with Western digits whatever the language. */
export function todayAsSelectedDay(now: number = Date.now()): SelectedDay {
  const today = dayjs(now).startOf('day');
  return {
    dateString: today.locale('en').format(DateFormatConstant.SHORT),
    day: today.date(),
    month: today.month() + 1,
    year: today.year(),
    timestamp: today.valueOf(),
  };
}

/** The day that a request names: a kit day's key, or the text or moment itself. */
export function dayOfRequest(request: DayRequest): string | Date | number {
  return typeof request === 'object' &&
    request !== null &&
    'dateString' in request
    ? request.dateString
    : request;
}
