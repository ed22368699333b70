import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {ClinicalRecordTypeEnum} from '../../../backend/clinical';
import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {graphqlClient} from '../../../backend/graphql';
import type {PatientProfile} from '../../../backend/patient';
import {MissingAnswerError} from '../../../backend/settings';
import {languageForTranslations} from '../../../core/translation';
import {
  GET_CLINICAL_RECORDS_HISTORY,
  clinicalRecordHistoryFilter,
  dayRecordTimeOf,
  isVisibleQuestionnaire,
} from '../../myHealth/data';

/** A measurement as the export reads it. */
export interface ObservationExportEntry {
  effectiveDateTime?: string | null;
  observationType?: {
    displayNames?: ReadonlyArray<{
      key?: string | null;
      value?: string | null;
    }> | null;
  } | null;
  formattedResults?: string | null;
  formattedUnits?: string | null;
}

/** A questionnaire result as the export reads it. */
export interface QuestionnaireExportEntry {
  timestamp?: string | null;
  title?: string | null;
  value?: string | number | null;
  unit?: string | null;
}

export interface ExportSources {
  observations: ObservationExportEntry[];
  questionnaireResults: QuestionnaireExportEntry[];
}

/** The earliest day the period can start: today less one year and one day. */
export function earliestExportDate(now: Dayjs = dayjs()): Dayjs {
  return now.subtract(1, 'year').subtract(1, 'day').startOf('day');
}

/** When a record took place for the export: a whole-day record on its day, where My Health shows it. */
function recordTimeOf(record: ClinicalRecord): string | null | undefined {
  return dayRecordTimeOf(record) ?? record.effectiveDateTime;
}

/** Every presentation string's result, and every one's unit, one a line, as the record shows them. */
function presentedOf(record: ClinicalRecord): {
  results: string | undefined;
  units: string | undefined;
} {
  const strings = (record.presentationStrings ?? []).filter(
    presentation => presentation != null,
  );
  if (strings.length === 0) {
    return {results: undefined, units: undefined};
  }
  return {
    results: strings.map(p => (p.formattedResult ?? '').trim()).join('\n'),
    units: strings.map(p => (p.formattedUnit ?? '').trim()).join('\n'),
  };
}

function observationEntriesOf(
  series: ClinicalRecordSeries,
  language: string,
): ObservationExportEntry[] {
  const type = series.clinicalRecordType;
  const displayNames =
    typeof type?.displayName === 'string'
      ? [{key: language, value: type.displayName}]
      : [];
  return (series.clinicalRecords ?? []).flatMap(record => {
    if (!record) {
      return [];
    }
    const {results, units} = presentedOf(record);
    return [
      {
        effectiveDateTime: recordTimeOf(record),
        observationType: {displayNames},
        formattedResults: results,
        formattedUnits: units,
      },
    ];
  });
}

function questionnaireEntriesOf(
  series: ClinicalRecordSeries,
): QuestionnaireExportEntry[] {
  const type = series.clinicalRecordType;
  return (series.clinicalRecords ?? []).flatMap(record =>
    record
      ? [
          {
            timestamp: recordTimeOf(record),
            title: type?.displayName,
            value: record.result,
            unit: type?.displayUnit,
          },
        ]
      : [],
  );
}

/** The history query's series as the two export sources, in the answer's order. */
export function exportSourcesOf(
  series: ReadonlyArray<ClinicalRecordSeries | null> | null | undefined,
  language: string = languageForTranslations(),
): ExportSources {
  const sources: ExportSources = {observations: [], questionnaireResults: []};
  for (const one of series ?? []) {
    const kind = one?.clinicalRecordType?.__typename;
    if (kind === ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE) {
      sources.questionnaireResults.push(...questionnaireEntriesOf(one!));
    } else if (kind === ClinicalRecordTypeEnum.OBSERVATION_TYPE) {
      sources.observations.push(...observationEntriesOf(one!, language));
    }
  }
  return sources;
}

/**
 * Everything the export can offer: one history query for every code of the patient's observation
 * types and every questionnaire that My Health lists, from the earliest day of the period on.
 */
export async function loadExportSources(
  patient: Pick<
    PatientProfile,
    | 'installationId'
    | 'observationTypeConfigs'
    | 'questionnaireResponseTypeConfigs'
  >,
  now: Dayjs = dayjs(),
): Promise<ExportSources> {
  const codings = (
    (patient.observationTypeConfigs ?? []) as ClinicalRecordType[]
  ).flatMap(type => clinicalRecordHistoryFilter(type).codings);
  const slugs = (
    (patient.questionnaireResponseTypeConfigs ?? []) as ClinicalRecordType[]
  ).flatMap(config =>
    isVisibleQuestionnaire(config) &&
    typeof config.slug === 'string' &&
    config.slug !== ''
      ? [config.slug]
      : [],
  );
  const answer = await graphqlClient.query<{
    clinicalRecordHistory?: (ClinicalRecordSeries | null)[] | null;
  }>({
    query: GET_CLINICAL_RECORDS_HISTORY,
    variables: {
      installationId: patient.installationId,
      codings,
      slugs,
      startDateTime: earliestExportDate(now).toISOString(),
    },
    fetchPolicy: 'no-cache',
  });
  const series = answer.data?.clinicalRecordHistory;
  if (!series) {
    throw new MissingAnswerError('No data', answer.errors ?? []);
  }
  return exportSourcesOf(series);
}
