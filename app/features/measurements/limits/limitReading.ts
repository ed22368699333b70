import type {
  AttachedLink,
  MeasurementLimitsAnalysis,
} from './LimitAnalysisTypes';

interface LevelFields {
  measurementLimitValueName: string | null;
  attachedLinksKeyName?: string;
}

type ReadFields = {
  measurementLimitValue?: number | null;
  attachedLinks?: AttachedLink[] | null;
};

/** The limit value and links that a recognised level points to in its entry. */
export function readLevelFields(
  entry: MeasurementLimitsAnalysis,
  level: LevelFields,
): ReadFields {
  const fields = entry as Record<string, unknown>;
  const read: ReadFields = {};
  if (level.measurementLimitValueName !== null) {
    read.measurementLimitValue =
      (fields[level.measurementLimitValueName] as number | null | undefined) ??
      null;
  }
  if (level.attachedLinksKeyName !== undefined) {
    read.attachedLinks =
      (fields[level.attachedLinksKeyName] as
        | AttachedLink[]
        | null
        | undefined) ?? null;
  }
  return read;
}

/** The more urgent of two types by their place in an order; none when either is not in it. */
export function moreUrgentOf<T extends string>(
  order: readonly T[],
  first: unknown,
  second: unknown,
): T | null {
  const firstPlace = order.indexOf(first as T);
  const secondPlace = order.indexOf(second as T);
  if (firstPlace < 0 || secondPlace < 0) {
    return null;
  }
  return order[Math.min(firstPlace, secondPlace)];
}

export function isAnalysisEntry(
  entry: unknown,
): entry is MeasurementLimitsAnalysis {
  return typeof entry === 'object' && entry !== null;
}
