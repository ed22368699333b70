import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
  PerformerReference,
} from '../../../backend/clinical';

/** One local calendar day of an overview series. */
export interface HealthOverviewChartPoint {
  /** The day, "YYYY-MM-DD". */
  date: string;
  /** The value of the day's only reading; null with none or several. */
  value: number | null;
  /** With several readings the lowest; else 0. */
  min: number;
  /** With several readings the highest less the lowest; else 0. */
  max: number;
  /** Base of the day's limit zone; 0 for none. */
  limitMin: number;
  /** Extent of the day's limit zone above `limitMin`; 0 for none. */
  limitMax: number;
  /** The day's target value (a number or numeric text); 0 for none. */
  target: number | string;
  /** True when the day has exactly one reading. */
  circle: boolean;
}

export interface HealthOverviewChartSeries {
  chartTitle: string;
  /** 30 points, oldest day first; empty when no history series carries the code. */
  chartData: HealthOverviewChartPoint[];
}

/** The newest record of a type, as the overview card shows it. */
export interface HealthOverviewLatestItem {
  /** The record's first formatted result, or "-". */
  value: string;
  date: string | null | undefined;
  formattedResults: string;
  /** The record's first formatted unit, or "-". */
  formattedUnits: string;
  measurementLimitResult: string | null;
  status: string | null | undefined;
  performer: ClinicalRecord['performer'];
  clinicalRecord: ClinicalRecord;
  clinicalRecordTypeConfig: ClinicalRecordType;
}

/** One record type of a My Health list. */
export interface HealthOverviewItem {
  displayName: string;
  clinicalRecordTypeConfig: ClinicalRecordType;
  isQuestionnaire: boolean;
  showGraph: boolean;
  latestItem?: HealthOverviewLatestItem;
  /** Present when the history came back. */
  chartSeries?: HealthOverviewChartSeries[];
}

/** One entry of the patient's aggregated lab reports, as "GetAggregatedReports" selects it. */
export interface AggregatedReport {
  installationId?: string | null;
  effectiveDateTime?: string | null;
  performer?: ReadonlyArray<PerformerReference | null> | null;
  resultsInterpreter?: ReadonlyArray<PerformerReference | null> | null;
  profile?: string | null;
  result?: Readonly<Record<string, unknown>> | null;
  aggregatedDiagnosticReportInfo?: {
    aggregatedFrom?: ReadonlyArray<string | null> | null;
    title?: string | null;
    comment?: string | null;
  } | null;
  clinicalRecordSeries?: ReadonlyArray<ClinicalRecordSeries | null> | null;
}
