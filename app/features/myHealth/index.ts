// My Health: the overview controller, the mini chart, the reviewed label, the record detail's
// controller, and the data they read.
// The chart pages (./charts) are not offered here: they carry the charting library, which only
// the screens that draw such charts import.
export * from './data';
export {ChartWebView} from './ChartWebView';
export type {ChartWebViewProps} from './ChartWebView';
export {ClinicalRecordInfoHook} from './ClinicalRecordInfoHook';
export type {
  ChartConfigRefresh,
  ClinicalRecordInfo,
  ClinicalRecordState,
} from './ClinicalRecordInfoHook';
export {HealthOverviewChart} from './HealthOverviewChart';
export type {HealthOverviewChartProps} from './HealthOverviewChart';
export {ObservationOverviewController} from './ObservationOverviewController';
export type {ObservationOverviewControls} from './ObservationOverviewController';
export {ReviewedLabel} from './ReviewedLabel';
export type {ReviewedLabelProps} from './ReviewedLabel';
