// The twelve levels of the backend's limit analysis, low to high, described once for both enum tables.
export const LIMIT_LEVEL_ROWS = {
  INVALID_LOW: {
    pascal: 'InvalidLow',
    number: 0,
    kind: 'INVALID',
    measurementLimitValueName: 'invalidBelow',
    attachedLinksKeyName: undefined,
    stringResource: 'myHealth_invalid_limit',
    color: 'orx_gray1',
  },
  ALERT_LOW: {
    pascal: 'AlertLow',
    number: 1,
    kind: 'ALERT',
    measurementLimitValueName: 'alertBelow',
    attachedLinksKeyName: 'alertBelowAttachedLinks',
    stringResource: 'myHealth_alertlow',
    color: 'healthOverviewLimitAlert',
  },
  WARNING_LOW3: {
    pascal: 'WarningLow3',
    number: 8,
    kind: 'WARNING3',
    measurementLimitValueName: 'warnBelow3',
    attachedLinksKeyName: 'warnBelow3AttachedLinks',
    stringResource: 'myHealth_warninglow3',
    color: 'healthOverviewLimitWarning3',
  },
  WARNING_LOW2: {
    pascal: 'WarningLow2',
    number: 7,
    kind: 'WARNING2',
    measurementLimitValueName: 'warnBelow2',
    attachedLinksKeyName: 'warnBelow2AttachedLinks',
    stringResource: 'myHealth_warninglow2',
    color: 'healthOverviewLimitWarning2',
  },
  WARNING_LOW: {
    pascal: 'WarningLow',
    number: 2,
    kind: 'WARNING',
    measurementLimitValueName: 'warnBelow',
    attachedLinksKeyName: 'warnBelowAttachedLinks',
    stringResource: 'myHealth_warninglow',
    color: 'healthOverviewLimitWarning',
  },
  OK: {
    pascal: 'Ok',
    number: 3,
    kind: 'OK',
    measurementLimitValueName: 'target',
    attachedLinksKeyName: undefined,
    stringResource: 'myHealth_ok',
    color: 'healthOverviewLimitOk',
  },
  WARNING_HIGH: {
    pascal: 'WarningHigh',
    number: 4,
    kind: 'WARNING',
    measurementLimitValueName: 'warnAbove',
    attachedLinksKeyName: 'warnAboveAttachedLinks',
    stringResource: 'myHealth_warninghigh',
    color: 'healthOverviewLimitWarning',
  },
  WARNING_HIGH2: {
    pascal: 'WarningHigh2',
    number: 9,
    kind: 'WARNING2',
    measurementLimitValueName: 'warnAbove2',
    attachedLinksKeyName: 'warnAbove2AttachedLinks',
    stringResource: 'myHealth_warninghigh2',
    color: 'healthOverviewLimitWarning2',
  },
  WARNING_HIGH3: {
    pascal: 'WarningHigh3',
    number: 10,
    kind: 'WARNING3',
    measurementLimitValueName: 'warnAbove3',
    attachedLinksKeyName: 'warnAbove3AttachedLinks',
    stringResource: 'myHealth_warninghigh3',
    color: 'healthOverviewLimitWarning3',
  },
  ALERT_HIGH: {
    pascal: 'AlertHigh',
    number: 5,
    kind: 'ALERT',
    measurementLimitValueName: 'alertAbove',
    attachedLinksKeyName: 'alertAboveAttachedLinks',
    stringResource: 'myHealth_alerthigh',
    color: 'healthOverviewLimitAlert',
  },
  INVALID_HIGH: {
    pascal: 'InvalidHigh',
    number: 6,
    kind: 'INVALID',
    measurementLimitValueName: 'invalidAbove',
    attachedLinksKeyName: undefined,
    stringResource: 'myHealth_invalid_limit',
    color: 'orx_gray1',
  },
  NOT_APPLICABLE: {
    pascal: 'NotApplicable',
    number: 11,
    kind: 'NOT_APPLICABLE',
    measurementLimitValueName: null,
    attachedLinksKeyName: undefined,
    stringResource: undefined,
    color: undefined,
  },
} as const;

/**
 * The rows are the single source of the level names: a new row extends this type, and
 * mapLimitLevels then builds an entry for it in each table made with it.
 */
export type LimitLevelKey = keyof typeof LIMIT_LEVEL_ROWS;
/**
 * The low and high side of a band share one kind, so the twelve rows give seven kinds;
 * WARNING_LOW2 and WARNING_HIGH2 are both 'WARNING2'.
 */
export type LimitKind = (typeof LIMIT_LEVEL_ROWS)[LimitLevelKey]['kind'];

/**
 * Runs from the target band outwards to ALERT, followed by the two kinds that grade no value.
 * `satisfies` rejects a text that is not a kind, but it does not notice a kind left out, so a new
 * kind in the rows has to be added here by hand.
 */
export const LIMIT_KINDS = [
  'OK',
  'WARNING',
  'WARNING2',
  'WARNING3',
  'ALERT',
  'INVALID',
  'NOT_APPLICABLE',
] as const satisfies readonly LimitKind[];

/**
 * Object.keys is typed as string[], hence the cast. It keeps the order in which the rows are
 * written, so the keys run from low to high with NOT_APPLICABLE last; moving a row changes this
 * order.
 */
export const LIMIT_LEVEL_KEYS = Object.keys(
  LIMIT_LEVEL_ROWS,
) as LimitLevelKey[];

/**
 * Calls `build` once for each level, in row order, and files the result under the same key. With a
 * `build` that returns `row.number`, the outcome is INVALID_LOW: 0, ALERT_LOW: 1, WARNING_LOW3: 8
 * and so on.
 */
export function mapLimitLevels<T>(
  build: (
    key: LimitLevelKey,
    row: (typeof LIMIT_LEVEL_ROWS)[LimitLevelKey],
  ) => T,
): Readonly<Record<LimitLevelKey, T>> {
  // Both the record and each built entry are frozen, but an object nested inside an entry stays
  // writable unless `build` freezes it. The entry is frozen in place, so `build` should return a
  // fresh object and not one that is changed elsewhere.
  return Object.freeze(
    Object.fromEntries(
      LIMIT_LEVEL_KEYS.map(key => [
        key,
        Object.freeze(build(key, LIMIT_LEVEL_ROWS[key])),
      ]),
    ) as Record<LimitLevelKey, T>,
  );
}

/** Statuses of a clinical record, which the backend sends as text or number. */
export const MEASUREMENT_STATUS = Object.freeze({
  FINAL: Object.freeze({ string: 'final', number: 2 }),
  CANCELLED: Object.freeze({ string: 'cancelled', number: 3 }),
  PRELIMINARY: Object.freeze({ string: 'preliminary', number: 1 }),
} as const);

/**
 * Plain texts, unlike MEASUREMENT_STATUS, whose members pair a text with a number.
 */
export const MEASUREMENT_ENTRY_STATUS = Object.freeze({
  BEGIN: 'begin',
  PROCESS: 'process',
  DONE: 'done',
  ERROR: 'error',
} as const);

/**
 * The texts equal two keys of SENSOR_CAPABILITIES, so a change of spelling has to be made in both
 * places.
 */
export const MEASUREMENT_LIMIT_SUBTYPES_BLOOD_PRESSURE = Object.freeze({
  BLOOD_PRESSURE: 'blood pressure',
  AVERAGE_BLOOD_PRESSURE: 'blood pressure average',
} as const);
