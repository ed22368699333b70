// The texts: the one lookup, its set-up for the device language, the edition's language rules and key swaps.
export {
  addTranslationsNow,
  defaultLanguage,
  loadTranslations,
  t,
  tList,
  translator,
} from './translator';
export type {TextValues} from './translator';
export {getString, keyOfEdition} from './getString';
export {
  languageForDateLocale,
  languageForTranslations,
  languageOfEdition,
} from './languageForTranslations';
export {
  calendarFormatsOf,
  defineDateLocales,
  globalDateLocaleOf,
  somaliDateLocale,
} from './dateLocales';
export type {CalendarFormats, DateLocale} from './dateLocales';
export {
  arabicPluralForm,
  arabicPluralizer,
  oneOtherPluralizer,
} from './pluralizers';
export type {ArabicPluralForm} from './pluralizers';
export {init} from './init';
export {translationFromDictionary} from './translationFromDictionary';
export type {
  DictionaryEntry,
  TranslationDictionary,
} from './translationFromDictionary';
