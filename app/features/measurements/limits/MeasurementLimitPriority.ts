import {MeasurementEnum, findMeasurementLimit} from '../../../core/enums';
import type {
  LowerLimitKind,
  MeasurementLimitAnalysisResult,
  MeasurementLimitsAnalysis,
} from './LimitAnalysisTypes';
import {isAnalysisEntry, moreUrgentOf, readLevelFields} from './limitReading';

const TYPE = MeasurementEnum.MEASUREMENT_LIMIT_TYPE;

/** The lower-case limit types, most urgent first; an invalid value ranks below every warning. */
const LIMIT_TYPE_PRIORITY: readonly LowerLimitKind[] = Object.freeze([
  TYPE.ALERT,
  TYPE.WARNING3,
  TYPE.WARNING2,
  TYPE.WARNING,
  TYPE.INVALID,
  TYPE.OK,
  TYPE.NOT_APPLICABLE,
]);

/** Reads an entry by its PascalCase or upper-case level name or its number. */
function getMeasurementAnalysis(
  entry: MeasurementLimitsAnalysis | null | undefined,
): MeasurementLimitAnalysisResult | null {
  if (!isAnalysisEntry(entry)) {
    return null;
  }
  const found = findMeasurementLimit(entry.result);
  if (!found) {
    return {resultType: null, type: null, measurementLimitValue: null};
  }
  return {
    resultType: found.level,
    type: found.level.type,
    ...readLevelFields(entry, found.level),
  };
}

function getPrioritisedMeasurementAnalysisResultType(
  first: LowerLimitKind | null | undefined,
  second: LowerLimitKind | null | undefined,
): LowerLimitKind | null {
  return moreUrgentOf(LIMIT_TYPE_PRIORITY, first, second);
}

/** The type of a record's analysis: the more urgent of its first two entries. */
function getPrioritizedAnalysisType(
  entries:
    | readonly (MeasurementLimitsAnalysis | null | undefined)[]
    | null
    | undefined,
): LowerLimitKind | null {
  if (!entries || entries.length === 0) {
    return null;
  }
  const first = getMeasurementAnalysis(entries[0]);
  if (entries.length === 1) {
    return first?.type ?? null;
  }
  const second = getMeasurementAnalysis(entries[1]);
  if (first && second) {
    return getPrioritisedMeasurementAnalysisResultType(first.type, second.type);
  }
  if (!first && second) {
    return second.type;
  }
  return null;
}

export const MeasurementLimitPriority = Object.freeze({
  LIMIT_TYPE_PRIORITY,
  getMeasurementAnalysis,
  getPrioritisedMeasurementAnalysisResultType,
  getPrioritizedAnalysisType,
});
