import {
  LIMIT_LEVEL_KEYS,
  LIMIT_KINDS,
  LimitLevelKey,
  MEASUREMENT_ENTRY_STATUS,
  MEASUREMENT_LIMIT_SUBTYPES_BLOOD_PRESSURE,
  MEASUREMENT_STATUS,
  mapLimitLevels,
} from './limitLevels';

type LowerKind = Lowercase<(typeof LIMIT_KINDS)[number]>;

export interface MeasurementLimitLevel {
  /** PascalCase first, then upper snake case. */
  strings: readonly [string, string];
  number: number;
  type: LowerKind;
  measurementLimitValueName: string | null;
  attachedLinksKeyName?: string;
}

const MEASUREMENT_LIMIT = mapLimitLevels<MeasurementLimitLevel>((key, row) => ({
  strings: [row.pascal, key],
  number: row.number,
  type: row.kind.toLowerCase() as LowerKind,
  measurementLimitValueName: row.measurementLimitValueName,
  ...(row.attachedLinksKeyName
    ? { attachedLinksKeyName: row.attachedLinksKeyName }
    : {}),
}));

const MEASUREMENT_LIMIT_TYPE = Object.freeze(
  Object.fromEntries(LIMIT_KINDS.map(kind => [kind, kind.toLowerCase()])) as {
    [K in (typeof LIMIT_KINDS)[number]]: Lowercase<K>;
  },
);

export const MeasurementEnum = Object.freeze({
  MEASUREMENT_SUB_TYPE: Object.freeze({
    DIASTOLIC: { type: 'diastolic' },
    DIASTOLIC_AVERAGE: { type: 'diastolic average' },
    SYSTOLIC: { type: 'systolic' },
    SYSTOLIC_AVERAGE: { type: 'systolic average' },
    BODY_WEIGHT: { type: 'body weight' },
    HEART_RATE: { type: 'heart rate' },
    HEART_RATE_AVERAGE: { type: 'heart rate average' },
    BLOOD_GLUCOSE: { type: 'blood-glucose' },
    PULSE_OXY_SATURATION: { type: 'pulse-oxygen saturation' },
    BODY_TEMPERATURE: { type: 'body temperature' },
    BODY_HEIGHT_STATED: { type: 'body height stated' },
    BMI: { type: 'BMI' },
    BMR: { type: 'BMR' },
    RESPIRATORY_RATE_PER_MIN: { type: 'respiratoryRatePerMinute' },
    HEMOGLOBIN: { type: 'hemoglobin' },
    WHITE_BLOOD_CELLS: { type: 'whiteBloodCells' },
    LVAD_PUMP_FLOW: { type: 'lvadpumpflow' },
    LVAD_PUMP_POWER: { type: 'lvadpumppower' },
    LVAD_PUMP_PULSATILITY_INDEX: { type: 'lvadpumppulsatilityindex' },
    LVAD_PUMP_SPEED: { type: 'lvadpumpspeed' },
  } as const),
  MEASUREMENT_LIMIT_SUBTYPES_BLOOD_PRESSURE,
  MEASUREMENT_STATUS,
  MEASUREMENT_LIMIT_TYPE,
  MEASUREMENT_LIMIT,
  MEASUREMENT_ENTRY_STATUS,
});

export interface FoundLimitLevel<Level> {
  key: LimitLevelKey;
  level: Level;
}

/** The level an analysis result names, by its PascalCase or upper snake case text or its number. */
export function findMeasurementLimit(
  result: unknown,
): FoundLimitLevel<MeasurementLimitLevel> | undefined {
  const key = LIMIT_LEVEL_KEYS.find(candidate => {
    const level = MEASUREMENT_LIMIT[candidate];
    return level.number === result || level.strings.some(s => s === result);
  });
  return key ? { key, level: MEASUREMENT_LIMIT[key] } : undefined;
}

/** Whether a record's status, text in any case or number, marks it final or cancelled. */
export function isFinalOrCancelledStatus(status: unknown): boolean {
  const { FINAL, CANCELLED } = MEASUREMENT_STATUS;
  if (typeof status === 'number') {
    return status === FINAL.number || status === CANCELLED.number;
  }
  if (typeof status === 'string') {
    const lower = status.toLowerCase();
    return lower === FINAL.string || lower === CANCELLED.string;
  }
  return false;
}
