// My Health's data: the overview documents and loads, the day series, the wording keys.
export {
  buildObservationOverviewItems,
  latestItemOf,
} from './buildObservationOverviewItems';
export {
  getInvalidAboveStringKey,
  getInvalidBelowStringKey,
  getReviewedStringKey,
} from './CaregiverWordingKeys';
export {
  componentValueOf,
  recordComponentCodeOf,
  typeCodeOf,
  typeComponentCodeOf,
} from './ClinicalCodes';
export {findClinicalRecordSeriesByCode} from './findClinicalRecordSeriesByCode';
export {GET_AGGREGATED_REPORTS_QUERY} from './GET_AGGREGATED_REPORTS_QUERY';
export {GET_CLINICAL_RECORDS_HISTORY_AND_LATEST} from './GET_CLINICAL_RECORDS_HISTORY_AND_LATEST';
export {getChartData} from './getChartData';
export type {
  AggregatedReport,
  HealthOverviewChartPoint,
  HealthOverviewChartSeries,
  HealthOverviewItem,
  HealthOverviewLatestItem,
} from './HealthOverviewTypes';
export {
  loadAggregatedReports,
  loadObservationOverview,
  NO_DATA,
  overviewTypesOf,
} from './ObservationOverviewLoads';
export {
  dayPoint,
  localDayOf,
  OVERVIEW_DAYS,
  overviewDays,
  overviewStartDateTime,
} from './OverviewDays';
export {prepareDayObservations} from './prepareDayObservations';
export {chartMultiplierOf, readChartMultiplier} from './readChartMultiplier';
export {updateUnsavedMeasurementCountFromLocalStorage} from './updateUnsavedMeasurementCountFromLocalStorage';
