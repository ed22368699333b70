// Records and record types shaped as the simulator's CreateObservation answer gives them.
import type {
  ClinicalRecord,
  ClinicalRecordType,
} from '../../../backend/clinical';
import type {AttachedLink, MeasurementLimitsAnalysis} from '../limits';
import type {TriggeredRule} from './MeasurementAnalysisItems';

/**
 * Shared by the records and their analysis entries, so a record and its analysis carry the same
 * time.
 */
const SAVED_AT = '2024-03-15T08:30:00.000Z';

/**
 * A URL link has a url and a null text, a TEXT link the reverse. With another type both are null,
 * which gives a link that has a title but no content.
 */
export const link = (title: string, type = 'URL'): AttachedLink => ({
  title,
  type,
  url: type === 'URL' ? `https://care.example/${title}` : null,
  text: type === 'TEXT' ? `About ${title}` : null,
});

/** An analysis entry as the simulator writes it: the limits, the links of the high warning, the result. */
export function entry(
  result: MeasurementLimitsAnalysis['result'],
  limits: MeasurementLimitsAnalysis = {},
): MeasurementLimitsAnalysis {
  // The spread sits in the middle on purpose: limits can replace the thresholds and links above
  // it, but not the date, source or result below it. For example, entry('OK', {target: 75,
  // warnAbove: 90, warnBelow: 60}) still has alertAbove 180 and invalidBelow 30.
  return {
    invalidBelow: 30,
    warnBelow: 90,
    target: 120,
    warnAbove: 140,
    alertAbove: 180,
    invalidAbove: 300,
    warnAboveAttachedLinks: [link('Lower your pressure')],
    ...limits,
    dateCreatedUtc: SAVED_AT,
    source: 'ORLENA',
    result,
  };
}

interface ComponentShape {
  code: string;
  value?: number;
  unit?: string;
  analysis?: MeasurementLimitsAnalysis[];
  triggeredRules?: TriggeredRule[];
  /** A lab value's reference interval. */
  referenceValueResult?: {
    min: number | null;
    max: number | null;
    value: number;
    conclusion: string;
  } | null;
}

export function component({
  code,
  value,
  unit = 'mmHg',
  analysis = [],
  triggeredRules = [],
  referenceValueResult = null,
}: ComponentShape) {
  // Leaving out value gives a null valueQuantity, the case in which an analysis item gets no
  // explanation; a value of 0 still makes a quantity. The unit text also serves as the quantity's
  // code.
  return {
    status: 'FINAL',
    code: {defaultCoding: {code}, coding: [{code}]},
    valueString: null,
    valueQuantity: value === undefined ? null : {unit, value, code: unit},
    orlenaLimitAnalysis: analysis,
    triggeredRules,
    referenceValueResult,
  };
}

export function observation(
  components: ReturnType<typeof component>[],
  recordAnalysis: MeasurementLimitsAnalysis[] = [],
  fields: Partial<ClinicalRecord> = {},
): ClinicalRecord {
  // The id is built from the component codes, so the blood pressure record becomes
  // record-8480-6-8462-4. Two records with the same codes share an id unless fields supplies
  // another, which works because fields is spread last and can replace any default.
  return {
    __typename: 'OrlenaObservation',
    id: `record-${components.map(c => c.code.defaultCoding.code).join('-')}`,
    status: 'FINAL',
    presentationStrings: [],
    effectiveDateTime: SAVED_AT,
    // The analysis results of the fragment's type are texts; the section also takes numbers.
    orlenaLimitAnalysis:
      recordAnalysis as ClinicalRecord['orlenaLimitAnalysis'],
    component: components as ClinicalRecord['component'],
    ...fields,
  };
}

/**
 * The component codes must equal those used in BLOOD_PRESSURE_RECORD, because an item's display
 * name is found by code. 8480-6 gives Systolic, while a code not listed here falls back to Blood
 * pressure.
 */
export const BLOOD_PRESSURE_TYPE: ClinicalRecordType = {
  __typename: 'ObservationType',
  displayName: 'Blood pressure',
  displayUnit: 'mmHg',
  icon: 'http://127.0.0.1/content/icons/blood-pressure.svg',
  componentRelationshipType: 'INCLUSIVE',
  codeableConcept: {defaultCoding: {code: '35094-2'}},
  components: [
    {displayName: 'Systolic', coding: {defaultCoding: {code: '8480-6'}}},
    {displayName: 'Diastolic', coding: {defaultCoding: {code: '8462-4'}}},
  ],
};

/**
 * With no components to match, an item for code 29463-7 takes the type's own name, Weight.
 */
export const WEIGHT_TYPE: ClinicalRecordType = {
  __typename: 'ObservationType',
  displayName: 'Weight',
  displayUnit: 'kg',
  icon: 'http://127.0.0.1/content/icons/weight.svg',
  componentRelationshipType: null,
  codeableConcept: {defaultCoding: {code: '29463-7'}},
  components: [],
};

/**
 * The type's own code differs from its component codes, so a component with 40193-5 is named
 * Before meal.
 */
export const GLUCOSE_TYPE: ClinicalRecordType = {
  __typename: 'ObservationType',
  displayName: 'Blood glucose',
  displayUnit: 'mmol/L',
  icon: 'http://127.0.0.1/content/icons/blood-glucose.svg',
  componentRelationshipType: 'EXCLUSIVE',
  codeableConcept: {defaultCoding: {code: 'orx-10'}},
  components: [
    {
      displayName: 'Unspecified',
      icon: 'http://127.0.0.1/content/icons/unspecified.svg',
      coding: {defaultCoding: {code: '15074-8'}},
    },
    {
      displayName: 'Before meal',
      icon: 'http://127.0.0.1/content/icons/before-meal.svg',
      coding: {defaultCoding: {code: '40193-5'}},
    },
  ],
};

/**
 * No components are given because a questionnaire is analysed as one component, scored from the
 * record's own result and named after the type.
 */
export const QUESTIONNAIRE_TYPE: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseType',
  displayName: 'Wellbeing check',
  slug: 'wellbeing-check',
};

/** The blood pressure record of 150/80 against a warning above 140 for the systolic value. */
export const BLOOD_PRESSURE_RECORD = observation(
  [
    component({
      code: '8480-6',
      value: 150,
      analysis: [entry('WARNING_HIGH')],
    }),
    component({
      code: '8462-4',
      value: 80,
      analysis: [entry('OK', {target: 75, warnAbove: 90, warnBelow: 60})],
    }),
  ],
  [entry('WARNING_HIGH')],
  {
    presentationStrings: [
      {
        formattedDisplayName: 'Blood pressure',
        formattedResult: '150/80',
        formattedUnit: 'mmHg',
      },
    ],
  },
);

/** A weight of 82 kg above the warning of 80, with one triggered rule and its advice. */
export function weightRecord(
  rules: TriggeredRule[],
  result: MeasurementLimitsAnalysis['result'] = 'WARNING_HIGH',
): ClinicalRecord {
  // The value fits the default result: 82 lies above warnAbove 80 and below alertAbove 100.
  // Nothing computes the result from the value, so a caller passing another result changes just
  // that field. The record-level analysis stays empty, which leaves the component's entry as the
  // one used.
  return observation([
    component({
      code: '29463-7',
      value: 82,
      unit: 'kg',
      analysis: [
        entry(result, {
          warnAbove: 80,
          target: 70,
          warnBelow: 60,
          alertAbove: 100,
          warnAboveAttachedLinks: [link('Weight advice')],
        }),
      ],
      triggeredRules: rules,
    }),
  ]);
}

/**
 * The name decides whether a notice appears: it has to be a key of RULE_BADGE_LEVEL. The notice
 * shows a translation looked up by that name, not this description.
 */
export const rule = (
  name: string,
  links: AttachedLink[] = [],
): TriggeredRule => ({
  id: `rule-${name}`,
  name,
  description: 'The rule as the caregiver wrote it.',
  attachedLinks: links,
});
