// My Health's data: the overview documents and loads, the day series, the wording keys, the
// clinical record history query, and the record detail's loads and chart configurations.
export {
  buildObservationOverviewItems,
  latestItemOf,
} from './buildObservationOverviewItems';
export {
  getInvalidAboveStringKey,
  getInvalidBelowStringKey,
  getReviewedStringKey,
} from './CaregiverWordingKeys';
export type {
  ChartConfig,
  ChartConfigEntry,
  ChartConfigGroup,
  ChartDataPoint,
  ChartGroupSeries,
  ChartYAxisConfig,
  ConditionalPromptValueWeight,
  LocalizedText,
} from './ChartConfigTypes';
export {
  componentValueOf,
  recordComponentCodeOf,
  typeCodeOf,
  typeComponentCodeOf,
} from './ClinicalCodes';
export {
  chartConfigFailureRecord,
  displaySwitchesOf,
  isQuestionnaireTypeConfig,
  latestRecordOfType,
  loadChartConfigs,
  loadClinicalRecordById,
  loadLatestClinicalRecord,
  mergeChartConfigs,
  trackChartConfigFailure,
} from './ClinicalRecordDetailLoads';
export type {
  ChartConfigFailureRecord,
  DisplaySwitches,
} from './ClinicalRecordDetailLoads';
export {clinicalRecordHistoryFilter} from './clinicalRecordHistoryFilter';
export type {ClinicalRecordHistoryFilter} from './clinicalRecordHistoryFilter';
export {findClinicalRecordSeriesByCode} from './findClinicalRecordSeriesByCode';
export {GET_AGGREGATED_REPORTS_QUERY} from './GET_AGGREGATED_REPORTS_QUERY';
export {GET_CHART_CONFIGS} from './GET_CHART_CONFIGS';
export {GET_CLINICAL_RECORD_BY_ID} from './GET_CLINICAL_RECORD_BY_ID';
export {GET_CLINICAL_RECORDS_HISTORY} from './GET_CLINICAL_RECORDS_HISTORY';
export {GET_CLINICAL_RECORDS_HISTORY_AND_LATEST} from './GET_CLINICAL_RECORDS_HISTORY_AND_LATEST';
export {GET_LATEST_CLINICAL_RECORDS} from './GET_LATEST_CLINICAL_RECORDS';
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
export {
  agentOfPerformer,
  componentIconOf,
  latestDateTextOf,
} from './overviewCardRules';
export {prepareDayObservations} from './prepareDayObservations';
export {ReferenceValueConclusion} from './ReferenceValueConclusion';
export type {
  ReferenceValueConclusionValue,
  ReferenceValueResult,
} from './ReferenceValueConclusion';
export {getReferenceValueIntervalString} from './getReferenceValueIntervalString';
export {chartMultiplierOf, readChartMultiplier} from './readChartMultiplier';
export {updateUnsavedMeasurementCountFromLocalStorage} from './updateUnsavedMeasurementCountFromLocalStorage';
export {
  buildQuestionnaireOverviewItems,
  questionnaireChartData,
} from './buildQuestionnaireOverviewItems';
export {dayRecordTimeOf} from './dayRecordTimeOf';
export {isVisibleQuestionnaire} from './isVisibleQuestionnaire';
export {loadQuestionnaireOverview} from './QuestionnaireOverviewLoads';
export {myHealthTabsOf} from './myHealthTabs';
export type {MyHealthTabEntry, MyHealthTabSources} from './myHealthTabs';
export {
  agentByReference,
  agentNameOf,
  authorOf,
  fallbackIconOf,
  hasLimitAnalysisList,
  hasPatientNote,
  isQuestionnaireRecordType,
  matchingComponentOf,
  patientMayRegister,
  patientSideNoteOf,
  RELATED_PERSON,
} from './clinicalRecordDetailRules';
export type {RecordAgent, RecordNote} from './clinicalRecordDetailRules';
export {
  HISTORY_DAYS_STEP,
  historySectionsOf,
  loadObservationHistory,
  observationHistoryVariables,
  patientSideNotesOf,
} from './ObservationHistory';
export type {HistoryRecord, HistorySection} from './ObservationHistory';
export {
  hasOwnCategories,
  hasReferenceBound,
  labLimitLevelOf,
  labRecordsOf,
  labReportSeriesOf,
  labReportTitleOf,
  labValueGroupsOf,
  sortedLabReports,
} from './labReportRules';
export type {LabValueGroup} from './labReportRules';
