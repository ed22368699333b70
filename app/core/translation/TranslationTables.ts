import type {
  ArabicTranslationTable,
  PartialTranslationTable,
  TranslationTable,
} from '../../i18n';
import type {LanguageCode} from '../store/CommonTypes';

export type LanguageTable =
  | TranslationTable
  | PartialTranslationTable
  | ArabicTranslationTable;

export type LanguageTables = Partial<Record<LanguageCode, LanguageTable>>;

// Every table is in the phone's bundle, but the bundler runs a table's module only the first time
// it is required: the app reads English, the fallback, and the language it shows.
const REQUIRE_TABLE: Readonly<Record<LanguageCode, () => LanguageTable>> = {
  en: () => (require('../../i18n/en') as typeof import('../../i18n/en')).en,
  sv: () => (require('../../i18n/sv') as typeof import('../../i18n/sv')).sv,
  ar: () => (require('../../i18n/ar') as typeof import('../../i18n/ar')).ar,
  so: () => (require('../../i18n/so') as typeof import('../../i18n/so')).so,
  no: () => (require('../../i18n/no') as typeof import('../../i18n/no')).no,
};

/** The tables the lookup holds from the start. */
export function startTables(): LanguageTables {
  return {en: REQUIRE_TABLE.en()};
}

/** A language's table when it can be read at once, as it always can on the phone. */
export function tableNow(language: LanguageCode): LanguageTable | undefined {
  return REQUIRE_TABLE[language]();
}

/** A language's table, read from wherever the platform keeps it. */
export async function loadTable(
  language: LanguageCode,
): Promise<LanguageTable> {
  return REQUIRE_TABLE[language]();
}
