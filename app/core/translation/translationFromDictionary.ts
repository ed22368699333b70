/** One language's entry of a translation dictionary as the server sends it. */
export interface DictionaryEntry {
  key: string;
  value: unknown;
}

/** Texts by language: a list of {key, value} entries (a value may itself be such a list), or a record. */
export type TranslationDictionary =
  | ReadonlyArray<DictionaryEntry>
  | Readonly<Record<string, unknown>>;

const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

const entriesOf = (list: ReadonlyArray<DictionaryEntry>) =>
  list.filter(entry => entry && typeof entry.key === 'string');

/** The dictionary's value for the language, else for English; undefined when it has neither. */
export function translationFromDictionary(
  dictionary: TranslationDictionary | null | undefined,
  language: string,
): unknown {
  if (!dictionary || typeof dictionary !== 'object') {
    return undefined;
  }
  const byLanguage: Readonly<Record<string, unknown>> = Array.isArray(
    dictionary,
  )
    ? Object.fromEntries(
        entriesOf(dictionary as ReadonlyArray<DictionaryEntry>).map(entry => [
          entry.key,
          Array.isArray(entry.value)
            ? Object.fromEntries(
                entriesOf(entry.value as ReadonlyArray<DictionaryEntry>).map(
                  pair => [pair.key, pair.value],
                ),
              )
            : entry.value,
        ]),
      )
    : (dictionary as Readonly<Record<string, unknown>>);
  const value = hasOwn(byLanguage, language) ? byLanguage[language] : null;
  if (value !== undefined && value !== null) {
    return value;
  }
  const english = hasOwn(byLanguage, 'en') ? byLanguage.en : undefined;
  return english === null ? undefined : english;
}
