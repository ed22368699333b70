// My Health: the overview controller, the measurements sub-tab and its cards, the mini chart, the
// reviewed label, the record detail's controller, and the data they read.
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
export {AddRecordButton} from './AddRecordButton';
export type {AddRecordButtonProps} from './AddRecordButton';
export {EmptyRecordTypeCard} from './EmptyRecordTypeCard';
export type {EmptyRecordTypeCardProps} from './EmptyRecordTypeCard';
export {HealthOverviewCard} from './HealthOverviewCard';
export type {HealthOverviewCardProps} from './HealthOverviewCard';
export {HealthOverviewChart} from './HealthOverviewChart';
export type {HealthOverviewChartProps} from './HealthOverviewChart';
export {MeasurementResultsTab} from './MeasurementResultsTab';
export {MeasurementResultsTabHook} from './MeasurementResultsTabHook';
export type {MeasurementResultsTabState} from './MeasurementResultsTabHook';
export {myHealthListStyles} from './myHealthListStyles';
export {ObservationOverviewController} from './ObservationOverviewController';
export type {ObservationOverviewControls} from './ObservationOverviewController';
export {RecordTypeCardHeader} from './RecordTypeCardHeader';
export type {RecordTypeCardHeaderProps} from './RecordTypeCardHeader';
export {ReviewedLabel} from './ReviewedLabel';
export type {ReviewedLabelProps} from './ReviewedLabel';
export {UnsavedMeasurementsCard} from './UnsavedMeasurementsCard';
export type {UnsavedMeasurementsCardProps} from './UnsavedMeasurementsCard';
export {ObservationChartCard, chartMinHeight} from './ObservationChartCard';
export type {ObservationChartCardProps} from './ObservationChartCard';
export {ObservationChartsController} from './ObservationChartsController';
export type {
  GraphTexts,
  ObservationCharts,
  RefreshChartConfigs,
} from './ObservationChartsController';
export {ChartDotsMenu} from './ChartDotsMenu';
export type {ChartDotsMenuProps, ChartMenuItem} from './ChartDotsMenu';
// The record detail view itself is reached through its screen and its popup; its name is the
// controller's result type here.
export type {ClinicalRecordInfoProps} from './ClinicalRecordInfo';
export {ClinicalRecordPopup} from './ClinicalRecordPopup';
export type {ClinicalRecordPopupProps} from './ClinicalRecordPopup';
export {LinkRow} from './LinkRow';
export type {LinkRowProps} from './LinkRow';
export {NoteIndicator} from './NoteIndicator';
export type {NoteIndicatorProps} from './NoteIndicator';
