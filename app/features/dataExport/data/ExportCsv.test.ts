/*
 * Checks the export in its three steps: choosing and ordering the entries of a period as rows,
 * turning rows into CSV text, and stamping the file name. Two small builders supply entries in
 * which a test changes just the field it is about. Rows are compared as plain fields; the text is
 * compared exactly or read back with a separate CSV parser, so that quoting is judged by what a
 * reader gets. Language and clock are global state, set before each test and restored after it.
 */
import {parse} from 'csv-parse/sync';
import dayjs from 'dayjs';

import {fixClock} from '../../../../jest/clock';
import {globalDateLocaleOf, translator} from '../../../core/translation';
import {
  buildExportCsv,
  buildExportRows,
  entriesWithin,
  exportStamp,
  isInvertedPeriod,
} from './ExportCsv';
import type {ExportRow} from './ExportCsv';
import type {
  ObservationExportEntry,
  QuestionnaireExportEntry,
} from './ExportSources';

/**
 * The given fields are spread last and replace the defaults whole: passing an observationType
 * drops the default name altogether.
 */
const observation = (
  effectiveDateTime: string,
  fields: Partial<ObservationExportEntry> = {},
): ObservationExportEntry => ({
  effectiveDateTime,
  observationType: {displayNames: [{key: 'en-US', value: 'Temperature'}]},
  formattedResults: '37.7',
  formattedUnits: '°C',
  ...fields,
});

const questionnaire = (
  timestamp: string,
  fields: Partial<QuestionnaireExportEntry> = {},
): QuestionnaireExportEntry => ({
  timestamp,
  title: 'Sleep',
  value: 12,
  unit: 'p',
  ...fields,
});

/**
 * A cell is a pair with its text in second place; the tests of the rows compare just these texts,
 * in the order date, category, type, value, unit.
 */
const fieldsOf = (rows: ExportRow[]) =>
  rows.map(row => row.map(([, field]) => field));

/** The file read back by an outside CSV parser, every record as its fields. */
const readBack = (csv: string): string[][] =>
  parse(csv, {relax_column_count: false, bom: false});

beforeEach(() => {
  translator.locale = 'en';
  // Without an offset this is local time, which is what the file stamp is expected to show
  // whatever the zone of the machine.
  fixClock('2024-03-12T08:15:30');
});
afterEach(() => {
  jest.useRealTimers();
  translator.locale = 'en';
});

const START = '2024-03-01T00:00:00.000+01:00';
/**
 * This lies 28 seconds before the fixed clock, so the period's end and the present moment are
 * different times in these tests.
 */
const END = '2024-03-12T08:15:02.000+01:00';

describe('the rows of a period', () => {
  // Both bounds belong to the period, to the millisecond: an entry at exactly 08:15:02.000 is
  // taken and one at 08:15:02.001 is not.
  it.each([
    ['at the start', START, true],
    ['at the end', END, true],
    ['a millisecond before the start', '2024-02-29T23:59:59.999+01:00', false],
    ['a millisecond after the end', '2024-03-12T08:15:02.001+01:00', false],
    ['in between', '2024-03-05T12:00:00+01:00', true],
  ])('takes an entry %s: %s', (_name, time, taken) => {
    // The same time goes into both sources, so the result is two rows or none; a single row would
    // mean that the sources are filtered differently.
    const rows = buildExportRows(
      {
        observations: [observation(time)],
        questionnaireResults: [questionnaire(time)],
      },
      START,
      END,
    );
    expect(rows).toHaveLength(taken ? 2 : 0);
  });

  it('leaves out an entry made after the period ended', () => {
    const periodEnd = new Date();
    const later = new Date(periodEnd.getTime() + 60_000).toISOString();
    // The end is passed as a Date and the start as a text, so both forms are accepted as bounds.
    // The source left out counts as empty.
    const rows = buildExportRows(
      {observations: [observation(later)]},
      START,
      periodEnd,
    );
    expect(rows).toEqual([]);
  });

  it('lists the newest first, measurements before questionnaires at one instant', () => {
    // Each source is given oldest first, so the expected order can't come from the input. The two
    // entries at 19:40:55 make the tie in which the measurement goes first.
    const rows = buildExportRows(
      {
        observations: [
          observation('2024-03-05T10:00:00+01:00', {formattedResults: '36.9'}),
          observation('2024-03-11T19:40:55+01:00', {formattedResults: '37.1'}),
        ],
        questionnaireResults: [
          questionnaire('2024-03-11T19:40:55+01:00'),
          questionnaire('2024-03-12T08:15:02+01:00', {value: 3}),
        ],
      },
      START,
      END,
    );
    expect(fieldsOf(rows)).toEqual([
      ['12 Mar 2024 08:15:02', 'Questionnaire', 'Sleep', '3', 'Points'],
      [
        '11 Mar 2024 19:40:55',
        'Measurement',
        'Temperature',
        '37.1',
        'Degrees Celsius',
      ],
      ['11 Mar 2024 19:40:55', 'Questionnaire', 'Sleep', '12', 'Points'],
      [
        '5 Mar 2024 10:00:00',
        'Measurement',
        'Temperature',
        '36.9',
        'Degrees Celsius',
      ],
    ]);
  });

  // Known units are written out as words and others stay as they are. A unit of several lines is
  // handled line by line, so "°C\nkg" changes in its first line alone, and a missing unit becomes
  // an empty field.
  it.each([
    ['p', 'Points'],
    ['°C', 'Degrees Celsius'],
    ['kg', 'kg'],
    ['°C\nkg', 'Degrees Celsius\nkg'],
    [null, ''],
    [undefined, ''],
  ])('writes the unit %j as %j', (unit, written) => {
    const [row] = buildExportRows(
      {questionnaireResults: [questionnaire(START, {unit})]},
      START,
      END,
    );
    expect(row[4][1]).toBe(written);
  });

  // The regional name wins over both the first in the list and the plain language key: for "sv"
  // the "sv-SE" entry is used. There is no fallback to another language, so Swedish with just an
  // English name gives an empty field.
  it.each([
    [
      'sv',
      [
        {key: 'en-US', value: 'Temperature'},
        {key: 'sv-SE', value: 'Temperatur'},
        {key: 'sv', value: 'Kroppstemp'},
      ],
      'Temperatur',
    ],
    ['en', [{key: 'en-US', value: 'Temperature'}], 'Temperature'],
    ['sv', [{key: 'en-US', value: 'Temperature'}], ''],
    ['en', [], ''],
    ['en', null, ''],
  ] as const)(
    'names a measurement in %s from %j as %j',
    (language, displayNames, name) => {
      // The language is passed in here while the translator stays English, which shows that the
      // argument decides the name.
      const [row] = buildExportRows(
        {observations: [observation(START, {observationType: {displayNames}})]},
        START,
        END,
        language,
      );
      expect(row[2][1]).toBe(name);
    },
  );

  it('goes on past a measurement without a type', () => {
    const rows = buildExportRows(
      {observations: [observation(START, {observationType: null})]},
      START,
      END,
    );
    // A missing type empties the name but keeps the row, so the measured value isn't lost. The
    // date is cut off as it isn't the point here.
    expect(fieldsOf(rows)[0].slice(1)).toEqual([
      'Measurement',
      '',
      '37.7',
      'Degrees Celsius',
    ]);
  });

  // A period of a single instant is valid. The three cases hold 3, 2 and 0 entries: all of them,
  // the two at the end, and none when the bounds are swapped.
  it.each([
    [START, END, false],
    [END, END, false],
    [END, START, true],
  ])(
    'from %s to %s is inverted: %s, and counts what its rows hold',
    (start, end, inverted) => {
      const sources = {
        observations: [observation(START), observation(END)],
        questionnaireResults: [questionnaire(END)],
      };
      const within = entriesWithin(sources, start, end);
      expect(isInvertedPeriod(start, end)).toBe(inverted);
      // The screen's counts come from entriesWithin and the file from buildExportRows, so the two
      // have to agree for every period.
      expect(
        within.observations.length + within.questionnaireResults.length,
      ).toBe(buildExportRows(sources, start, end).length);
    },
  );

  it('gives no rows for a start after the end', () => {
    expect(
      buildExportRows({observations: [observation(START)]}, END, START),
    ).toEqual([]);
  });
});

describe('the CSV text', () => {
  const example = () =>
    buildExportCsv(
      buildExportRows(
        {
          observations: [observation('2024-03-12T08:15:02+01:00')],
          questionnaireResults: [questionnaire('2024-03-11T19:40:55+01:00')],
        },
        START,
        END,
      ),
    );

  it('is the English example byte for byte', () => {
    expect(example()).toBe(
      'Date,Category,Type,Value,Unit\n' +
        '12 Mar 2024 08:15:02,Measurement,Temperature,37.7,Degrees Celsius\n' +
        '11 Mar 2024 19:40:55,Questionnaire,Sleep,12,Points',
    );
  });

  it('has LF between lines, none after the last, no byte-order mark, five fields a record', () => {
    const csv = example();
    expect(csv).not.toMatch(/\r/);
    expect(csv.endsWith('\n')).toBe(false);
    // The parser is told not to strip a byte-order mark, and this line checks the first character
    // directly as well.
    expect(csv.charCodeAt(0)).not.toBe(0xfeff);
    // Three records: the titles and the two entries.
    expect(readBack(csv).map(record => record.length)).toEqual([5, 5, 5]);
  });

  it('has the Swedish titles and quotes a decimal comma', () => {
    // Set before the rows are built, because without a language argument the measurement's name
    // follows the translator, as the titles do.
    translator.locale = 'sv';
    const csv = buildExportCsv(
      buildExportRows(
        {
          observations: [
            observation(START, {
              observationType: {
                displayNames: [{key: 'sv-SE', value: 'Temperatur'}],
              },
              formattedResults: '37,7',
            }),
          ],
        },
        START,
        END,
      ),
    );
    expect(csv.split('\n')[0]).toBe('Datum,Kategori,Typ,Värde,Enhet');
    // An unquoted "37,7" would split into two fields and push the unit out of its column.
    expect(csv).toContain(',"37,7",');
    expect(readBack(csv)[1].slice(2, 4)).toEqual(['Temperatur', '37,7']);
  });

  it('reads back texts with quotes, commas and line feeds as they were', () => {
    const rows = buildExportRows(
      {
        questionnaireResults: [
          questionnaire(START, {
            title: 'The "night" check, short',
            value: 'line one\nline two',
          }),
        ],
      },
      START,
      END,
    );
    const csv = buildExportCsv(rows);
    // A quote inside a field is doubled and the whole field is quoted because of its comma and
    // quotes. The line feed in the value likewise stays within one record.
    expect(csv).toContain('"The ""night"" check, short"');
    const [, record] = readBack(csv);
    expect(record.slice(2, 4)).toEqual([
      'The "night" check, short',
      'line one\nline two',
    ]);
  });

  // A leading "=", "@" or tab gets an apostrophe in front, as does a "+" followed by text. Plain
  // numbers with a sign, such as "-0.5" and "+5", and a lone "-" stay untouched, so that measured
  // values remain numbers.
  it.each([
    [
      '=HYPERLINK("http://x.example","see")',
      `'=HYPERLINK("http://x.example","see")`,
    ],
    ['+cmd', "'+cmd"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tindent', "'\tindent"],
    ['-0.5', '-0.5'],
    ['-', '-'],
    ['+5', '+5'],
    ['37,7', '37,7'],
  ])(
    'keeps a spreadsheet from reading %j as a formula: %j',
    (value, readValue) => {
      // The value is put in all three free columns, as a title or a unit could be read as a
      // formula just as a value could.
      const csv = buildExportCsv(
        buildExportRows(
          {
            questionnaireResults: [
              questionnaire(START, {value, title: value, unit: value}),
            ],
          },
          START,
          END,
        ),
      );
      const [, record] = readBack(csv);
      expect(record.slice(2)).toEqual([readValue, readValue, readValue]);
    },
  );

  it('is empty for no rows', () => {
    // Not even the title line is written when there are no rows.
    expect(buildExportCsv([])).toBe('');
  });
});

describe('the file stamp', () => {
  // The date library's locale is global and apart from the translator's, which the outer clean-up
  // restores, so it needs its own reset.
  afterEach(() => dayjs.locale('en'));

  // The stamp becomes part of a file name, so it must not change with the language, not even where
  // dates are otherwise written with other digits. The clock's 30 seconds are dropped: 08:15:30
  // gives "08.15".
  it.each(['en', 'ar', 'sv'] as const)(
    'is the local minute with Western digits in %s',
    language => {
      translator.locale = language;
      dayjs.locale(globalDateLocaleOf(language));
      expect(exportStamp()).toBe('2024-03-12_08.15');
    },
  );
});
