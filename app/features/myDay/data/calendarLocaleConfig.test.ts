/*
 * Compares the calendar kit's language entries with the translation tables themselves, then checks
 * that dayjs formats months with the same names.
 */
import dayjs from 'dayjs';

import {addTranslationsNow} from '../../../core/translation';
import type {LanguageCode} from '../../../core/store';
import {ar} from '../../../i18n/ar';
import {en} from '../../../i18n/en';
import {no} from '../../../i18n/no';
import {so} from '../../../i18n/so';
import {sv} from '../../../i18n/sv';
import {
  applyTableMonthNames,
  CALENDAR_LANGUAGES,
  calendarLocaleConfig,
} from './calendarLocaleConfig';

/**
 * Typed by language code, so a language added to that type fails to compile until its table is
 * listed here.
 */
const TABLES: Record<LanguageCode, Record<string, unknown>> = {
  en,
  sv,
  ar,
  so,
  no,
};

// The names are looked up through the translator, so the tables are registered before any test
// asks for them.
beforeAll(() => CALENDAR_LANGUAGES.forEach(addTranslationsNow));

describe('the calendar names', () => {
  it('has an entry for each of the five languages', () => {
    expect(Object.keys(calendarLocaleConfig()).sort()).toEqual([
      'ar',
      'en',
      'no',
      'so',
      'sv',
    ]);
  });

  it.each(CALENDAR_LANGUAGES)(
    'takes the names of %s from its table',
    language => {
      // English lies underneath, so a key that a language lacks is expected in English.
      const table = {...en, ...TABLES[language]};
      const entry = calendarLocaleConfig()[language];
      expect(entry).toEqual({
        monthNames: table.month_Names,
        monthNamesShort: table.month_NamesShort,
        dayNames: table.day_Names,
        dayNamesShort: table.day_NamesShort,
        today: table.today,
      });
      expect(entry.monthNames).toHaveLength(12);
      expect(entry.dayNames).toHaveLength(7);
    },
  );

  it('gives the date library the table’s month names for a language', () => {
    applyTableMonthNames('ar');
    const december = dayjs('2024-12-05').locale('ar');
    // Index 11 is December, as the month lists begin with January.
    expect(december.format('MMMM')).toBe(ar.month_Names[11]);
    expect(december.format('MMM')).toBe(ar.month_NamesShort[11]);
  });
});
