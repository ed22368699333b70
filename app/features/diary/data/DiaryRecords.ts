import type {
  ClinicalRecord,
  ClinicalRecordSeries,
} from '../../../backend/clinical';
import type {PatientProfile, TypeConfig} from '../../../backend/patient';
import {QuestionnaireEnum} from '../../../core/enums';
import {ALL_DIARIES} from '../../../core/store';
import type {DiaryFilterEntry} from '../../../core/store';

/** A diary questionnaire of the patient record, as the diary uses it. */
export interface Diary {
  displayName: string;
  slug: string;
}

/** One diary page. */
export interface DiaryEntry {
  questions: string[];
  /** One per question; empty where the question has no answer. */
  answers: string[];
  timestamp: string;
  /** The diary's name. */
  title: string;
  status?: string | null;
  isReviewed?: boolean;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The patient's diaries, in the order of the patient record. */
export function diariesOf(
  patient:
    | Pick<PatientProfile, 'questionnaireResponseTypeConfigs'>
    | null
    | undefined,
): Diary[] {
  const configs = patient?.questionnaireResponseTypeConfigs ?? [];
  return configs
    .filter(
      (config): config is TypeConfig =>
        config?.questionnaireType ===
        QuestionnaireEnum.QUESTIONNAIRE_TYPE.DIARY,
    )
    .map(config => ({
      displayName: textOf(config.displayName),
      slug: textOf(config.slug),
    }));
}

/** The filter's choices: all diaries first, then each diary. */
export function diaryFilterOf(diaries: readonly Diary[]): DiaryFilterEntry[] {
  return [
    ALL_DIARIES,
    ...diaries.map(diary => ({
      name: diary.displayName,
      questionnaireSlug: diary.slug,
    })),
  ];
}

/** The slugs one filter position asks for: position 0 every diary's, another its own alone. */
export function slugsAt(
  filter: readonly DiaryFilterEntry[],
  position: number,
): string[] {
  if (position === 0) {
    return filter.slice(1).map(entry => entry.questionnaireSlug);
  }
  const entry = filter[position];
  return entry ? [entry.questionnaireSlug] : [];
}

export const UNREADABLE_DIARY_RECORD = 'Unreadable diary record';

interface DiaryItem {
  text?: unknown;
  valueString?: unknown;
}

function entryOf(
  record: ClinicalRecord | null | undefined,
  title: string,
): DiaryEntry {
  if (!record || typeof record !== 'object') {
    throw new Error(UNREADABLE_DIARY_RECORD);
  }
  const items = record.items ?? [];
  if (!Array.isArray(items)) {
    throw new Error(UNREADABLE_DIARY_RECORD);
  }
  const listed = items as (DiaryItem | null)[];
  return {
    questions: listed.map(item => textOf(item?.text)),
    answers: listed.map(item => textOf(item?.valueString)),
    timestamp: textOf(record.effectiveDateTime),
    title,
    status: record.status ?? null,
  };
}

/** The pages of the answer's series, series by series, each in the answer's order; not sorted. */
export function diaryEntriesOf(
  series: readonly (ClinicalRecordSeries | null)[],
): DiaryEntry[] {
  return series.flatMap(one => {
    const title = textOf(one?.clinicalRecordType?.displayName);
    return (one?.clinicalRecords ?? []).map(record => entryOf(record, title));
  });
}
