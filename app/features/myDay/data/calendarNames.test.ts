/*
 * Compares the agenda's month and day names with the translation tables, then checks that dayjs
 * takes over the month names.
 */
import dayjs from 'dayjs';

import {addTranslationsNow} from '../../../core/translation';
import type {LanguageCode} from '../../../core/store';
import {ar} from '../../../i18n/ar';
import {en} from '../../../i18n/en';
import {no} from '../../../i18n/no';
import {so} from '../../../i18n/so';
import {sv} from '../../../i18n/sv';
import {applyTableMonthNames, calendarNamesOf} from './calendarNames';

const TABLES: Record<LanguageCode, Record<string, unknown>> = {
  en,
  sv,
  ar,
  so,
  no,
};
/**
 * Derived from the tables, so a language added there is tested as well.
 */
const LANGUAGES = Object.keys(TABLES) as LanguageCode[];

beforeAll(() => LANGUAGES.forEach(addTranslationsNow));

describe("the agenda's names", () => {
  it.each(LANGUAGES)('come from the table of %s', language => {
    // The language's own keys override the English ones, which stay as the expected fallback.
    const table = {...en, ...TABLES[language]};
    const names = calendarNamesOf(language);
    expect(names).toEqual({
      monthNames: table.month_Names,
      monthNamesShort: table.month_NamesShort,
      dayNames: table.day_Names,
      dayNamesShort: table.day_NamesShort,
    });
    // The length matters beyond display: applyTableMonthNames leaves dayjs unchanged unless both
    // month lists have twelve names.
    expect(names.monthNames).toHaveLength(12);
    expect(names.dayNamesShort).toHaveLength(7);
  });

  it('give the date library the table’s month names for a language', () => {
    // This changes the dayjs locale for the whole module and is not undone here.
    applyTableMonthNames('ar');
    const december = dayjs('2024-12-05').locale('ar');
    expect(december.format('MMMM')).toBe(ar.month_Names[11]);
    expect(december.format('MMM')).toBe(ar.month_NamesShort[11]);
  });
});
