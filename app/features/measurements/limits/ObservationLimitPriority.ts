import {ObservationEnum, findObservationLimit} from '../../../core/enums';
import type {LimitKind} from '../../../core/enums';
import type {
  LimitAnalysisResult,
  MeasurementLimitsAnalysis,
} from './LimitAnalysisTypes';
import {isAnalysisEntry, moreUrgentOf, readLevelFields} from './limitReading';

const TYPE = ObservationEnum.MEASUREMENT_LIMIT_TYPE;

/** The upper-case limit types, most urgent first; an invalid value ranks below every warning. */
const LIMIT_TYPE_PRIORITY: readonly LimitKind[] = Object.freeze([
  TYPE.ALERT,
  TYPE.WARNING3,
  TYPE.WARNING2,
  TYPE.WARNING,
  TYPE.INVALID,
  TYPE.OK,
  TYPE.NOT_APPLICABLE,
]);

/** Reads an entry by its upper-case level name or number; a PascalCase name is not recognised. */
function getMeasurementAnalysis(
  entry: MeasurementLimitsAnalysis | null | undefined,
): LimitAnalysisResult | null {
  if (!isAnalysisEntry(entry)) {
    return null;
  }
  const found = findObservationLimit(entry.result);
  if (!found) {
    return {result: null, type: null, measurementLimitValue: null};
  }
  return {
    result: entry.result ?? null,
    type: found.level.type,
    ...readLevelFields(entry, found.level),
  };
}

function getPrioritisedMeasurementAnalysisResultType(
  first: LimitKind | null | undefined,
  second: LimitKind | null | undefined,
): LimitKind | null {
  return moreUrgentOf(LIMIT_TYPE_PRIORITY, first, second);
}

/** The type of a record's analysis: its first entry's alone. */
function getPrioritizedAnalysisType(
  entries:
    | readonly (MeasurementLimitsAnalysis | null | undefined)[]
    | null
    | undefined,
): LimitKind | null {
  return getMeasurementAnalysis(entries?.[0])?.type ?? null;
}

export const ObservationLimitPriority = Object.freeze({
  LIMIT_TYPE_PRIORITY,
  getMeasurementAnalysis,
  getPrioritisedMeasurementAnalysisResultType,
  getPrioritizedAnalysisType,
});
