import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import {MeasurementEnum, ObservationTypeEnum} from '../../../core/enums';
import {t} from '../../../core/translation';
import {LIMIT_VALUE_FIELDS} from './LimitAnalysisTypes';
import type {MeasurementLimitsAnalysis} from './LimitAnalysisTypes';

// Level numbers of the helpers' own scale, on which an invalid value ranks above an alert.
export const MEASUREMENT_LIMIT_OK = 0;
export const MEASUREMENT_LIMIT_WARNING_1 = 1;
export const MEASUREMENT_LIMIT_WARNING_2 = 2;
export const MEASUREMENT_LIMIT_WARNING_3 = 3;
export const MEASUREMENT_LIMIT_ALERT = 4;
export const MEASUREMENT_LIMIT_INVALID = 5;

/** The meal tags of a patient note and the occasion names they are shown as. */
export const MealTagNames: Readonly<Record<string, string>> = Object.freeze({
  pre_meal: ObservationTypeEnum.PRE_MEAL,
  post_meal: ObservationTypeEnum.POST_MEAL,
  fasting: ObservationTypeEnum.FASTING,
});

export const QUESTIONNAIRE_ALL_GRAPH_SCREEN_NAME =
  'QuestionnaireAllGraphScreen';

const {FINAL, CANCELLED} = MeasurementEnum.MEASUREMENT_STATUS;
const REVIEWED_STATUSES: readonly unknown[] = [
  FINAL.string,
  FINAL.number,
  CANCELLED.string,
  CANCELLED.number,
];

/** Whether a record shows as reviewed: the review status is shown and the record is final or cancelled. */
export function shouldShowIsReviewed(
  status: string | number | null | undefined,
  isReviewStatusShown: boolean | null | undefined,
): boolean {
  return isReviewStatusShown === true && REVIEWED_STATUSES.includes(status);
}

/** The translated title of a measurement type ("blood pressure" reads "myHealth_bloodpressure"). */
export function getFormattedTitle(
  type: string | null | undefined,
  defaultValue?: string | null,
): string {
  const fallback = defaultValue ?? '';
  if (!type) {
    return fallback;
  }
  const key = 'myHealth_' + type.replace(/[-\s]/g, '').toLowerCase();
  return t(key, {defaultValue: fallback});
}

export interface PatientNote {
  text?: string | null;
  tags?: readonly string[] | null;
  authorReference?: {reference?: string | null} | null;
}

function isWrittenByPatient(note: PatientNote): boolean {
  return !note.authorReference?.reference?.includes('user');
}

function hasContent(note: PatientNote): boolean {
  return note.text !== '' || (note.tags?.length ?? 0) > 0;
}

const mealTagName = (tag: string) =>
  Object.hasOwn(MealTagNames, tag) ? MealTagNames[tag] : tag;

/**
 * A copy of the record with the notes that are shown: none written by a user account, none empty,
 * meal tags by their occasion names. The record itself is left as it is.
 */
export function filterPatientNotes<
  R extends {patientNotes?: readonly PatientNote[] | null},
>(record: R): R {
  const notes = record?.patientNotes;
  if (!Array.isArray(notes) || notes.length === 0) {
    return record;
  }
  const shown = (notes as readonly PatientNote[])
    .filter(isWrittenByPatient)
    .filter(hasContent)
    .map(note =>
      Array.isArray(note.tags)
        ? {...note, tags: note.tags.map(mealTagName)}
        : {...note},
    );
  return {...record, patientNotes: shown};
}

const OK_RESULTS: readonly unknown[] = [
  MeasurementEnum.MEASUREMENT_LIMIT.OK.strings[0],
  MeasurementEnum.MEASUREMENT_LIMIT.OK.strings[1],
  MeasurementEnum.MEASUREMENT_LIMIT.OK.number,
];

function isOkWithoutLimits(entry: MeasurementLimitsAnalysis | null): boolean {
  if (!entry || !OK_RESULTS.includes(entry.result)) {
    return false;
  }
  return LIMIT_VALUE_FIELDS.every(field => {
    const value = entry[field];
    return value === null || value === undefined || value === 0;
  });
}

/**
 * A copy of the holder in which every OK entry without any limit reads NOT_APPLICABLE, so that
 * no reassuring mark shows where no limit was set. The holder and its entries are left as they are.
 */
export function updateMeasurementLimitResults<
  H extends {
    measurementLimits?: readonly (MeasurementLimitsAnalysis | null)[] | null;
  },
>(holder: H): H {
  const entries = holder?.measurementLimits;
  if (!Array.isArray(entries)) {
    return holder;
  }
  return {
    ...holder,
    measurementLimits: (
      entries as readonly (MeasurementLimitsAnalysis | null)[]
    ).map(entry =>
      isOkWithoutLimits(entry)
        ? {
            ...entry,
            result: MeasurementEnum.MEASUREMENT_LIMIT.NOT_APPLICABLE.strings[1],
          }
        : entry,
    ),
  };
}

export type RefreshChartConfigs<Result> = (
  slug: string | undefined,
  rangeInDays?: number,
  chartId?: string,
) => Result;

/** Opens the all-graphs screen; its refresh asks the caller's refresh for the record type's slug. */
export function showAllGraphs<Result>(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>,
  graphData: unknown,
  currentClinicalRecordType: {slug?: string} | null | undefined,
  refreshChartConfigs: RefreshChartConfigs<Result>,
): void {
  navigation.navigate(QUESTIONNAIRE_ALL_GRAPH_SCREEN_NAME, {
    graphData,
    currentClinicalRecordType,
    refreshChartConfigs: (
      rangeInDays?: number,
      chartId?: string,
    ): Result | undefined =>
      currentClinicalRecordType
        ? refreshChartConfigs(
            currentClinicalRecordType.slug,
            rangeInDays,
            chartId,
          )
        : undefined,
  });
}

const SUB_TYPE_ENTRIES = Object.values(MeasurementEnum.MEASUREMENT_SUB_TYPE);

// Types that name a sub-type by another name.
const SUB_TYPE_READINGS: Readonly<Record<string, string>> = Object.freeze({
  '9279-1': MeasurementEnum.MEASUREMENT_SUB_TYPE.RESPIRATORY_RATE_PER_MIN.type,
  'blood-pressure': MeasurementEnum.MEASUREMENT_SUB_TYPE.SYSTOLIC.type,
});

export type MeasurementSubType = (typeof SUB_TYPE_ENTRIES)[number];

/** The sub-type entry of a measurement type, or nothing. */
export function getMeasurementEnum(
  type: string | null | undefined,
): MeasurementSubType | undefined {
  if (typeof type !== 'string') {
    return undefined;
  }
  const read = Object.hasOwn(SUB_TYPE_READINGS, type)
    ? SUB_TYPE_READINGS[type]
    : type;
  return SUB_TYPE_ENTRIES.find(entry => entry.type === read);
}

const {BLOOD_PRESSURE, AVERAGE_BLOOD_PRESSURE} =
  MeasurementEnum.MEASUREMENT_LIMIT_SUBTYPES_BLOOD_PRESSURE;

/** The type whose limits a manual blood pressure entry is analysed against. */
export function getSubTypeForManualMeasurement(type: string): string {
  switch (type) {
    case BLOOD_PRESSURE:
      return MeasurementEnum.MEASUREMENT_SUB_TYPE.SYSTOLIC.type;
    case AVERAGE_BLOOD_PRESSURE:
      return MeasurementEnum.MEASUREMENT_SUB_TYPE.SYSTOLIC_AVERAGE.type;
    default:
      return type;
  }
}
