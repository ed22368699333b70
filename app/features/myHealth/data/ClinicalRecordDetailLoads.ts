import {
  ClinicalRecordTypeEnum,
  QuestionnaireType,
} from '../../../backend/clinical';
import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {graphqlClient} from '../../../backend/graphql';
import {MissingAnswerError} from '../../../backend/settings';
import type {GraphqlAnswer} from '../../../backend/settings';
import {CommonEnum} from '../../../core/enums';
import {safeJson, TrackingService} from '../../../core/tracking';
import type {ChartConfigEntry} from './ChartConfigTypes';
import {typeCodeOf} from './ClinicalCodes';
import {GET_CHART_CONFIGS} from './GET_CHART_CONFIGS';
import {GET_CLINICAL_RECORD_BY_ID} from './GET_CLINICAL_RECORD_BY_ID';
import {GET_LATEST_CLINICAL_RECORDS} from './GET_LATEST_CLINICAL_RECORDS';
import {NO_DATA} from './ObservationOverviewLoads';

type SeriesList = ReadonlyArray<ClinicalRecordSeries | null | undefined>;

/** Whether the record detail treats the type as a questionnaire: a patient's questionnaire configuration. */
export function isQuestionnaireTypeConfig(
  type: ClinicalRecordType | null | undefined,
): boolean {
  return (
    type?.__typename ===
    ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE_CONFIG
  );
}

/**
 * The field of an answer; fails with "No data" when the answer lacks it, or holds null beside
 * GraphQL errors. A null the server gave without errors is an answer: there is none.
 */
function answeredField<T>(answer: GraphqlAnswer, field: string): T | null {
  const data =
    answer.data && typeof answer.data === 'object'
      ? (answer.data as Record<string, unknown>)
      : {};
  const value = data[field];
  const errors = answer.errors ?? [];
  if (value === undefined || (value === null && errors.length > 0)) {
    throw new MissingAnswerError(NO_DATA, errors);
  }
  return value as T | null;
}

/**
 * The type's record among the latest series: the first series of the questionnaire's slug, or,
 * for any other type, of the type's default code; its first record, the newest.
 */
export function latestRecordOfType(
  seriesList: SeriesList | null | undefined,
  type: ClinicalRecordType,
): ClinicalRecord | undefined {
  const questionnaire = isQuestionnaireTypeConfig(type);
  const key = questionnaire ? type.slug : typeCodeOf(type);
  if (typeof key !== 'string' || key === '') {
    return undefined;
  }
  const series = (seriesList ?? []).find(candidate =>
    questionnaire
      ? candidate?.clinicalRecordType?.slug === key
      : typeCodeOf(candidate?.clinicalRecordType) === key,
  );
  return series?.clinicalRecords?.[0] ?? undefined;
}

/** The type's latest record, with notes and triggered rules; none when the type has no record. */
export async function loadLatestClinicalRecord(
  installationId: string | null | undefined,
  type: ClinicalRecordType,
): Promise<ClinicalRecord | undefined> {
  const answer = await graphqlClient.query({
    query: GET_LATEST_CLINICAL_RECORDS,
    variables: {installationId, includeNotes: true, includeRules: true},
  });
  return latestRecordOfType(
    answeredField<SeriesList>(answer, 'latestClinicalRecords'),
    type,
  );
}

/** The record of the id again, with notes and triggered rules; none when the server has no such record. */
export async function loadClinicalRecordById(
  installationId: string | null | undefined,
  clinicalRecordId: string | null | undefined,
): Promise<ClinicalRecord | undefined> {
  const answer = await graphqlClient.query({
    query: GET_CLINICAL_RECORD_BY_ID,
    variables: {
      installationId,
      clinicalRecordId,
      includeNotes: true,
      includeRules: true,
    },
  });
  const series = answeredField<ClinicalRecordSeries>(
    answer,
    'clinicalRecordById',
  );
  return series?.clinicalRecords?.[0] ?? undefined;
}

/** A questionnaire's chart configurations with the answers of the last `rangeInDays` days. */
export async function loadChartConfigs(
  installationId: string | null | undefined,
  questionnaireSlug: string | null | undefined,
  rangeInDays: number,
): Promise<ChartConfigEntry[]> {
  const answer = await graphqlClient.query({
    query: GET_CHART_CONFIGS,
    variables: {installationId, questionnaireSlug, rangeInDays},
  });
  const entries = answeredField<(ChartConfigEntry | null)[]>(
    answer,
    'chartConfigs',
  );
  if (!Array.isArray(entries)) {
    throw new MissingAnswerError(NO_DATA, answer.errors ?? []);
  }
  return entries.filter((entry): entry is ChartConfigEntry => entry !== null);
}

const chartIdOf = (entry: ChartConfigEntry | null | undefined) =>
  entry?.chartConfig?.chartId;

/**
 * The list after an answer for one chart: the current list, in its order, with the answer's
 * entry of `chartId` in place of the one with that id. Nothing current gives an empty list; an
 * answer without that chart an unchanged copy. The answer's other charts are dropped, so each
 * chart keeps the range it was loaded with.
 */
export function mergeChartConfigs(
  current: readonly ChartConfigEntry[] | undefined,
  answer: readonly ChartConfigEntry[],
  chartId: string,
): ChartConfigEntry[] {
  const refreshed = answer.find(entry => chartIdOf(entry) === chartId);
  return (current ?? []).map(entry =>
    refreshed && chartIdOf(entry) === chartId ? refreshed : entry,
  );
}

export interface DisplaySwitches {
  showValues: boolean;
  showGraphs: boolean;
}

/** A screening shows no values, and graphs only with chart configurations; every other type shows both. */
export function displaySwitchesOf(
  type: ClinicalRecordType | null | undefined,
  graphConfigData: readonly ChartConfigEntry[] | undefined,
): DisplaySwitches {
  if (type?.questionnaireType === QuestionnaireType.SCREENING) {
    return {showValues: false, showGraphs: (graphConfigData?.length ?? 0) > 0};
  }
  return {showValues: true, showGraphs: true};
}

/** What telemetry gets of a failed chart configuration load. */
export interface ChartConfigFailureRecord {
  message: string;
  status?: number;
  graphQLErrors?: string[];
}

type Fields = Readonly<Record<string, unknown>>;

function fieldsOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Fields)
    : undefined;
}

function messagesOf(errors: unknown): string[] {
  return Array.isArray(errors)
    ? errors.flatMap(error => {
        const message = fieldsOf(error)?.message;
        return typeof message === 'string' ? [message] : [];
      })
    : [];
}

/**
 * A record built fresh from a failure: its message, the HTTP status and the GraphQL error
 * messages. Never the answer's body, which holds the patient's answers, nor a header or the request.
 */
export function chartConfigFailureRecord(
  error: unknown,
): ChartConfigFailureRecord {
  const fields = fieldsOf(error);
  const network = fieldsOf(fields?.networkError);
  const message = fields?.message;
  const status = network?.statusCode ?? fields?.statusCode;
  const graphQLErrors = [
    ...messagesOf(fields?.graphQLErrors),
    ...messagesOf(fieldsOf(network?.result)?.errors),
  ];
  return {
    message:
      typeof message === 'string'
        ? message
        : typeof error === 'string'
        ? error
        : 'Unknown error',
    ...(typeof status === 'number' ? {status} : {}),
    ...(graphQLErrors.length > 0 ? {graphQLErrors} : {}),
  };
}

/** Reports a failed chart configuration load as an API exception. */
export function trackChartConfigFailure(error: unknown): void {
  TrackingService.trackException(
    safeJson(chartConfigFailureRecord(error)),
    CommonEnum.EXCEPTION_TYPE.API_EXCEPTION,
  );
}
