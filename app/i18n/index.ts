// The translation tables of the five languages, keyed as the lookup reads them.
export {en, en as TRANSLATIONS_EN} from './en';
export {sv, sv as TRANSLATIONS_SV} from './sv';
export {ar, ar as TRANSLATIONS_AR} from './ar';
export {so, so as TRANSLATIONS_SO} from './so';
export {no, no as TRANSLATIONS_NO} from './no';
export {
  CALENDAR_KEYS,
  LIST_KEYS,
  PLURAL_KEYS,
  TRANSLATION_KEYS,
} from './TranslationKeys';
export type {
  CalendarKey,
  ListKey,
  PluralKey,
  TextKey,
  TranslationKey,
} from './TranslationKeys';
export type {
  ArabicPluralEntry,
  ArabicTranslationTable,
  DayNames,
  EntryOf,
  ListEntry,
  MonthNames,
  PartialTranslationTable,
  PluralEntry,
  TextEntry,
  TranslationEntry,
  TranslationTable,
} from './TranslationTable';
