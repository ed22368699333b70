import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';

import type {LanguageCode} from '../../../core/store';
import {translator} from '../../../core/translation';

dayjs.extend(updateLocale);

/** The names that the month calendar shows in one language; both day lists begin with Sunday. */
export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

export const CALENDAR_LANGUAGES: readonly LanguageCode[] = [
  'sv',
  'en',
  'ar',
  'so',
  'no',
];

function listIn(language: LanguageCode, key: string): string[] {
  const entry: unknown = translator.t(key, {locale: language});
  return Array.isArray(entry) ? entry.map(String) : [];
}

/** One language's calendar names, from its translation table (English where it is not read yet). */
export function calendarLocaleOf(language: LanguageCode): CalendarLocale {
  return {
    monthNames: listIn(language, 'month_Names'),
    monthNamesShort: listIn(language, 'month_NamesShort'),
    dayNames: listIn(language, 'day_Names'),
    dayNamesShort: listIn(language, 'day_NamesShort'),
    today: translator.t('today', {locale: language}),
  };
}

/** The calendar kit's table of languages: an entry for each language of the texts. */
export function calendarLocaleConfig(): Record<LanguageCode, CalendarLocale> {
  return Object.fromEntries(
    CALENDAR_LANGUAGES.map(language => [language, calendarLocaleOf(language)]),
  ) as Record<LanguageCode, CalendarLocale>;
}

/** Gives the date library's locale of the language the month names of its translation table. */
export function applyTableMonthNames(language: LanguageCode): void {
  const {monthNames, monthNamesShort} = calendarLocaleOf(language);
  if (monthNames.length === 12 && monthNamesShort.length === 12) {
    dayjs.updateLocale(language, {
      months: monthNames,
      monthsShort: monthNamesShort,
    });
  }
}
