// The clinical data model of the API: the shared fragments and the record constants.
export {
  ClinicalRecordComponentConstants,
  ClinicalRecordTypeEnum,
  IgnoredQuestionnaireSlugs,
  ObservationConstants,
  QuestionnaireType,
} from './ClinicalConstants';
export {clinicalRecordFields} from './clinicalRecordFields';
export {clinicalRecordTypeFields} from './clinicalRecordTypeFields';
export {measurementLimitFields} from './measurementLimitFields';
export {observationTypeConfigFields} from './observationTypeConfigFields';
export {orlenaLimitAnalysisFields} from './orlenaLimitAnalysisFields';
export {questionnaireResponseTypeConfigFields} from './questionnaireResponseTypeConfigFields';
export {subTypeMeasurementLimitFields} from './subTypeMeasurementLimitFields';
export type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
  CodeableConcept,
  Coding,
  ConfiguredLimits,
  GraphConfig,
  InputConfig,
  LimitAnalysis,
  ObservationTypeConfig,
  ObservationTypeConfigComponent,
  PerformerReference,
  PresentationString,
  Quantity,
  RecordComponent,
  RecordTypeComponent,
} from './ClinicalRecordTypes';
