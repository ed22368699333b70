/*
 * Checks the five language tables against the key catalogue and against English. LANGUAGES
 * describes each table together with its permitted differences, and one set of tests runs for
 * every entry in it. Most tests walk the table through entries and use textPairs to set each
 * single text beside its English source, so plain texts, plural forms and lists share the same
 * checks. Tests on texts that must work together go through lookUp, which falls back to English
 * for a missing key. The exceptions to key coverage, break points and sameness with English are
 * exact, so a changed translation may need its list changed too.
 */
import {
  ar,
  CALENDAR_KEYS,
  en,
  LIST_KEYS,
  no,
  PLURAL_KEYS,
  so,
  sv,
  TRANSLATION_KEYS,
} from '.';
import type {TranslationEntry, TranslationKey} from '.';

/**
 * A common, loose view of the tables: any key may be missing and any entry kind may appear, so one
 * set of tests can read them all.
 */
type Table = Readonly<Partial<Record<TranslationKey, TranslationEntry>>>;

/**
 * Must match the gaps exactly. Once a translation is added to the table, its key has to leave this
 * list, or the key test fails.
 */
const ARABIC_LACKS: readonly TranslationKey[] = [
  'mySensors_guide_1_title',
  'mySensors_guide_UA656BLE_title',
  'mySensors_guide_UA656BLE_bullets',
  'mySensors_guide_UC352BLE_title',
  'mySensors_guide_UC352BLE_bullets',
  'mySensors_guide_fora_title',
  'mySensors_guide_fora_bullets',
  'agent_note_title',
  'file_too_big_error',
];

const SOMALI_LACKS: readonly TranslationKey[] = [
  'measurement_info_sensor',
  'measurement_info_lab',
  'measurement_limits_title',
  'measurement_limits_information',
  'measurement_description_general_title',
  'measurement_description_high_values_title',
  'measurement_description_low_values_title',
  'lab_report_comment_title',
  'lab_report_comment_with_author_title',
  'lab_values_title',
  'lab_values_reference_explanation',
  'reports_title',
  'latest_report',
  'report_values_show_more',
  'report_values_show_less',
  'report_values_category_other',
  'report_fallback_title',
  'reference_value_conclusion_unspecied_outside_range',
  'reference_value_conclusion_under_range',
  'reference_value_conclusion_above_range',
  'reference_value_conclusion_in_range',
  'reference_intervals_title',
  'reference_intervals_information',
  'reference_intervals_above_or_below',
  'reference_intervals_within_reference_interval',
  'observation_source',
  'deviating_measurements_title',
  'about_reference_intervals_and_limits',
  'agent_title',
  'agent_relation_other',
  'agent_relation_parent',
  'agent_relation_child',
  'agent_relation_dad',
  'agent_relation_mom',
  'agent_relation_grandmother_mother_side',
  'agent_relation_grandmother_father_side',
  'agent_relation_grandfather_mother_side',
  'agent_relation_grandfather_father_side',
  'agent_relation_sister',
  'agent_relation_brother',
  'agent_relation_son',
  'agent_relation_husband',
  'agent_relation_wife',
  'agent_relation_partner',
  'agent_relation_family',
  'agent_relation_daughter',
  'agent_relation_neighbour',
  'agent_relation_friend',
  'agent_note_title',
  'connected_app_last_sync',
  'connected_app_connected',
  'connected_app_not_connected',
  'myDocuments_images',
  'chart_action_show_trend_line',
  'chart_action_hide_trend_line',
  'trend',
  'messages_action_label',
  'use_standard_phrases',
  'standard_phrases',
  'add_phrase_to_message_box',
  'add_phrase_action_label',
  'no_phrases_available',
  'phrase_library_close',
  'upload_file',
  'images_invalid_image',
  'images_only_png_and_jpeg',
  'file_download_error',
  'file_open_error',
  'file_too_big_error',
  'mySensors_guide_1_title',
  'mySensors_guide_UA656BLE_title',
  'mySensors_guide_UA656BLE_bullets',
  'mySensors_guide_UC352BLE_title',
  'mySensors_guide_UC352BLE_bullets',
  'mySensors_guide_fora_title',
  'mySensors_guide_fora_bullets',
];

/**
 * Twelve keys of its own plus the 76 that Somali lacks, 88 in all. The spread ties the two lists:
 * when Somali gains a key that Norwegian still lacks, the key must be added here by hand.
 */
const NORWEGIAN_LACKS: readonly TranslationKey[] = [
  'bot_field_required',
  'waiting_for_sms',
  'sms_confirmed',
  'phone_number_already_registered',
  'username_and_password',
  'welcome_page_hello',
  'calendar',
  'myDocuments_title_short',
  'mySensors_mySensorsTitle_short',
  'myDiary_myDiaryTitle_short',
  'sensor_guides_title',
  'log_in_loading_text',
  ...SOMALI_LACKS,
];

/**
 * The two halves of each name, joined in the table by a zero-width space. That character lets a
 * long word wrap there without showing anything when it fits on one line.
 */
const SWEDISH_BREAK_POINTS: Partial<Record<TranslationKey, [string, string]>> =
  {
    myHealth_systolic: ['Blod', 'tryck'],
    myHealth_bloodpressure: ['Blod', 'tryck'],
    myHealth_bloodglucose: ['Blod', 'socker'],
    myHealth_pulseoxygensaturation: ['Syrgas', 'mättnad'],
    myHealth_bodytemperature: ['Temp', 'eratur'],
    myHealth_respiratoryrateperminute: ['Andnings', 'frekvens'],
    myHealth_hemoglobin: ['Hemo', 'globin'],
  };

/**
 * The exceptions are given by key and hold for the whole entry, including each plural form or list
 * item in it.
 */
interface Language {
  code: string;
  table: Table;
  lacks: readonly TranslationKey[];
  pluralForms: readonly string[];
  // Entries that name placeholders English leaves out: the names they hold.
  placeholderExceptions: Partial<Record<TranslationKey, readonly string[]>>;
  // Entries whose blank at the start or end differs from English's.
  edgeBlankExceptions: readonly TranslationKey[];
  /**
   * Entries whose number of lines may differ from English; their line count is not checked at all.
   */
  lineBreakExceptions: readonly TranslationKey[];
  /**
   * Complete in both directions: an entry equal to English must be listed, and a listed entry must
   * be equal.
   */
  sameAsEnglish: readonly TranslationKey[];
  /**
   * Also complete: a zero-width space in an entry that is not named here fails the test.
   */
  breakPoints: Partial<Record<TranslationKey, [string, string]>>;
}

/**
 * English runs through the same tests as the rest, compared with itself, which is why it lists
 * every key as being the same as English.
 */
const LANGUAGES: readonly Language[] = [
  {
    code: 'en',
    table: en,
    lacks: [],
    pluralForms: ['one', 'other'],
    placeholderExceptions: {},
    edgeBlankExceptions: [],
    lineBreakExceptions: [],
    sameAsEnglish: TRANSLATION_KEYS,
    breakPoints: {},
  },
  {
    code: 'sv',
    table: sv,
    lacks: [],
    pluralForms: ['one', 'other'],
    placeholderExceptions: {measurement_info_taken_by_agent: ['agentName']},
    edgeBlankExceptions: [],
    lineBreakExceptions: ['mforms_add_title'],
    sameAsEnglish: [
      'myHealth_bmi',
      'graph_bmi',
      'myHealth_bmr',
      'graph_bmr',
      'images_cameraPermissionJustification',
      'myDay_plan',
      'myCarePlan_titleShort',
      'alert_ok',
      'mforms_ok',
      'about_version',
      'graph_hemoglobin',
      'measurement_info_sensor',
      'agent_relation_son',
      'agent_relation_partner',
      'trend',
    ],
    breakPoints: SWEDISH_BREAK_POINTS,
  },
  {
    code: 'ar',
    table: ar,
    lacks: ARABIC_LACKS,
    pluralForms: ['zero', 'one', 'two', 'few', 'many', 'other'],
    placeholderExceptions: {},
    edgeBlankExceptions: [],
    lineBreakExceptions: [],
    sameAsEnglish: [],
    breakPoints: {},
  },
  {
    code: 'so',
    table: so,
    lacks: SOMALI_LACKS,
    pluralForms: ['one', 'other'],
    placeholderExceptions: {measurement_info_taken_by_agent: ['agentName']},
    edgeBlankExceptions: ['mySensors_youHaveXunpairedSensors'],
    lineBreakExceptions: [],
    sameAsEnglish: ['myHealth_hemoglobin', 'graph_hemoglobin'],
    breakPoints: {},
  },
  {
    code: 'no',
    table: no,
    lacks: NORWEGIAN_LACKS,
    pluralForms: ['one', 'other'],
    placeholderExceptions: {},
    edgeBlankExceptions: [],
    lineBreakExceptions: [],
    sameAsEnglish: [
      'myHealth_bmr',
      'graph_bmr',
      'myHealth_hemoglobin',
      'graph_hemoglobin',
      'myHealth_ok',
      'myDay_plan',
      'myCarePlan_titleShort',
      'alert_ok',
      'myDiary_popup_next',
      'mforms_ok',
      'data_export_column_type',
    ],
    breakPoints: {},
  },
];

/**
 * Typed by the list keys, so a new list key does not compile until its length is given. The kind
 * test also uses these keys to tell lists from plain texts.
 */
const LIST_LENGTHS: Record<(typeof LIST_KEYS)[number], number> = {
  month_Names: 12,
  month_NamesShort: 12,
  day_Names: 7,
  day_NamesShort: 7,
};

/**
 * These have single braces, so the placeholder test, which looks for double ones, does not see
 * them. The tooltip test checks them instead.
 */
const TOOLTIP_FIELDS = ['{category}', '{seriesName}', '{hours}', '{minutes}'];
/**
 * Has no global flag, so test() keeps no position between calls and can be reused in a loop.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
/**
 * One such letter is enough for a text to pass, so Latin names and placeholders may stand beside
 * it. Arabic digits lie outside the range and do not count.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;
/**
 * Written as an escape because the character itself cannot be seen in an editor.
 */
const ZERO_WIDTH_SPACE = '\u200B';

/**
 * The wider type lets any catalogue key be read as any kind of entry, which textPairs then tells
 * apart.
 */
const englishTable: Table = en;

/**
 * Object.entries gives its keys as plain strings; the cast brings back the key type that the tests
 * index with.
 */
function entries(table: Table): Array<[TranslationKey, TranslationEntry]> {
  return Object.entries(table) as Array<[TranslationKey, TranslationEntry]>;
}

// Each text of an entry beside the English text it translates: a plural form
// other than `one` translates English's `other`.
function textPairs(
  key: TranslationKey,
  entry: TranslationEntry,
): Array<{text: string; english: string; where: string}> {
  const english = englishTable[key];
  if (typeof entry === 'string' && typeof english === 'string') {
    return [{text: entry, english, where: key}];
  }
  // Items are paired by position. A list longer than the English one still yields all its items;
  // the length itself is checked in the kind test.
  if (Array.isArray(entry) && Array.isArray(english)) {
    return entry.map((text: string, i: number) => ({
      text,
      english: english[i] ?? '',
      where: `${key}[${i}]`,
    }));
  }
  // Lists are objects too, so they are ruled out on both sides. Looking for `one` in the English
  // entry also narrows its type for the reads below.
  if (
    typeof entry === 'object' &&
    !Array.isArray(entry) &&
    typeof english === 'object' &&
    !Array.isArray(english) &&
    'one' in english
  ) {
    // The Arabic form `few`, for instance, is set beside English's `other`, since English has no
    // such form.
    return Object.entries(entry).map(([form, text]) => ({
      text: text as string,
      english: form === 'one' ? english.one : english.other,
      where: `${key}.${form}`,
    }));
  }
  // Reached when one side is, say, a text and the other a plural, or when English lacks the key.
  // Throwing makes the running test fail with the key's name instead of skipping the entry.
  throw new Error(`${key}: entry kind differs from English`);
}

/**
 * Names are made unique and sorted, so a translation may reorder or repeat them: "{{b}} of {{a}},
 * {{b}}" gives a and b.
 */
function placeholders(text: string): string[] {
  return [
    ...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map(m => m[1])),
  ].sort();
}

/**
 * Gives the table's own entry first and English only when the key is missing, so the tests using
 * it compare the mix of languages a user would see.
 */
function lookUp(table: Table, key: TranslationKey): TranslationEntry {
  return table[key] ?? englishTable[key] ?? '';
}

describe.each(LANGUAGES)('the $code table', language => {
  const {table} = language;

  it('holds the catalogue keys but those it lacks, in the English order', () => {
    const lacks = new Set(language.lacks);
    // Array comparison also checks the order, so a key in the right table but at the wrong place
    // fails.
    expect(Object.keys(table)).toEqual(
      TRANSLATION_KEYS.filter(key => !lacks.has(key)),
    );
    // The set above would hide a key listed twice, so duplicates are looked for here.
    expect(new Set(language.lacks).size).toBe(language.lacks.length);
  });

  it('gives each key the kind of entry of the catalogue, with its plural forms and list lengths', () => {
    for (const [key, entry] of entries(table)) {
      // Widened to strings because the typed list would accept only its own plural keys as an
      // argument.
      if ((PLURAL_KEYS as readonly string[]).includes(key)) {
        // Both sides are sorted, so the order of the forms is free but a missing or extra one
        // fails. The key is put into the compared value here and below so that a failure message
        // names the entry.
        expect([key, Object.keys(entry).sort()]).toEqual([
          key,
          [...language.pluralForms].sort(),
        ]);
        for (const form of Object.values(entry)) {
          expect(typeof form).toBe('string');
        }
      } else if (key in LIST_LENGTHS) {
        // A text also has a length, so anything but an array is replaced by words that cannot
        // equal the expected number.
        expect([
          key,
          Array.isArray(entry) ? entry.length : 'not a list',
        ]).toEqual([key, LIST_LENGTHS[key as keyof typeof LIST_LENGTHS]]);
      } else {
        expect([key, typeof entry]).toEqual([key, 'string']);
      }
      for (const {text, where} of textPairs(key, entry)) {
        expect([where, text.trim().length > 0]).toEqual([where, true]);
      }
    }
  });

  it('holds the calendar entries, which are read without the fallback', () => {
    for (const key of CALENDAR_KEYS) {
      expect([key, table[key] !== undefined]).toEqual([key, true]);
    }
  });

  it('uses the placeholders of the English entry', () => {
    for (const [key, entry] of entries(table)) {
      const expected = language.placeholderExceptions[key];
      for (const {text, english, where} of textPairs(key, entry)) {
        // An exception takes the place of the English names and is not added to them, so it must
        // list every placeholder the entry holds.
        expect([where, placeholders(text)]).toEqual([
          where,
          expected ? [...expected].sort() : placeholders(english),
        ]);
      }
    }
  });

  it('keeps the blanks at the edges and the line breaks of English', () => {
    const blankExceptions = new Set(language.edgeBlankExceptions);
    const breakExceptions = new Set(language.lineBreakExceptions);
    for (const [key, entry] of entries(table)) {
      for (const {text, english, where} of textPairs(key, entry)) {
        if (!blankExceptions.has(key)) {
          // Only ordinary spaces count here. Such blanks matter where a text is joined to another,
          // as losing one would run two words together.
          expect([where, text.startsWith(' '), text.endsWith(' ')]).toEqual([
            where,
            english.startsWith(' '),
            english.endsWith(' '),
          ]);
        }
        if (!breakExceptions.has(key)) {
          // Counts lines and not where they break: "a\nb" splits into two parts, as must its
          // translation.
          expect([where, text.split('\n').length]).toEqual([
            where,
            english.split('\n').length,
          ]);
        }
      }
    }
  });

  it('keeps apart the texts that code compares', () => {
    // Covers the four pairings of the two library titles with the two day titles, each with the
    // same three other titles. In every pairing all five must differ.
    for (const links of ['customMedia_title', 'bottomMenu_library'] as const) {
      for (const day of ['myDay_myDayTitle', 'calendar'] as const) {
        const titles = [
          'home_myHomeTitle',
          'message_myContactsTitle',
          'myHealth_myHealthTitle',
          day,
          links,
        ] as const;
        // Norwegian has no `calendar`, for example, so there the English word is compared with the
        // Norwegian titles.
        const texts = titles.map(key => lookUp(table, key));
        expect([titles, new Set(texts).size]).toEqual([titles, 5]);
      }
    }
    const statuses = (
      ['authId_waiting', 'authId_success', 'authId_failed'] as const
    ).map(key => lookUp(table, key));
    expect(new Set(statuses).size).toBe(3);
    const columns = (
      [
        'data_export_column_date',
        'data_export_column_category',
        'data_export_column_type',
        'data_export_column_value',
        'data_export_column_unit',
      ] as const
    ).map(key => lookUp(table, key));
    expect(new Set(columns).size).toBe(5);
  });

  it('leaves square brackets out of the words that date formats quote', () => {
    for (const key of ['qHistory_today', 'qHistory_yesterday'] as const) {
      // Where a date format quotes literal words in square brackets, a closing bracket inside the
      // word would end the quote early and the rest would be read as format codes.
      expect(lookUp(table, key)).not.toMatch(/[[\]]/);
    }
  });

  it('gives the chart tooltip as one single-quoted script string with each field once', () => {
    const tooltip = lookUp(table, 'chart_time_interval_tooltip_item');
    // Between the outer quotes a quote or backslash may appear only as part of a backslash escape:
    // 'it\'s' passes, 'it's' does not.
    expect(tooltip).toMatch(/^'(?:[^'\\]|\\.)*'$/);
    for (const field of TOOLTIP_FIELDS) {
      // Splitting at the field gives one part more than its occurrences, so 1 means exactly once.
      expect([field, (tooltip as string).split(field).length - 1]).toEqual([
        field,
        1,
      ]);
    }
  });

  it('puts a zero-width space only into its measurement names with break points', () => {
    const withBreak = entries(table)
      .filter(([key, entry]) =>
        textPairs(key, entry).some(({text}) => text.includes(ZERO_WIDTH_SPACE)),
      )
      .map(([key]) => key);
    // Compares the keys in both directions, so a language without break points may not hold the
    // character anywhere.
    expect(withBreak.sort()).toEqual(Object.keys(language.breakPoints).sort());
    for (const [key, parts] of Object.entries(language.breakPoints)) {
      // Checks the exact text, and with it the place of the break.
      expect(table[key as TranslationKey]).toBe(parts.join(ZERO_WIDTH_SPACE));
    }
  });

  it('repeats English only where its language writes the same', () => {
    // Compares whole entries, so a plural or list counts as the same only if all its texts agree
    // with English.
    const same = entries(table)
      .filter(
        ([key, entry]) =>
          JSON.stringify(entry) === JSON.stringify(englishTable[key]),
      )
      .map(([key]) => key);
    expect(same.sort()).toEqual([...language.sameAsEnglish].sort());
  });

  it('holds no bidirectional control characters', () => {
    for (const [key, entry] of entries(table)) {
      for (const {text, where} of textPairs(key, entry)) {
        expect([where, BIDI_CONTROLS.test(text)]).toEqual([where, false]);
      }
    }
  });
});

describe('the catalogue', () => {
  it('names 529 distinct keys with seven plural and four list keys', () => {
    expect(TRANSLATION_KEYS).toHaveLength(529);
    expect(new Set(TRANSLATION_KEYS).size).toBe(529);
    expect(PLURAL_KEYS).toHaveLength(7);
    expect(LIST_KEYS).toHaveLength(4);
    // Fixes the sizes of the gap lists, so the tables hold 520, 453 and 441 of the 529 keys. A
    // newly translated key changes its number here as well.
    expect(
      [ARABIC_LACKS, SOMALI_LACKS, NORWEGIAN_LACKS].map(l => l.length),
    ).toEqual([9, 76, 88]);
  });

  it('writes every Arabic text in Arabic script', () => {
    for (const [key, entry] of entries(ar)) {
      for (const {text, where} of textPairs(key, entry)) {
        expect([where, ARABIC_LETTER.test(text)]).toEqual([where, true]);
      }
    }
  });
});
