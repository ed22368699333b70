/*
 * Checks that the calendar kit's shared locale table is filled from the app's translations and
 * that a language becomes the default only when it has an entry. The table belongs to the kit and
 * outlives a test, so it is set back after each one.
 */
import {LocaleConfig} from 'react-native-calendars';

import {translator} from '../../core/translation';
import {
  CALENDAR_LANGUAGES,
  calendarLocaleConfig,
  setCalendarDefaultLocale,
} from './calendarLocaleConfig';

const kit = LocaleConfig as unknown as {
  locales: Record<string, unknown>;
  defaultLocale: string;
};
/**
 * A copy taken while the module loads, before any test has filled the table.
 */
const KIT_START = {...kit.locales};

afterEach(() => {
  // Copied again, so that entries written by the next test do not end up in the saved start.
  kit.locales = {...KIT_START};
  kit.defaultLocale = '';
});

describe('calendarLocaleConfig', () => {
  it('fills the five languages from their own translation lists', () => {
    const table = calendarLocaleConfig();
    expect(CALENDAR_LANGUAGES).toEqual(['sv', 'en', 'ar', 'so', 'no']);
    expect(table.sv).toEqual({
      monthNames: expect.arrayContaining(['Januari', 'Maj', 'December']),
      monthNamesShort: expect.any(Array),
      dayNames: expect.arrayContaining(['Söndag']),
      dayNamesShort: expect.any(Array),
      today: 'idag',
    });
    expect(table.no?.today).toBe('I dag');
    expect(table.so?.monthNames[1]).toBe('Febraayo');
    expect(table.ar?.today).toBe('اليوم');
    // The short day names are not among the lists whose length decides whether a language gets an
    // entry, so their count is checked here.
    for (const language of CALENDAR_LANGUAGES) {
      expect(table[language]?.monthNames).toHaveLength(12);
      expect(table[language]?.dayNamesShort).toHaveLength(7);
    }
  });

  it('leaves out a language whose texts are not in yet, English never in its place', () => {
    const norwegian = translator.translations.no;
    // Removed from the live translation table, which the other tests share; the finally block puts
    // it back even when an expectation fails.
    delete translator.translations.no;
    try {
      const table = calendarLocaleConfig();
      expect(table.no).toBeUndefined();
      expect(setCalendarDefaultLocale('no')).toBe(false);
      expect(kit.defaultLocale).toBe('');
    } finally {
      translator.translations.no = norwegian;
    }
  });

  it('makes a language the default only once its entry is in the table', () => {
    // Holds only because the table was reset: the first test had filled in Swedish.
    expect(kit.locales.sv).toBeUndefined();
    expect(setCalendarDefaultLocale('sv')).toBe(true);
    expect(kit.defaultLocale).toBe('sv');
    expect(kit.locales.sv).toBeDefined();
  });
});
