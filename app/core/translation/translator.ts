import {I18n} from 'i18n-js';

import {ar, en, no, so, sv} from '../../i18n';
import type {LanguageCode} from '../store/CommonTypes';
import {arabicPluralizer, oneOtherPluralizer} from './pluralizers';

export const defaultLanguage: LanguageCode = 'en';

/** The one text lookup: the five tables, the current language, English where a table lacks a key. */
export const translator = new I18n(
  {en, sv, ar, so, no},
  {
    defaultLocale: defaultLanguage,
    locale: defaultLanguage,
    enableFallback: true,
  },
);

translator.pluralization.register('default', oneOtherPluralizer);
translator.pluralization.register('ar', arabicPluralizer);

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

/** A list entry (the month and day names) in the current language. */
export function tList(key: string): string[] {
  const entry: unknown = translator.t<string[]>(key);
  return Array.isArray(entry) ? entry.map(String) : [];
}
