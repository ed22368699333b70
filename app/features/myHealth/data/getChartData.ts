import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import type {
  ClinicalRecord,
  ClinicalRecordSeries,
} from '../../../backend/clinical';
import {componentValueOf, recordComponentCodeOf} from './ClinicalCodes';
import {findClinicalRecordSeriesByCode} from './findClinicalRecordSeriesByCode';
import type {HealthOverviewChartPoint} from './HealthOverviewTypes';
import {dayPoint, localDayOf, overviewDays} from './OverviewDays';

function componentValues(record: ClinicalRecord): number[] {
  return (record.component ?? []).flatMap(component => {
    const value = componentValueOf(component);
    return value === null ? [] : [value];
  });
}

function valueWithCode(record: ClinicalRecord, code: string): number | null {
  const component = (record.component ?? []).find(
    candidate => recordComponentCodeOf(candidate) === code,
  );
  return componentValueOf(component);
}

/** A reading's low and high: over the whole record, or of its component of the code (else 0). */
function lowAndHigh(
  record: ClinicalRecord,
  code: string,
  wholeRecords: boolean,
) {
  if (wholeRecords) {
    const values = componentValues(record);
    return values.length === 0
      ? {low: 0, high: 0}
      : {low: Math.min(...values), high: Math.max(...values)};
  }
  const value = valueWithCode(record, code) ?? 0;
  return {low: value, high: value};
}

/** A day's only reading: its first component over whole records, else its component of the code. */
function singleValue(
  record: ClinicalRecord,
  code: string,
  wholeRecords: boolean,
): number | null {
  if (!wholeRecords) {
    return valueWithCode(record, code);
  }
  const [first] = record.component ?? [];
  return componentValueOf(first);
}

/**
 * The 30 local calendar days, oldest first, of the series that carries the code: per day the
 * lowest reading and the spread of several, or the value of one. Over whole records a reading
 * spans its component values; otherwise it is the value of its component of the code. No series
 * for the code gives an empty list.
 */
export function getChartData(
  seriesList: ReadonlyArray<ClinicalRecordSeries | null | undefined>,
  code: string,
  wholeRecords: boolean,
  now: Dayjs = dayjs(),
): HealthOverviewChartPoint[] {
  const series = findClinicalRecordSeriesByCode(seriesList, code);
  if (!series) {
    return [];
  }
  const byDay = new Map<string, ClinicalRecord[]>();
  for (const record of series.clinicalRecords ?? []) {
    const day = record ? localDayOf(record.effectiveDateTime) : undefined;
    if (record && day) {
      byDay.set(day, [...(byDay.get(day) ?? []), record]);
    }
  }
  return overviewDays(now).map(day => {
    const records = byDay.get(day) ?? [];
    return dayPoint(
      day,
      records.map(record => lowAndHigh(record, code, wholeRecords)),
      records.length === 1 ? singleValue(records[0], code, wholeRecords) : null,
    );
  });
}
