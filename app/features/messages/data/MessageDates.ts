import dayjs from 'dayjs';

import {
  calendarFormatsOf,
  languageForDateLocale,
} from '../../../core/translation';

/** What a message shows for a date that the date library can't read; not translated. */
export const UNREADABLE_DATE_TEXT = 'No data available';

type LocaleWithInvalidDate = ILocale & {invalidDate?: string};

function giveUnreadableDateText(localeName: string): void {
  const locale = dayjs.Ls[localeName] as LocaleWithInvalidDate | undefined;
  if (locale && locale.invalidDate !== UNREADABLE_DATE_TEXT) {
    // Defined again under its name, leaving the global locale as it is.
    const withText: LocaleWithInvalidDate = {
      ...locale,
      invalidDate: UNREADABLE_DATE_TEXT,
    };
    dayjs.locale(withText, undefined, true);
  }
}

/**
 * Gives the locale of the moment and the current language's locale the text for an unreadable
 * date, then makes the language's locale the global one. Both get it: they differ where the text
 * set-up keeps another global locale than the language's (Somali formats in English there).
 */
export function setUpMessageDates(): void {
  const language = languageForDateLocale();
  giveUnreadableDateText(dayjs.locale());
  giveUnreadableDateText(language);
  dayjs.locale(language);
}

/** A message's date in the global locale's words for the near days, else as "lll". */
export function messageCalendarDate(date: string | null | undefined): string {
  return dayjs(date ?? null).calendar(null, {
    ...calendarFormatsOf(dayjs.locale()),
    sameElse: 'lll',
  });
}
