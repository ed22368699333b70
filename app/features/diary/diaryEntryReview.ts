import {MeasurementHelpers} from '../measurements/limits';
import type {DiaryEntry} from './data';

/** Whether an entry shows as reviewed: the flag is on and it is final or cancelled, in any case. */
export function isDiaryEntryReviewed(
  status: string | null | undefined,
  reviewStatusEnabled: boolean,
): boolean {
  return MeasurementHelpers.shouldShowIsReviewed(
    typeof status === 'string' ? status.toLowerCase() : null,
    reviewStatusEnabled,
  );
}

/** The entry as the list draws it, its review mark set. */
export function withReviewMark(
  entry: DiaryEntry,
  reviewStatusEnabled: boolean,
): DiaryEntry {
  return {
    ...entry,
    isReviewed: isDiaryEntryReviewed(entry.status, reviewStatusEnabled),
  };
}
