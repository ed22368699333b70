/*
 * Loads the questionnaire part of the overview: it asks for the history of the patient's
 * questionnaires together with the latest records, and passes both lists to the item builder. The
 * configurations serve twice, first for the slugs of the query and then for building the items.
 */
import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import type {
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {graphqlClient} from '../../../backend/graphql';
import type {PatientProfile} from '../../../backend/patient';
import {MissingAnswerError} from '../../../backend/settings';
import {buildQuestionnaireOverviewItems} from './buildQuestionnaireOverviewItems';
import {GET_CLINICAL_RECORDS_HISTORY_AND_LATEST} from './GET_CLINICAL_RECORDS_HISTORY_AND_LATEST';
import type {HealthOverviewItem} from './HealthOverviewTypes';
import {NO_DATA} from './ObservationOverviewLoads';
import {overviewStartDateTime} from './OverviewDays';

type SeriesList = (ClinicalRecordSeries | null)[] | null | undefined;

interface HistoryAndLatest {
  clinicalRecordHistory?: SeriesList;
  latestClinicalRecords?: SeriesList;
}

/**
 * The questionnaire items of a patient record. Every questionnaire's slug is asked for, hidden
 * ones too; fails with "No data" when the answer lacks either list.
 */
export async function loadQuestionnaireOverview(
  patient: Pick<
    PatientProfile,
    'installationId' | 'questionnaireResponseTypeConfigs'
  >,
  now: Dayjs = dayjs(),
): Promise<HealthOverviewItem[]> {
  // A patient without configurations still sends the query, with an empty slug list.
  const configs = (patient.questionnaireResponseTypeConfigs ??
    []) as ClinicalRecordType[];
  // Questionnaires are found by slug, so the codings stay empty, but the query declares both lists
  // as required.
  const answer = await graphqlClient.query<HistoryAndLatest>({
    query: GET_CLINICAL_RECORDS_HISTORY_AND_LATEST,
    variables: {
      installationId: patient.installationId,
      codings: [],
      slugs: configs.map(config => config?.slug),
      startDateTime: overviewStartDateTime(now),
    },
  });
  const {clinicalRecordHistory, latestClinicalRecords} = answer.data ?? {};
  // Stricter than the observation overview, which accepts one list alone. Empty lists pass; only a
  // null or absent one fails.
  if (!clinicalRecordHistory || !latestClinicalRecords) {
    throw new MissingAnswerError(NO_DATA, answer.errors ?? []);
  }
  return buildQuestionnaireOverviewItems(
    configs,
    latestClinicalRecords,
    clinicalRecordHistory,
    now,
  );
}
