import {
  LIMIT_KINDS,
  LIMIT_LEVEL_KEYS,
  LimitKind,
  MEASUREMENT_ENTRY_STATUS,
  MEASUREMENT_LIMIT_SUBTYPES_BLOOD_PRESSURE,
  MEASUREMENT_STATUS,
  mapLimitLevels,
} from './limitLevels';
import type { FoundLimitLevel } from './MeasurementEnum';
import type {ColorName} from '../../theme/Colors';

/** The name of a role of the colour table. */
export type LimitColorRole = ColorName;

export interface ObservationLimitLevel {
  string: string;
  /** Translation key of the level's label; none for NOT_APPLICABLE. */
  stringResource?: string;
  /** Colour role of the label's background; none for NOT_APPLICABLE. */
  color?: LimitColorRole;
  number: number;
  type: LimitKind;
  measurementLimitValueName: string | null;
  attachedLinksKeyName?: string;
}

const OBSERVATION_LIMIT = mapLimitLevels<ObservationLimitLevel>((key, row) => ({
  string: key,
  ...(row.stringResource ? { stringResource: row.stringResource } : {}),
  ...(row.color ? { color: row.color } : {}),
  number: row.number,
  type: row.kind,
  measurementLimitValueName: row.measurementLimitValueName,
  ...(row.attachedLinksKeyName
    ? { attachedLinksKeyName: row.attachedLinksKeyName }
    : {}),
}));

export interface ObservationTypeEntry {
  code: string;
  type?: string;
  observationType?: string;
}

const OBSERVATION_TYPE = Object.freeze({
  BLOOD_PRESSURE: { code: '35094-2', type: 'blood pressure' },
  SYSTOLIC: { code: '8480-6', type: 'systolic' },
  DIASTOLIC: { code: '8462-4', type: 'diastolic' },
  BLOOD_PRESSURE_AVERAGE: { code: '96607-7', type: 'blood pressure average' },
  SYSTOLIC_AVERAGE: { code: '96608-5', type: 'systolic average' },
  DIASTOLIC_AVERAGE: { code: '96609-3', type: 'diastolic average' },
  BODY_WEIGHT: { code: '29463-7', type: 'body weight' },
  HEART_RATE: { code: '8867-4', type: 'heart rate' },
  HEART_RATE_AVERAGE: { code: 'orx-01', type: 'heart rate average' },
  BLOOD_GLUCOSE: { code: 'orx-10', type: 'blood-glucose' },
  BLOOD_GLUCOSE_UNSPECIFIED: {
    code: '15074-8',
    observationType: 'Unspecified',
  },
  BLOOD_GLUCOSE_PRE_MEAL: { code: '40193-5', observationType: 'PreMeal' },
  BLOOD_GLUCOSE_POST_MEAL: { code: '14761-1', observationType: 'PostMeal' },
  BLOOD_GLUCOSE_FASTING: { code: 'orx-02', observationType: 'Fasting' },
  PULSE_OXY_SATURATION: { code: '59408-5', type: 'pulse-oxygen saturation' },
  BODY_TEMPERATURE: { code: '8310-5', type: 'body temperature' },
  BODY_HEIGHT_STATED: { code: '3138-5', type: 'body height stated' },
  BMI: { code: '39156-5', type: 'BMI' },
  BMR: { code: '50042-1', type: 'BMR' },
  RESPIRATORY_RATE_PER_MIN: {
    code: '19870-5',
    type: 'respiratoryRatePerMinute',
  },
  HEMOGLOBIN: { code: '59260-0', type: 'hemoglobin' },
  WHITE_BLOOD_CELLS: { code: '26464-8', type: 'whiteBloodCells' },
} as const satisfies Record<string, ObservationTypeEntry>);

export type ObservationTypeKey = keyof typeof OBSERVATION_TYPE;

export const ObservationEnum = Object.freeze({
  MEASUREMENT_LIMIT_SUBTYPES_BLOOD_PRESSURE,
  MEASUREMENT_STATUS,
  MEASUREMENT_LIMIT_TYPE: Object.freeze(
    Object.fromEntries(LIMIT_KINDS.map(kind => [kind, kind])) as {
      [K in LimitKind]: K;
    },
  ),
  OBSERVATION_LIMIT,
  OBSERVATION_TYPE,
  PERFORMER_TYPE: Object.freeze({
    PATIENT: 'PATIENT',
    RELATED_PERSON: 'RELATED_PERSON',
  } as const),
  ALLOWED_INPUT_TYPE: Object.freeze({
    PATIENT: 'PATIENT',
    CAREGIVER: 'CAREGIVER',
  } as const),
  MEASUREMENT_ENTRY_STATUS,
});

/** The level an analysis result names, by its upper snake case text or its number. */
export function findObservationLimit(
  result: unknown,
): FoundLimitLevel<ObservationLimitLevel> | undefined {
  const key = LIMIT_LEVEL_KEYS.find(candidate => {
    const level = OBSERVATION_LIMIT[candidate];
    return level.number === result || level.string === result;
  });
  return key ? { key, level: OBSERVATION_LIMIT[key] } : undefined;
}

const OBSERVATION_TYPE_ENTRIES = Object.entries(OBSERVATION_TYPE) as [
  ObservationTypeKey,
  ObservationTypeEntry,
][];

/** The observation type of a default coding's code. */
export function findObservationTypeByCode(
  code: string,
): { key: ObservationTypeKey; entry: ObservationTypeEntry } | undefined {
  const found = OBSERVATION_TYPE_ENTRIES.find(
    ([, entry]) => entry.code === code,
  );
  return found ? { key: found[0], entry: found[1] } : undefined;
}

/** The code of a measurement type name ("blood-glucose" gives "orx-10"). */
export function codeForMeasurementType(type: string): string | undefined {
  return OBSERVATION_TYPE_ENTRIES.find(([, entry]) => entry.type === type)?.[1]
    .code;
}

/** The component code of a blood-glucose occasion; quality-control readings have none. */
export function codeForGlucoseOccasion(occasion: string): string | undefined {
  return OBSERVATION_TYPE_ENTRIES.find(
    ([, entry]) => entry.observationType === occasion,
  )?.[1].code;
}
