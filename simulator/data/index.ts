// The simulator's in-memory data set, seeded from the fixture files.
export {
  consentAction,
  installationConsentView,
  proposedConsentsOf,
} from './ConsentViews';
export {DataSet, seedRecords} from './DataSet';
export type * from './DataTypes';
export {
  defaultCodeOf,
  historySeries,
  latestSeries,
  recordByIdSeries,
  recordTypeView,
} from './ClinicalRecordViews';
export type {
  ClinicalRecordSeriesView,
  ClinicalRecordTypeView,
  HistoryQuery,
} from './ClinicalRecordViews';
export {seedAggregatedReports, seedClinicalRecords} from './ClinicalRecordSeed';
export type {RecordSeed, ReportSeed} from './ClinicalRecordSeed';
export {chartConfigEntries} from './ChartConfigViews';
export type {
  ChartConfigEntryView,
  ChartDataPointView,
} from './ChartConfigViews';
