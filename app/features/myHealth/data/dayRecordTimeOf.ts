import type {ClinicalRecord} from '../../../backend/clinical';
import {parseDateString} from '../../../core/DateTimeTexts';

/**
 * Where My Health places a record that stands for a whole day: the local start of its day, as an
 * ISO time. Undefined for a record of no day, or of a day that is no date.
 */
export function dayRecordTimeOf(
  record: Pick<ClinicalRecord, 'effectivePeriod'>,
): string | undefined {
  return parseDateString(record.effectivePeriod?.primaryDay)?.toISOString();
}
