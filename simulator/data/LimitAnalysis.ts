import type {LimitValues} from './DataTypes';

/** The levels of the platform's limit analysis, with the other names and numbers it gives them. */
export const LIMIT_LEVELS = {
  INVALID_LOW: {pascal: 'InvalidLow', number: 0, kind: 'INVALID'},
  ALERT_LOW: {pascal: 'AlertLow', number: 1, kind: 'ALERT'},
  WARNING_LOW3: {pascal: 'WarningLow3', number: 8, kind: 'WARNING3'},
  WARNING_LOW2: {pascal: 'WarningLow2', number: 7, kind: 'WARNING2'},
  WARNING_LOW: {pascal: 'WarningLow', number: 2, kind: 'WARNING'},
  OK: {pascal: 'Ok', number: 3, kind: 'OK'},
  WARNING_HIGH: {pascal: 'WarningHigh', number: 4, kind: 'WARNING'},
  WARNING_HIGH2: {pascal: 'WarningHigh2', number: 9, kind: 'WARNING2'},
  WARNING_HIGH3: {pascal: 'WarningHigh3', number: 10, kind: 'WARNING3'},
  ALERT_HIGH: {pascal: 'AlertHigh', number: 5, kind: 'ALERT'},
  INVALID_HIGH: {pascal: 'InvalidHigh', number: 6, kind: 'INVALID'},
  NOT_APPLICABLE: {pascal: 'NotApplicable', number: 11, kind: 'NOT_APPLICABLE'},
} as const;

export type LimitLevel = keyof typeof LIMIT_LEVELS;

/** How a result is written: the upper-case name, the PascalCase name, or the level's number. */
export type LimitResultForm = 'UPPER_CASE' | 'PascalCase' | 'number';

export const LIMIT_RESULT_FORMS: readonly LimitResultForm[] = [
  'UPPER_CASE',
  'PascalCase',
  'number',
];

/** The kinds of level, most urgent first; an invalid value ranks below every warning. */
const URGENCY = [
  'ALERT',
  'WARNING3',
  'WARNING2',
  'WARNING',
  'INVALID',
  'OK',
  'NOT_APPLICABLE',
] as const;

type LimitField = keyof LimitValues;

/** The limits below a target and above it, the outermost first. */
const BELOW: readonly [LimitField, LimitLevel][] = [
  ['alertBelow', 'ALERT_LOW'],
  ['warnBelow3', 'WARNING_LOW3'],
  ['warnBelow2', 'WARNING_LOW2'],
  ['warnBelow', 'WARNING_LOW'],
];
const ABOVE: readonly [LimitField, LimitLevel][] = [
  ['alertAbove', 'ALERT_HIGH'],
  ['warnAbove3', 'WARNING_HIGH3'],
  ['warnAbove2', 'WARNING_HIGH2'],
  ['warnAbove', 'WARNING_HIGH'],
];

/** The limit whose value a level below or above the target reached, and its side. */
export function limitFieldOf(
  level: string,
): {field: LimitField; side: 'below' | 'above'} | undefined {
  const below = BELOW.find(([, reached]) => reached === level);
  if (below) {
    return {field: below[0], side: 'below'};
  }
  const above = ABOVE.find(([, reached]) => reached === level);
  return above ? {field: above[0], side: 'above'} : undefined;
}

export const LIMIT_VALUE_FIELDS: readonly LimitField[] = [
  'invalidBelow',
  'alertBelow',
  'warnBelow3',
  'warnBelow2',
  'warnBelow',
  'target',
  'warnAbove',
  'warnAbove2',
  'warnAbove3',
  'alertAbove',
  'invalidAbove',
];

/** A limit that is set: a number other than 0, which the platform writes for "none". */
function limitOf(limits: LimitValues, field: LimitField): number | undefined {
  const value = limits[field];
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? value
    : undefined;
}

/**
 * The level of a value: invalid beyond an invalid bound, else the level of the outermost limit
 * the value reaches (at or beyond it), else OK; NOT_APPLICABLE where no limit is set.
 */
export function limitLevelOf(
  value: number,
  limits: LimitValues | null | undefined,
): LimitLevel {
  if (!limits || LIMIT_VALUE_FIELDS.every(field => !limitOf(limits, field))) {
    return 'NOT_APPLICABLE';
  }
  const invalidBelow = limitOf(limits, 'invalidBelow');
  const invalidAbove = limitOf(limits, 'invalidAbove');
  if (invalidBelow !== undefined && value < invalidBelow) {
    return 'INVALID_LOW';
  }
  if (invalidAbove !== undefined && value > invalidAbove) {
    return 'INVALID_HIGH';
  }
  for (const [field, level] of BELOW) {
    const limit = limitOf(limits, field);
    if (limit !== undefined && value <= limit) {
      return level;
    }
  }
  for (const [field, level] of ABOVE) {
    const limit = limitOf(limits, field);
    if (limit !== undefined && value >= limit) {
      return level;
    }
  }
  return 'OK';
}

/** The most urgent of the levels; NOT_APPLICABLE for none. */
export function mostUrgentLevel(levels: readonly LimitLevel[]): LimitLevel {
  const rank = (level: LimitLevel) => URGENCY.indexOf(LIMIT_LEVELS[level].kind);
  return levels.reduce<LimitLevel>(
    (found, level) => (rank(level) < rank(found) ? level : found),
    'NOT_APPLICABLE',
  );
}

export function writtenLevel(
  level: LimitLevel,
  form: LimitResultForm,
): string | number {
  switch (form) {
    case 'PascalCase':
      return LIMIT_LEVELS[level].pascal;
    case 'number':
      return LIMIT_LEVELS[level].number;
    default:
      return level;
  }
}

const WRITTEN_LEVELS = new Set<unknown>(
  (Object.keys(LIMIT_LEVELS) as LimitLevel[]).flatMap(level =>
    LIMIT_RESULT_FORMS.map(form => writtenLevel(level, form)),
  ),
);

/** Whether a value is a level in one of the forms the platform writes. */
export function isWrittenLevel(value: unknown): value is string | number {
  return WRITTEN_LEVELS.has(value);
}
