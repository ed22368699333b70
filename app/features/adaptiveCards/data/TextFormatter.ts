// The date and time functions of card text: {{DATE(…)}} and {{TIME(…)}} over an ISO 8601 time.
import dayjs from 'dayjs';

// Loading the texts registers the app's date locales with the date library.
import '../../../core/translation';
import type {LanguageCode} from '../../../core/store/CommonTypes';

type DateStyle = 'COMPACT' | 'SHORT' | 'LONG';

type LocaleFormats = Readonly<Record<DateStyle | 'TIME', string>>;

// COMPACT and TIME are the locale's own numeric forms; SHORT and LONG add the weekday.
const FORMATS: Readonly<Record<LanguageCode, LocaleFormats>> = {
  en: {
    COMPACT: 'L',
    SHORT: 'ddd, MMM D, YYYY',
    LONG: 'dddd, MMMM D, YYYY',
    TIME: 'LT',
  },
  sv: {
    COMPACT: 'L',
    SHORT: 'ddd D MMM YYYY',
    LONG: 'dddd D MMMM YYYY',
    TIME: 'LT',
  },
  no: {
    COMPACT: 'L',
    SHORT: 'ddd D. MMM YYYY',
    LONG: 'dddd D. MMMM YYYY',
    TIME: 'LT',
  },
  ar: {
    COMPACT: 'L',
    SHORT: 'ddd D MMM YYYY',
    LONG: 'dddd D MMMM YYYY',
    TIME: 'LT',
  },
  so: {
    COMPACT: 'L',
    SHORT: 'ddd, D MMM YYYY',
    LONG: 'dddd, D MMMM YYYY',
    TIME: 'LT',
  },
};

const LANGUAGES: ReadonlyMap<string, LanguageCode> = new Map([
  ['en', 'en'],
  ['sv', 'sv'],
  ['ar', 'ar'],
  ['so', 'so'],
  ['no', 'no'],
  ['nb', 'no'],
  ['nn', 'no'],
]);

const FUNCTION = /\{\{(DATE|TIME)\(([^(){}]*)\)\}\}/g;

// RFC 3339: date, "T", time with optional fractions, then "Z" or an offset.
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/i;

function isDateStyle(value: string): value is DateStyle {
  return value === 'COMPACT' || value === 'SHORT' || value === 'LONG';
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The moment an ISO 8601 time names, or null when the text is not one or names no real time. */
function parseIsoTime(text: string): number | null {
  const match = ISO_TIME.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map(Number);
  const fraction = match[7] ? Number(`0${match[7]}`) : 0;
  const zone = match[8].toUpperCase();
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const offsetHours = Number(zone.slice(1, 3));
    const offsetRest = Number(zone.slice(4, 6));
    if (offsetHours > 23 || offsetRest > 59) {
      return null;
    }
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  return utc + Math.floor(fraction * 1000) - offsetMinutes * 60000;
}

/** One function call's text, or null when it is malformed and stays as typed. */
function formatCall(
  name: string,
  argumentText: string,
  locale: LanguageCode,
): string | null {
  const args = argumentText.split(',').map(part => part.trim());
  let format: string;
  if (name === 'TIME') {
    if (args.length !== 1) {
      return null;
    }
    format = FORMATS[locale].TIME;
  } else {
    const style = args.length === 2 ? args[1] : 'COMPACT';
    if (args.length > 2 || !isDateStyle(style)) {
      return null;
    }
    format = FORMATS[locale][style];
  }
  const moment = parseIsoTime(args[0]);
  if (moment === null) {
    return null;
  }
  // The instance's own locale: the library's global one is the app's date language.
  return dayjs(moment).locale(locale).format(format);
}

/** Fills the date and time functions of card text, in the card's language, in the phone's time zone. */
export class TextFormatter {
  /** The app's date locale for a card language ("sv-SE" is Swedish); English for any other. */
  static localeOf(lang: unknown): LanguageCode {
    const primary =
      typeof lang === 'string' ? lang.split(/[-_]/)[0].toLowerCase() : '';
    const language = LANGUAGES.get(primary) ?? 'en';
    // A locale the date library does not know would fall back silently; say English instead.
    return language === 'en' || dayjs.Ls[language] ? language : 'en';
  }

  /** The text with each well-formed function replaced by its date or time; the rest as typed. */
  static format(lang: unknown, text: string): string {
    if (!text.includes('{{')) {
      return text;
    }
    const locale = TextFormatter.localeOf(lang);
    return text.replace(
      FUNCTION,
      (call, name: string, argumentText: string) =>
        formatCall(name, argumentText, locale) ?? call,
    );
  }
}
