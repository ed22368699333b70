import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import nb from 'dayjs/locale/nb';
import 'dayjs/locale/sv';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type {LanguageCode} from '../store/CommonTypes';

dayjs.extend(localizedFormat);
dayjs.extend(calendar);

export interface CalendarFormats {
  sameDay: string;
  nextDay: string;
  nextWeek: string;
  lastDay: string;
  lastWeek: string;
  sameElse: string;
}

/** A date locale with the calendar wording and first week that the date library's own type leaves out. */
export type DateLocale = ILocale & {
  calendar?: CalendarFormats;
  yearStart?: number;
};

const SOMALI_SHORT_WEEKDAYS = ['Ax', 'Is', 'Ta', 'Ar', 'Kh', 'Ji', 'Sa'];

export const somaliDateLocale: DateLocale = {
  name: 'so',
  months: [
    'Janaayo',
    'Febaraayo',
    'Maarso',
    'Abriil',
    'Mayo',
    'Juun',
    'Julaayo',
    'Ogosto',
    'Sebtembar',
    'Oktoobar',
    'Nofeembar',
    'December',
  ],
  monthsShort: [
    'Jan',
    'Feb',
    'Maa',
    'Abr',
    'May',
    'Juu',
    'Jul',
    'Ogo',
    'Seb',
    'Okt',
    'Nof',
    'Dec',
  ],
  weekdays: [
    'Axad',
    'Isniin',
    'Talaado',
    'Arbaco',
    'Khamiis',
    'Jimco',
    'Sabti',
  ],
  weekdaysShort: SOMALI_SHORT_WEEKDAYS,
  weekdaysMin: SOMALI_SHORT_WEEKDAYS,
  formats: {
    LT: 'HH:mm',
    LTS: 'HH:mm:ss',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY HH:mm',
    LLLL: 'dddd, D MMMM YYYY HH:mm',
  },
  calendar: {
    sameDay: '[Maanta] LT',
    nextDay: '[Berri] LT',
    nextWeek: 'dddd [at] LT',
    lastDay: '[Shalay] LT',
    lastWeek: 'dddd [last] LT',
    sameElse: 'L',
  },
  relativeTime: {
    future: 'in %s',
    past: '%s ago',
    s: 'dhowr ilbidhiqsi',
    m: 'daqiiqo',
    mm: '%d daqiiqo',
    h: 'saacad',
    hh: '%d saacadood',
    d: 'maalin',
    dd: '%d maalmood',
    M: 'bil',
    MM: '%d bilood',
    y: 'sano',
    yy: '%d sanadood',
  },
  ordinal: n => `${n}`,
  weekStart: 1,
  yearStart: 4,
};

/** Defines the Somali date locale "so" and the Norwegian data under "no", without changing the global locale. */
export function defineDateLocales(): void {
  dayjs.locale(somaliDateLocale, undefined, true);
  dayjs.locale({...nb, name: 'no'}, undefined, true);
}

const GLOBAL_DATE_LOCALES: Readonly<Partial<Record<LanguageCode, string>>> = {
  sv: 'sv',
  ar: 'ar',
  no: 'no',
};

/** The date library's global locale for a language; Somali, like every other, formats in English there. */
export function globalDateLocaleOf(language: LanguageCode): string {
  return GLOBAL_DATE_LOCALES[language] ?? 'en';
}

/** The calendar wording of a date locale, where it has its own. */
export function calendarFormatsOf(
  localeName: string,
): CalendarFormats | undefined {
  return (dayjs.Ls[localeName] as DateLocale | undefined)?.calendar;
}

defineDateLocales();
