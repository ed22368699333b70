import {I18n} from 'i18n-js';

import type {LanguageCode} from '../store/CommonTypes';
import {arabicPluralizer, oneOtherPluralizer} from './pluralizers';
import {loadTable, startTables, tableNow} from './TranslationTables';

export const defaultLanguage: LanguageCode = 'en';

const tablesAtStart = startTables();

/**
 * The one text lookup: the five tables, the current language, English where a table lacks a key.
 * A table joins it when its language is first chosen (`addTranslationsNow`, `loadTranslations`).
 */
export const translator = new I18n(
  {...tablesAtStart},
  {
    defaultLocale: defaultLanguage,
    locale: defaultLanguage,
    enableFallback: true,
  },
);

translator.pluralization.register('default', oneOtherPluralizer);
translator.pluralization.register('ar', arabicPluralizer);

const tablesIn = new Set<string>(Object.keys(tablesAtStart));
const tablesLoading = new Map<LanguageCode, Promise<void>>();

/** Puts a language's table into the lookup when it can be read at once; true when it is in. */
export function addTranslationsNow(language: LanguageCode): boolean {
  if (tablesIn.has(language)) {
    return true;
  }
  const table = tableNow(language);
  if (!table) {
    return false;
  }
  translator.store({[language]: table});
  tablesIn.add(language);
  return true;
}

/** Puts a language's table into the lookup, waiting for it where the platform must fetch it. */
export function loadTranslations(language: LanguageCode): Promise<void> {
  if (addTranslationsNow(language)) {
    return Promise.resolve();
  }
  let loading = tablesLoading.get(language);
  if (!loading) {
    loading = loadTable(language)
      .then(table => {
        translator.store({[language]: table});
        tablesIn.add(language);
      })
      // A failed fetch is not kept: the next choice of the language tries again.
      .finally(() => tablesLoading.delete(language));
    tablesLoading.set(language, loading);
  }
  return loading;
}

/** Placeholder values by name, `count` for a plural entry, `defaultValue` for a key in no table. */
export type TextValues = Readonly<
  Record<string, string | number | boolean | null | undefined> & {
    count?: number;
    defaultValue?: string;
  }
>;

/** The text of a key in the current language, its "{{name}}" placeholders filled from the values. */
export function t(key: string, values?: TextValues): string {
  return translator.t(key, values);
}

/**
 * A list entry (the month and day names) in the current language; given a language, that
 * language's own entry, without the English one in its place (empty while its table is not in).
 */
export function tList(key: string, language?: LanguageCode): string[] {
  const entry: unknown =
    language === undefined
      ? translator.t<string[]>(key)
      : (
          translator.translations[language] as
            | Record<string, unknown>
            | undefined
        )?.[key];
  return Array.isArray(entry) ? entry.map(String) : [];
}
