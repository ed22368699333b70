import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {languageForTranslations, t} from '../../../core/translation';
import type {
  ExportSources,
  ObservationExportEntry,
  QuestionnaireExportEntry,
} from './ExportSources';

/** One line of the file: five (column title, field) pairs in the columns' order. */
export type ExportRow = ReadonlyArray<readonly [title: string, field: string]>;

type Bound = Dayjs | Date | string;

const UNIT_KEYS: Readonly<Record<string, string>> = {
  p: 'data_export_unit_type_points',
  '°C': 'data_export_unit_type_degrees_celsius',
};

const oneUnitText = (unit: string) =>
  UNIT_KEYS[unit] ? t(UNIT_KEYS[unit]) : unit;

// A record of several values has one unit a line, in the order of its values.
const unitText = (unit: unknown) =>
  typeof unit === 'string' && unit !== ''
    ? unit.split('\n').map(oneUnitText).join('\n')
    : '';

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

function typeNameOf(entry: ObservationExportEntry, language: string): string {
  const names = entry.observationType?.displayNames ?? [];
  const match = names.find(
    name => typeof name?.key === 'string' && name.key.includes(language),
  );
  return text(match?.value);
}

function rowOf(
  date: string,
  categoryKey: string,
  type: string,
  value: string,
  unit: string,
): ExportRow {
  return [
    [t('data_export_column_date'), date],
    [t('data_export_column_category'), t(categoryKey)],
    [t('data_export_column_type'), type],
    [t('data_export_column_value'), value],
    [t('data_export_column_unit'), unit],
  ];
}

const instantOf = (time: unknown) =>
  typeof time === 'string' ? Date.parse(time) : Number.NaN;

/** Whether the period ends before it starts, so that nothing can lie in it. */
export function isInvertedPeriod(start: Bound, end: Bound): boolean {
  return dayjs(end).valueOf() < dayjs(start).valueOf();
}

/** The entries of the sources that lie within the period, bounds included, in their order. */
export function entriesWithin(
  sources: Partial<ExportSources>,
  start: Bound,
  end: Bound,
): ExportSources {
  const from = dayjs(start).valueOf();
  const to = dayjs(end).valueOf();
  const within = (time: unknown) => {
    const instant = instantOf(time);
    return instant >= from && instant <= to;
  };
  return {
    observations: (sources.observations ?? []).filter(observation =>
      within(observation?.effectiveDateTime),
    ),
    questionnaireResults: (sources.questionnaireResults ?? []).filter(
      questionnaire => within(questionnaire?.timestamp),
    ),
  };
}

type Tagged =
  | {instant: number; observation: ObservationExportEntry}
  | {instant: number; questionnaire: QuestionnaireExportEntry};

/**
 * The rows of the entries within the period, bounds included, newest first; at one instant
 * measurements come before questionnaire results. Empty when the start lies after the end.
 */
export function buildExportRows(
  sources: Partial<ExportSources>,
  start: Bound,
  end: Bound,
  language: string = languageForTranslations(),
): ExportRow[] {
  const {observations, questionnaireResults} = entriesWithin(
    sources,
    start,
    end,
  );
  const tagged: Tagged[] = [
    ...observations.map(observation => ({
      instant: instantOf(observation.effectiveDateTime),
      observation,
    })),
    ...questionnaireResults.map(questionnaire => ({
      instant: instantOf(questionnaire.timestamp),
      questionnaire,
    })),
  ];
  // A stable sort: equal instants keep measurements first.
  tagged.sort((a, b) => b.instant - a.instant);
  return tagged.map(entry => {
    const date =
      DateFormatStyles.getDateWithMonthAndTimeWithSecondsDisplayString(
        entry.instant,
      );
    if ('observation' in entry) {
      const {observation} = entry;
      return rowOf(
        date,
        'data_export_column_category_observation',
        typeNameOf(observation, language),
        text(observation.formattedResults),
        unitText(observation.formattedUnits),
      );
    }
    const {questionnaire} = entry;
    return rowOf(
      date,
      'data_export_column_category_questionnaire',
      text(questionnaire.title),
      text(questionnaire.value),
      unitText(questionnaire.unit),
    );
  });
}

const NEEDS_QUOTES = /[",\r\n]/;
const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_NUMBER = /^[+-]?\d+([.,]\d+)?$/;
// Server texts in these columns may open like a spreadsheet formula.
const GUARDED_COLUMNS = new Set([2, 3, 4]);

function guarded(field: string): string {
  return FORMULA_START.test(field) && field !== '-' && !PLAIN_NUMBER.test(field)
    ? `'${field}`
    : field;
}

function quoted(field: string): string {
  return NEEDS_QUOTES.test(field) ? `"${field.replace(/"/g, '""')}"` : field;
}

/** The file's text: the titles, then one line per row, LF between lines and none at the end. */
export function buildExportCsv(rows: readonly ExportRow[]): string {
  if (rows.length === 0) {
    return '';
  }
  const titles = rows[0].map(([title]) => quoted(title)).join(',');
  const lines = rows.map(row =>
    row
      .map(([, field], column) =>
        quoted(GUARDED_COLUMNS.has(column) ? guarded(field) : field),
      )
      .join(','),
  );
  return [titles, ...lines].join('\n');
}

/** The file name's stamp: the local date and time, with Western digits whatever the language. */
export function exportStamp(now: Dayjs | Date = dayjs()): string {
  return dayjs(now).locale('en').format('YYYY-MM-DD_HH.mm');
}

export function exportFileName(stamp: string): string {
  return `health_data_export_${stamp}.csv`;
}
