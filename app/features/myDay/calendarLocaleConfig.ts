import {LocaleConfig} from 'react-native-calendars';

import type {LanguageCode} from '../../core/store/CommonTypes';
import {t, tList} from '../../core/translation';

/** One language of the calendar kit: its month and day names (both day lists begin with Sunday). */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

// The kit's table as the kit reads it; the kit ships no type of its own for it.
interface CalendarLocaleTable {
  locales: Record<string, CalendarLocale | undefined>;
  defaultLocale: string;
}

const kitTable = LocaleConfig as unknown as CalendarLocaleTable;

export const CALENDAR_LANGUAGES: readonly LanguageCode[] = [
  'sv',
  'en',
  'ar',
  'so',
  'no',
];

/** A language's entry from its own translation lists; none while its table is not in the lookup. */
function entryOf(language: LanguageCode): CalendarLocale | undefined {
  const monthNames = tList('month_Names', language);
  const dayNames = tList('day_Names', language);
  if (monthNames.length !== 12 || dayNames.length !== 7) {
    return undefined;
  }
  return {
    monthNames,
    monthNamesShort: tList('month_NamesShort', language),
    dayNames,
    dayNamesShort: tList('day_NamesShort', language),
    today: t('today', {locale: language}),
  };
}

/**
 * Fills the calendar kit's locale table with an entry for each of the five languages whose texts
 * are at hand (all of them on the phone; in the preview those loaded so far), and gives the table.
 */
export function calendarLocaleConfig(): Readonly<
  Record<string, CalendarLocale | undefined>
> {
  for (const language of CALENDAR_LANGUAGES) {
    const entry = entryOf(language);
    if (entry) {
      kitTable.locales[language] = entry;
    }
  }
  return kitTable.locales;
}

/**
 * Makes a language the calendar kit's default, its entry filled first: the kit cannot draw in a
 * default it has no entry for. False, the default unchanged, when the language has no entry.
 */
export function setCalendarDefaultLocale(language: LanguageCode): boolean {
  if (!calendarLocaleConfig()[language]) {
    return false;
  }
  kitTable.defaultLocale = language;
  return true;
}
