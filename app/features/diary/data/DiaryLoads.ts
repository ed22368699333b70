import {graphqlClient} from '../../../backend/graphql';
import {answerField} from '../../../backend/settings';
import type {ClinicalRecordSeries} from '../../../backend/clinical';
import {GET_CLINICAL_RECORDS_HISTORY} from '../../myHealth/data';
import type {DiaryMonthRange} from './DiaryMonthRange';
import {diaryEntriesOf} from './DiaryRecords';
import type {DiaryEntry} from './DiaryRecords';

export const NO_DIARY_HISTORY = 'No clinical record history';

export interface DiaryEntriesRequest extends DiaryMonthRange {
  installationId: string;
  slugs: string[];
}

/**
 * The pages of the asked diaries in the range. Rejects when the request fails, when the answer
 * has no history (as after a GraphQL error), and when a record cannot be read.
 */
export async function loadDiaryEntries({
  installationId,
  slugs,
  fromDate,
  toDate,
}: DiaryEntriesRequest): Promise<DiaryEntry[]> {
  const answer = await graphqlClient.query({
    query: GET_CLINICAL_RECORDS_HISTORY,
    variables: {
      installationId,
      codings: [],
      slugs,
      startDateTime: fromDate,
      endDateTime: toDate,
    },
    // Every load is a request of its own, also beside an identical one in flight.
    context: {queryDeduplication: false},
  });
  const series = answerField<(ClinicalRecordSeries | null)[]>(
    answer,
    'clinicalRecordHistory',
    NO_DIARY_HISTORY,
  );
  if (!Array.isArray(series)) {
    throw new Error(NO_DIARY_HISTORY);
  }
  return diaryEntriesOf(series);
}
