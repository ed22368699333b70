/*
 * Fetches what the observation overview and the lab report list show, and turns a missing answer
 * into an error. The overview load picks the marked types, asks for their history together with
 * the latest records, and hands both lists to the item builder. The same moment is used for the
 * query's start and the chart days, so the two agree.
 */
import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import type {
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {graphqlClient} from '../../../backend/graphql';
import type {PatientProfile} from '../../../backend/patient';
import {answerField, MissingAnswerError} from '../../../backend/settings';
import {buildObservationOverviewItems} from './buildObservationOverviewItems';
import {typeCodeOf} from './ClinicalCodes';
import {GET_AGGREGATED_REPORTS_QUERY} from './GET_AGGREGATED_REPORTS_QUERY';
import {GET_CLINICAL_RECORDS_HISTORY_AND_LATEST} from './GET_CLINICAL_RECORDS_HISTORY_AND_LATEST';
import type {AggregatedReport, HealthOverviewItem} from './HealthOverviewTypes';
import {overviewStartDateTime} from './OverviewDays';

/**
 * Shared with the other loads of this folder, so that they fail with the same message.
 */
export const NO_DATA = 'No data';

type SeriesList = ClinicalRecordSeries[] | null | undefined;

interface HistoryAndLatest {
  clinicalRecordHistory?: SeriesList;
  latestClinicalRecords?: SeriesList;
}

/** The patient's observation types marked for the overview, in their order. */
export function overviewTypesOf(
  patient: Pick<PatientProfile, 'observationTypeConfigs'>,
): ClinicalRecordType[] {
  // Only an explicit true counts; null entries and types without the flag are dropped.
  return (
    (patient.observationTypeConfigs ?? []) as ClinicalRecordType[]
  ).filter(config => config?.showInLatest === true);
}

/**
 * The overview items of a patient record: one query for the latest records and the last 30
 * days of the overview's types. Fails with "No data" when the answer holds neither list.
 */
export async function loadObservationOverview(
  patient: Pick<PatientProfile, 'installationId' | 'observationTypeConfigs'>,
  now: Dayjs = dayjs(),
): Promise<HealthOverviewItem[]> {
  const types = overviewTypesOf(patient);
  // The codes narrow the history only; the latest records are asked for by installation alone.
  // With now at 31 March 20:30 the history starts on 1 March 20:30, while the first chart day is 2
  // March, so that day is covered whole.
  const answer = await graphqlClient.query<HistoryAndLatest>({
    query: GET_CLINICAL_RECORDS_HISTORY_AND_LATEST,
    variables: {
      installationId: patient.installationId,
      codings: types.map(type => ({code: typeCodeOf(type)})),
      slugs: [],
      startDateTime: overviewStartDateTime(now),
    },
  });
  const data: HistoryAndLatest = answer.data ?? {};
  const {clinicalRecordHistory, latestClinicalRecords} = data;
  // One list is enough to go on, and an empty list counts as an answer.
  if (!clinicalRecordHistory && !latestClinicalRecords) {
    throw new MissingAnswerError(NO_DATA, answer.errors ?? []);
  }
  return buildObservationOverviewItems(
    types,
    latestClinicalRecords,
    clinicalRecordHistory,
    now,
  );
}

/**
 * A missing or unreadable date counts as the oldest, which puts such reports last.
 */
function timeOf(report: AggregatedReport): number {
  const time = Date.parse(report.effectiveDateTime ?? '');
  return Number.isNaN(time) ? -Infinity : time;
}

/** The installation's aggregated reports, newest first; fails with "No data" without the list. */
export async function loadAggregatedReports(
  installationId: string | null | undefined,
): Promise<AggregatedReport[]> {
  const answer = await graphqlClient.query({
    query: GET_AGGREGATED_REPORTS_QUERY,
    variables: {installationId},
  });
  const reports = answerField<(AggregatedReport | null)[]>(
    answer,
    'aggregatedReportsHistory',
  );
  // The filter makes a new array, so the sort does not reorder the query's own result. Two undated
  // reports subtract to NaN, which sort treats as equal, so they keep their order.
  return reports
    .filter((report): report is AggregatedReport => report !== null)
    .sort((a, b) => timeOf(b) - timeOf(a));
}
