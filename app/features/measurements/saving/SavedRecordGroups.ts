import dayjs from 'dayjs';

import {ClinicalRecordComponentConstants} from '../../../backend/clinical';
import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {languageForDateLocale} from '../../../core/translation';

const {EXCLUSIVE} =
  ClinicalRecordComponentConstants.COMPONENT_RELATIONSHIP_TYPE;

/** A stored record with the type it was stored under. */
export type SavedRecord = ClinicalRecord & {
  clinicalRecordType?: ClinicalRecordType | null;
};

/** The records of one stored type. */
export interface SavedRecordGroup {
  clinicalRecordType?: ClinicalRecordType | null;
  clinicalRecords: SavedRecord[];
}

/** One group per entry of the answer, each record carrying its entry's type. */
export function savedRecordGroupsOf(
  observations:
    | readonly (ClinicalRecordSeries | null | undefined)[]
    | null
    | undefined,
): SavedRecordGroup[] {
  return (observations ?? []).flatMap(series => {
    if (!series) {
      return [];
    }
    const {clinicalRecordType} = series;
    const clinicalRecords = (series.clinicalRecords ?? []).flatMap(record =>
      record ? [{...record, clinicalRecordType}] : [],
    );
    return [{clinicalRecordType, clinicalRecords}];
  });
}

/**
 * The picture address and name of a record: of the chosen component for an exclusive type (the
 * occasion of a glucose value), otherwise, or when no component matches, of the type.
 */
export function pictureAndNameOf(
  record: ClinicalRecord,
  type: ClinicalRecordType | null | undefined,
): {icon?: string | null; name?: string | null} {
  if (type?.componentRelationshipType === EXCLUSIVE) {
    const code = record.component?.[0]?.code?.defaultCoding?.code;
    const chosen = code
      ? type.components?.find(
          component => component?.coding?.defaultCoding?.code === code,
        )
      : undefined;
    if (chosen) {
      return {icon: chosen.icon, name: chosen.displayName};
    }
  }
  return {icon: type?.icon, name: type?.displayName};
}

/** When a record was taken, as a calendar text in the current language ("Today 09:30"). */
export function takenTimeOf(
  dateTime: string | null | undefined,
): string | undefined {
  if (!dateTime) {
    return undefined;
  }
  const date = dayjs(dateTime);
  return date.isValid()
    ? date
        .locale(languageForDateLocale())
        .calendar(null, DateFormatStyles.getSpecialFormat())
    : undefined;
}
