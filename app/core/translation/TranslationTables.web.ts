import type {LanguageCode} from '../store/CommonTypes';
import type {LanguageTable, LanguageTables} from './TranslationTables';

export type {LanguageTable, LanguageTables} from './TranslationTables';

// In the preview each table is a chunk of its own, read when its language is first chosen.
const IMPORT_TABLE: Readonly<
  Record<LanguageCode, () => Promise<LanguageTable>>
> = {
  en: () => import('../../i18n/en').then(module => module.en),
  sv: () => import('../../i18n/sv').then(module => module.sv),
  ar: () => import('../../i18n/ar').then(module => module.ar),
  so: () => import('../../i18n/so').then(module => module.so),
  no: () => import('../../i18n/no').then(module => module.no),
};

/** The tables the lookup holds from the start: none; the entry loads them before the app runs. */
export function startTables(): LanguageTables {
  return {};
}

/** A table is never at hand at once in the browser. */
export function tableNow(_language: LanguageCode): LanguageTable | undefined {
  return undefined;
}

/** A language's table, from its chunk. */
export function loadTable(language: LanguageCode): Promise<LanguageTable> {
  return IMPORT_TABLE[language]();
}
