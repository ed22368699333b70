import type {
  CalendarKey,
  ListKey,
  PluralKey,
  TranslationKey,
} from './TranslationKeys';

// Texts may hold "{{name}}" placeholders that the lookup fills.
export type TextEntry = string;

// Read with a count: 1 takes `one`, other counts take `other`.
export type PluralEntry = Readonly<{one: string; other: string}>;

export type ArabicPluralEntry = Readonly<{
  zero: string;
  one: string;
  two: string;
  few: string;
  many: string;
  other: string;
}>;

// January first.
export type MonthNames = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

// Sunday first.
export type DayNames = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

export type ListEntry = MonthNames | DayNames;

export type TranslationEntry =
  | TextEntry
  | PluralEntry
  | ArabicPluralEntry
  | ListEntry;

type ListEntries = {
  month_Names: MonthNames;
  month_NamesShort: MonthNames;
  day_Names: DayNames;
  day_NamesShort: DayNames;
};

export type EntryOf<
  K extends TranslationKey,
  Plural extends PluralEntry | ArabicPluralEntry = PluralEntry,
> = K extends PluralKey
  ? Plural
  : K extends ListKey
  ? ListEntries[K]
  : TextEntry;

type FullTable<Plural extends PluralEntry | ArabicPluralEntry> = {
  readonly [K in TranslationKey]: EntryOf<K, Plural>;
};

// Holds every key: the English and Swedish tables.
export type TranslationTable = FullTable<PluralEntry>;

// May lack keys (the lookup shows English for them) but always holds the
// calendar entries, which are read without the fallback.
export type PartialTranslationTable = Partial<TranslationTable> &
  Pick<TranslationTable, CalendarKey>;

export type ArabicTranslationTable = Partial<FullTable<ArabicPluralEntry>> &
  Pick<FullTable<ArabicPluralEntry>, CalendarKey>;
