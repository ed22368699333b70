import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';

import type {LanguageCode} from '../../../core/store';
import {tList} from '../../../core/translation';

dayjs.extend(updateLocale);

/** The month and day names that My Day's agenda writes; both day lists begin with Sunday. */
export type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
};

const listOf = (key: string, language: LanguageCode) => {
  const own = tList(key, language);
  return own.length > 0 ? own : tList(key, 'en');
};

/** A language's names from its translation lists (English where its table is not read yet). */
export function calendarNamesOf(language: LanguageCode): CalendarNames {
  return {
    monthNames: listOf('month_Names', language),
    monthNamesShort: listOf('month_NamesShort', language),
    dayNames: listOf('day_Names', language),
    dayNamesShort: listOf('day_NamesShort', language),
  };
}

/** Gives the date library's locale of the language the month names of its translation table. */
export function applyTableMonthNames(language: LanguageCode): void {
  const {monthNames, monthNamesShort} = calendarNamesOf(language);
  if (monthNames.length === 12 && monthNamesShort.length === 12) {
    dayjs.updateLocale(language, {
      months: monthNames,
      monthsShort: monthNamesShort,
    });
  }
}
