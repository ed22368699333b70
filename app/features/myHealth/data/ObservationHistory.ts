import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {graphqlClient} from '../../../backend/graphql';
import {MissingAnswerError} from '../../../backend/settings';
import type {RecordNote} from './clinicalRecordDetailRules';
import {clinicalRecordHistoryFilter} from './clinicalRecordHistoryFilter';
import {GET_CLINICAL_RECORDS_HISTORY} from './GET_CLINICAL_RECORDS_HISTORY';
import {NO_DATA} from './ObservationOverviewLoads';

export const HISTORY_DAYS_STEP = 100;

/** A record of the history as its row and the popup take it. */
export interface HistoryRecord extends ClinicalRecord {
  clinicalRecordType?: ClinicalRecordType | null;
  note: RecordNote[];
  isDayObservation?: boolean;
}

/** The records of one month of the server's text ("YYYY-MM"), newest first. */
export interface HistorySection {
  groupHeader: string;
  data: HistoryRecord[];
}

const NOTE_AUTHORS = ['PATIENT', 'RELATED_PERSON'];
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The variables of one history fetch reaching `days` calendar days back from `now`. */
export function observationHistoryVariables(
  installationId: string | null | undefined,
  type: ClinicalRecordType,
  days: number,
  now: Dayjs = dayjs(),
) {
  return {
    installationId,
    ...clinicalRecordHistoryFilter(type),
    startDateTime: now.subtract(days, 'day').toISOString(),
    includeNotes: true,
  };
}

/** The notes by the patient or an agent that carry a text. */
export function patientSideNotesOf(record: ClinicalRecord): RecordNote[] {
  const notes = Array.isArray(record.note)
    ? (record.note as (RecordNote | null)[])
    : [];
  return notes.filter(
    (note): note is RecordNote =>
      !!note &&
      NOTE_AUTHORS.includes(note.performer ?? '') &&
      typeof note.description === 'string' &&
      note.description !== '',
  );
}

function historyRecordOf(
  record: ClinicalRecord,
  type: ClinicalRecordType | null | undefined,
): HistoryRecord {
  const primaryDay = record.effectivePeriod?.primaryDay;
  return {
    ...record,
    clinicalRecordType: type,
    note: patientSideNotesOf(record),
    ...(primaryDay
      ? {effectiveDateTime: primaryDay, isDayObservation: true}
      : {}),
  };
}

/** A record's time; a date alone is its midnight in UTC. */
function timeOf(record: HistoryRecord): number {
  const text = record.effectiveDateTime ?? '';
  const time = Date.parse(DATE_ONLY.test(text) ? `${text}T00:00:00Z` : text);
  return Number.isNaN(time) ? -Infinity : time;
}

/** The records newest first under their months, newest month first. */
export function historySectionsOf(
  records: readonly HistoryRecord[],
): HistorySection[] {
  const sorted = [...records].sort((a, b) => timeOf(b) - timeOf(a));
  const sections: HistorySection[] = [];
  for (const record of sorted) {
    const date = record.effectiveDateTime;
    if (!date) {
      sections.push({groupHeader: '', data: [record]});
      continue;
    }
    const month = date.slice(0, 7);
    const section = sections.find(entry => entry.groupHeader === month);
    if (section) {
      section.data.push(record);
    } else {
      sections.push({groupHeader: month, data: [record]});
    }
  }
  return sections;
}

/**
 * The month sections of a type's history reaching `days` back. Fails with "No data" when the
 * answer holds no first series with its records.
 */
export async function loadObservationHistory(
  installationId: string | null | undefined,
  type: ClinicalRecordType,
  days: number,
  now: Dayjs = dayjs(),
): Promise<HistorySection[]> {
  const answer = await graphqlClient.query<{
    clinicalRecordHistory?: (ClinicalRecordSeries | null)[] | null;
  }>({
    query: GET_CLINICAL_RECORDS_HISTORY,
    variables: observationHistoryVariables(installationId, type, days, now),
  });
  const first = answer.data?.clinicalRecordHistory?.[0];
  if (!first || !Array.isArray(first.clinicalRecords)) {
    throw new MissingAnswerError(NO_DATA, answer.errors ?? []);
  }
  const records = first.clinicalRecords
    .filter((record): record is ClinicalRecord => !!record)
    .map(record => historyRecordOf(record, first.clinicalRecordType));
  return historySectionsOf(records);
}
