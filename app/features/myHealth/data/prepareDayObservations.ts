import type {
  ClinicalRecord,
  ClinicalRecordSeries,
} from '../../../backend/clinical';
import {chartMultiplierOf} from './readChartMultiplier';

function prepared(record: ClinicalRecord, factor: number): ClinicalRecord {
  const primaryDay = record.effectivePeriod?.primaryDay;
  if (!primaryDay) {
    return record;
  }
  return {
    ...record,
    effectiveDateTime: primaryDay,
    component: record.component?.map(component => {
      const value = component?.valueQuantity?.value;
      return component && typeof value === 'number'
        ? {
            ...component,
            valueQuantity: {...component.valueQuantity, value: value * factor},
          }
        : component;
    }),
  };
}

/**
 * The history with its whole-day records moved to their day and their component values times
 * the chart multiplier of their series' type. The given answer stays as it came: the changed
 * records are copies.
 */
export function prepareDayObservations(
  history: ReadonlyArray<ClinicalRecordSeries | null | undefined>,
): (ClinicalRecordSeries | null | undefined)[] {
  return history.map(series => {
    if (!series || !Array.isArray(series.clinicalRecords)) {
      return series;
    }
    const factor = chartMultiplierOf(series.clinicalRecordType);
    return {
      ...series,
      clinicalRecords: series.clinicalRecords.map(record =>
        record ? prepared(record, factor) : record,
      ),
    };
  });
}
