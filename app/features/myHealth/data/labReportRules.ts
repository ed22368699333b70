import type {
  ClinicalRecord,
  ClinicalRecordSeries,
} from '../../../backend/clinical';
import {ObservationEnum} from '../../../core/enums';
import {t} from '../../../core/translation';
import type {AggregatedReport} from './HealthOverviewTypes';
import type {ReferenceValueResult} from './ReferenceValueConclusion';

/** The lab values of one category, in the report's order. */
export interface LabValueGroup {
  category: string;
  series: ClinicalRecordSeries[];
}

function timeOf(report: AggregatedReport): number {
  const time = Date.parse(report.effectiveDateTime ?? '');
  return Number.isNaN(time) ? -Infinity : time;
}

/** The report's title, or "Report" for one without. */
export function labReportTitleOf(report: AggregatedReport): string {
  return (
    report.aggregatedDiagnosticReportInfo?.title || t('report_fallback_title')
  );
}

/** The reports newest first; equal times keep their order. */
export function sortedLabReports(
  reports: readonly (AggregatedReport | null)[] | null | undefined,
): AggregatedReport[] {
  return (reports ?? [])
    .filter((report): report is AggregatedReport => !!report)
    .sort((a, b) => timeOf(b) - timeOf(a));
}

export function labReportSeriesOf(
  report: AggregatedReport,
): ClinicalRecordSeries[] {
  return (report.clinicalRecordSeries ?? []).filter(
    (series): series is ClinicalRecordSeries => !!series,
  );
}

export function labRecordsOf(series: ClinicalRecordSeries): ClinicalRecord[] {
  return (series.clinicalRecords ?? []).filter(
    (record): record is ClinicalRecord => !!record,
  );
}

function ownCategoryOf(series: ClinicalRecordSeries): string | undefined {
  const category = (
    series.clinicalRecordType?.temporaryCustomerDisplayCategory as
      | {category?: string | null}
      | null
      | undefined
  )?.category;
  return category ? category : undefined;
}

/** Whether any series of the report names a category of its own. */
export function hasOwnCategories(report: AggregatedReport): boolean {
  return labReportSeriesOf(report).some(series => !!ownCategoryOf(series));
}

/**
 * The report's series grouped by category, the groups in the locale's order of their names and
 * the group named `otherText` (the series without a category, and any named so) last.
 */
export function labValueGroupsOf(
  report: AggregatedReport,
  otherText: string,
): LabValueGroup[] {
  const groups: LabValueGroup[] = [];
  for (const series of labReportSeriesOf(report)) {
    const category = ownCategoryOf(series) ?? otherText;
    const group = groups.find(entry => entry.category === category);
    if (group) {
      group.series.push(series);
    } else {
      groups.push({category, series: [series]});
    }
  }
  return groups.sort((a, b) => {
    if (a.category === otherText || b.category === otherText) {
      return (
        Number(a.category === otherText) - Number(b.category === otherText)
      );
    }
    return a.category.localeCompare(b.category);
  });
}

const isBound = (value: unknown) => typeof value === 'number' && value !== 0;

/** Whether any value of the report has a lab reference bound other than 0. */
export function hasReferenceBound(report: AggregatedReport): boolean {
  return labReportSeriesOf(report).some(series =>
    labRecordsOf(series).some(record => {
      const result = record.referenceValueResult as
        | ReferenceValueResult
        | null
        | undefined;
      return isBound(result?.min) || isBound(result?.max);
    }),
  );
}

/** The record's first limit result when it names one of the twelve levels. */
export function labLimitLevelOf(record: ClinicalRecord): string | undefined {
  const result = record.orlenaLimitAnalysis?.[0]?.result;
  const levels = Object.values(ObservationEnum.OBSERVATION_LIMIT) as {
    string: string;
  }[];
  return levels.some(level => level.string === result)
    ? (result as string)
    : undefined;
}
