/** `__typename` values that tell record types and configurations apart. */
export const ClinicalRecordTypeEnum = Object.freeze({
  QUESTIONNAIRE_RESPONSE_TYPE: 'QuestionnaireResponseType',
  OBSERVATION_TYPE: 'ObservationType',
  QUESTIONNAIRE_RESPONSE_TYPE_CONFIG: 'QuestionnaireResponseTypeConfig',
  OBSERVATION_TYPE_CONFIG: 'ObservationTypeConfig',
} as const);

export const ClinicalRecordComponentConstants = Object.freeze({
  /** `inputType` of a component that the patient enters. */
  INPUT_TYPE: Object.freeze({INPUT_ALLOWED: 'INPUT_ALLOWED'} as const),
  COMPONENT_RELATIONSHIP_TYPE: Object.freeze({
    /** A value goes under exactly one component, as the occasion of a glucose value. */
    EXCLUSIVE: 'EXCLUSIVE',
    /** Each component carries a value of its own, as systolic and diastolic. */
    INCLUSIVE: 'INCLUSIVE',
  } as const),
} as const);

/** Values of the observations the app creates. */
export const ObservationConstants = Object.freeze({
  COMPARATOR_AD: 'AD',
  CODE_SYSTEM_LOINC: 'http://loinc.org',
  SOURCE_CLIENT: Object.freeze({
    AMBREL_MOBILE: 'ORLENA_AMBREL_MOBILE',
  } as const),
  OBSERVATION_SOURCE: Object.freeze({
    SENSOR: 'SENSOR',
    MANUAL_INPUT: 'MANUAL_INPUT',
    LAB: 'LAB',
  } as const),
} as const);

export const QuestionnaireType = Object.freeze({
  ASSESSMENT: 'ASSESSMENT',
  INTERACTIVE: 'INTERACTIVE',
  SCREENING: 'SCREENING',
  SCREENING_STAFF: 'SCREENING_STAFF',
  MALNUTRITION: 'MALNUTRITION',
  DIARY: 'DIARY',
} as const);

/** Questionnaires that My Health and the bot's questionnaire choice leave out, by slug or type. */
export const IgnoredQuestionnaireSlugs: readonly string[] = Object.freeze([
  'automation-test-questionnaire',
  'energy-demand',
  'meal-observation',
  'meal-observation-chewing-and-swallowing',
  'meal-observation-eating-difficulties',
  'meal-observation-environment',
  'meal-observation-other-factors',
  'meal-registration-afternoon-snack',
  'meal-registration-breakfast',
  'meal-registration-dinner',
  'meal-registration-energy-drink',
  'meal-registration-evening-meal',
  'meal-registration-lunch',
  'meal-registration-morning-snack',
  'meal-registration-night-meal-1',
  'meal-registration-night-meal-2',
  'meal-registration-pre-breakfast',
  'mna-nestle',
  'mna-nestle-short',
  'risk-assessment-fall-risk-index',
  'risk-assessment-modified-norton-scale',
  'risk-assessment-oral-assessment',
  'risk-assessment-pressure-wound',
  'skl',
  'ssa-s',
  'test-ipos-personal',
  'test-mna-nestle',
  'patient-diary',
]);
