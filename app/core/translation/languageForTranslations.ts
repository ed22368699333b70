import {AppConfig} from '../AppConfig';
import {CommonEnum} from '../enums';
import type {LanguageCode} from '../store/CommonTypes';
import {translator} from './translator';

const {ENV} = CommonEnum;

const NORWEGIAN_EDITIONS: ReadonlySet<string> = new Set([
  ENV.DEV,
  ENV.TEST,
  ENV.EDEMO,
]);

const MULTILINGUAL_EDITIONS: ReadonlySet<string> = new Set([
  ...NORWEGIAN_EDITIONS,
  ENV.VELKIN,
  ENV.DRAVEL,
  ENV.DRAVEL_WEXA,
]);

const MULTILINGUAL_LANGUAGES: ReadonlySet<string> = new Set(['sv', 'ar', 'so']);

/** The language an edition offers for a device language code: the edition's rule, English otherwise. */
export function languageOfEdition(
  edition: string,
  code: string | undefined,
): LanguageCode {
  const c = (code ?? '').toLowerCase();
  if (NORWEGIAN_EDITIONS.has(edition) && (c === 'no' || c === 'nb')) {
    return 'no';
  }
  if (MULTILINGUAL_EDITIONS.has(edition)) {
    return MULTILINGUAL_LANGUAGES.has(c) ? (c as LanguageCode) : 'en';
  }
  return c === 'sv' ? 'sv' : 'en';
}

/** The language this edition offers for the device's code; without one, the current language. */
export function languageForTranslations(code?: string): LanguageCode {
  return languageOfEdition(AppConfig.APP_SUFFIX, code ?? translator.locale);
}

/** The date locale's name for formatting dates shown to the patient: the current language. */
export function languageForDateLocale(): LanguageCode {
  return languageForTranslations();
}
