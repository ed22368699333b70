import {formatDateString, parseDateString} from '../../../core/DateTimeTexts';

/** The month shown: its first day and the first day of the next month, both "YYYY-MM-DD". */
export interface DiaryMonthRange {
  fromDate: string;
  toDate: string;
}

/** The range of the month that holds the local date `date`, written with the digits 0 to 9. */
export function monthRangeOf(date: Date): DiaryMonthRange {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  const next = new Date(date.getFullYear(), date.getMonth() + 1, 1);
  return {fromDate: formatDateString(first), toDate: formatDateString(next)};
}

export function currentMonthRange(): DiaryMonthRange {
  return monthRangeOf(new Date());
}

/** A range bound as the local midnight of its day; today when the text is not a date. */
export function localDateOf(text: string): Date {
  return parseDateString(text) ?? new Date();
}
