// The shapes of the clinical records that the shared fragments select. Every field may be
// missing or null in an answer; other fields of a selection ride along unnamed.

type Maybe<T> = T | null | undefined;
type List<T> = Maybe<ReadonlyArray<Maybe<T>>>;

export interface Coding {
  system?: Maybe<string>;
  code?: Maybe<string>;
  display?: Maybe<string>;
}

export interface CodeableConcept {
  defaultCoding?: Maybe<Coding>;
  text?: Maybe<string>;
  coding?: List<Coding>;
}

export interface GraphConfig {
  enabled?: Maybe<boolean>;
  softMin?: Maybe<number>;
  softMax?: Maybe<number>;
  tickInterval?: Maybe<number>;
  /** `multiplier`: a factor for the plotted values, as text ("0.5", "1/60"). */
  yAxisConfig?: Maybe<{multiplier?: Maybe<string>}>;
}

/** A component of a record type or of a type configuration. */
export interface RecordTypeComponent {
  displayName?: Maybe<string>;
  displayUnit?: Maybe<string>;
  icon?: Maybe<string>;
  coding?: Maybe<CodeableConcept>;
  [field: string]: unknown;
}

/**
 * A record type (`ObservationType`, `QuestionnaireResponseType`) or a patient's configuration of
 * one (`ObservationTypeConfig`, `QuestionnaireResponseTypeConfig`), told apart by `__typename`.
 */
export interface ClinicalRecordType {
  __typename?: Maybe<string>;
  icon?: Maybe<string>;
  graphConfig?: Maybe<GraphConfig>;
  displayName?: Maybe<string>;
  displayUnit?: Maybe<string>;
  codeableConcept?: Maybe<CodeableConcept>;
  componentRelationshipType?: Maybe<string>;
  components?: List<RecordTypeComponent>;
  showInLatest?: Maybe<boolean>;
  slug?: Maybe<string>;
  questionnaireType?: Maybe<string>;
  [field: string]: unknown;
}

export interface PresentationString {
  formattedDisplayName?: Maybe<string>;
  formattedResult?: Maybe<string>;
  formattedUnit?: Maybe<string>;
}

/** One limit analysis; `result` is the level text. */
export interface LimitAnalysis {
  result?: Maybe<string>;
  [field: string]: unknown;
}

export interface Quantity {
  unit?: Maybe<string>;
  code?: Maybe<string>;
  value?: Maybe<number>;
}

export interface RecordComponent {
  status?: Maybe<string>;
  code?: Maybe<CodeableConcept>;
  valueString?: Maybe<string>;
  valueQuantity?: Maybe<Quantity>;
  orlenaLimitAnalysis?: List<LimitAnalysis>;
  [field: string]: unknown;
}

export interface PerformerReference {
  /** A kind and an identifier joined by "/", as "RELATED_PERSON/<agent id>". */
  reference?: Maybe<string>;
  type?: Maybe<string>;
}

/** One clinical record: an `OrlenaObservation` or an `OrlenaQuestionnaireResponse`. */
export interface ClinicalRecord {
  __typename?: Maybe<string>;
  id?: Maybe<string>;
  status?: Maybe<string>;
  presentationStrings?: List<PresentationString>;
  /** `primaryDay` ("YYYY-MM-DD") is set on a record that stands for a whole day. */
  effectivePeriod?: Maybe<{
    primaryDay?: Maybe<string>;
    start?: Maybe<string>;
    end?: Maybe<string>;
  }>;
  effectiveDateTime?: Maybe<string>;
  orlenaLimitAnalysis?: List<LimitAnalysis>;
  component?: List<RecordComponent>;
  performer?: List<PerformerReference>;
  slug?: Maybe<string>;
  result?: Maybe<string>;
  [field: string]: unknown;
}

/** Records of one type, as every operation that returns records gives them. */
export interface ClinicalRecordSeries {
  clinicalRecordType?: Maybe<ClinicalRecordType>;
  clinicalRecords?: List<ClinicalRecord>;
}

/** The bounds and decimals of an entered value. */
export interface InputConfig {
  numberOfDecimals?: Maybe<number>;
  min?: Maybe<number>;
  max?: Maybe<number>;
}

/** A limit set of a configuration; the invalid bounds also bound what may be entered. */
export interface ConfiguredLimits {
  invalidBelow?: Maybe<number>;
  invalidAbove?: Maybe<number>;
  [field: string]: unknown;
}

/** A component of a patient's observation type configuration. */
export interface ObservationTypeConfigComponent {
  coding?: Maybe<CodeableConcept>;
  displayName?: Maybe<string>;
  displayUnit?: Maybe<string>;
  icon?: Maybe<string>;
  inputType?: Maybe<string>;
  inputConfig?: Maybe<InputConfig>;
  limits?: Maybe<ConfiguredLimits>;
  [field: string]: unknown;
}

/** How one observation type is shown, entered and limited for the patient. */
export interface ObservationTypeConfig {
  __typename?: Maybe<string>;
  visibilities?: List<string | number>;
  displayName?: Maybe<string>;
  displayUnit?: Maybe<string>;
  icon?: Maybe<string>;
  showForPatient?: Maybe<boolean>;
  codeableConcept?: Maybe<CodeableConcept>;
  inputConfig?: Maybe<InputConfig>;
  limits?: Maybe<ConfiguredLimits>;
  /** "EXCLUSIVE", "INCLUSIVE" or absent. */
  componentRelationshipType?: Maybe<string>;
  components?: List<ObservationTypeConfigComponent>;
  [field: string]: unknown;
}
