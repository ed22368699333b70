import type {
  AttachedLink,
  MeasurementLimitsAnalysis,
} from './LimitAnalysisTypes';

/** Freezes a fixture all the way down, as the store freezes its records. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const linksOf = (limit: string): AttachedLink[] => [
  {
    title: `Advice ${limit}`,
    type: 'URL',
    url: `https://care.example/${limit}`,
    text: null,
  },
];

/** An entry in which every limit and every links list differs, so a wrong field shows. */
export function analysisEntry(
  result: MeasurementLimitsAnalysis['result'],
): MeasurementLimitsAnalysis {
  return {
    result,
    invalidBelow: 20,
    alertBelow: 30,
    warnBelow3: 40,
    warnBelow2: 50,
    warnBelow: 60,
    target: 80,
    warnAbove: 140,
    warnAbove2: 150,
    warnAbove3: 160,
    alertAbove: 180,
    invalidAbove: 250,
    alertBelowAttachedLinks: linksOf('alertBelow'),
    warnBelow3AttachedLinks: linksOf('warnBelow3'),
    warnBelow2AttachedLinks: linksOf('warnBelow2'),
    warnBelowAttachedLinks: linksOf('warnBelow'),
    warnAboveAttachedLinks: linksOf('warnAbove'),
    warnAbove2AttachedLinks: linksOf('warnAbove2'),
    warnAbove3AttachedLinks: linksOf('warnAbove3'),
    alertAboveAttachedLinks: linksOf('alertAbove'),
    dateCreatedUtc: '2024-03-01T08:00:00Z',
    source: 'limits',
  };
}

/** An entry holding only a result, with no limit at all. */
export const bareEntry = (
  result: MeasurementLimitsAnalysis['result'],
): MeasurementLimitsAnalysis => ({result});
