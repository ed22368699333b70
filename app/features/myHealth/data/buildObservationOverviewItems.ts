/*
 * Turns observation types and the two fetched lists into overview items, without fetching anything
 * itself. Both lists are prepared once, then each type picks its latest record and its chart
 * series from them by code. A type without a match still gets an item, only with less in it.
 */
import type {Dayjs} from 'dayjs';
import dayjs from 'dayjs';

import {
  ClinicalRecordComponentConstants,
  ClinicalRecordTypeEnum,
} from '../../../backend/clinical';
import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {typeCodeOf, typeComponentCodeOf} from './ClinicalCodes';
import {getChartData} from './getChartData';
import type {
  HealthOverviewChartSeries,
  HealthOverviewItem,
  HealthOverviewLatestItem,
} from './HealthOverviewTypes';
import {prepareDayObservations} from './prepareDayObservations';

type SeriesList = ReadonlyArray<ClinicalRecordSeries | null | undefined>;

const NO_VALUE = '-';

/** The overview's summary of a type's newest record. */
export function latestItemOf(
  record: ClinicalRecord,
  config: ClinicalRecordType,
): HealthOverviewLatestItem {
  // Only the first presentation and the first analysis are used; a record without them shows a
  // dash and a null limit result.
  const [presentation] = record.presentationStrings ?? [];
  const [analysis] = record.orlenaLimitAnalysis ?? [];
  const value = presentation?.formattedResult ?? NO_VALUE;
  return {
    value,
    date: record.effectiveDateTime,
    formattedResults: value,
    formattedUnits: presentation?.formattedUnit ?? NO_VALUE,
    measurementLimitResult: analysis?.result ?? null,
    status: record.status,
    performer: record.performer,
    clinicalRecord: record,
    clinicalRecordTypeConfig: config,
  };
}

function latestOf(
  config: ClinicalRecordType,
  latest: SeriesList,
): HealthOverviewLatestItem | undefined {
  const code = typeCodeOf(config);
  const matching = latest.filter(
    series => series && typeCodeOf(series.clinicalRecordType) === code,
  );
  // When several series share the code the last one wins, and its first record is taken. If that
  // series is empty there is no latest item, even if an earlier series has records.
  const record = matching.at(-1)?.clinicalRecords?.[0];
  return record ? latestItemOf(record, config) : undefined;
}

function chartSeriesOf(
  config: ClinicalRecordType,
  history: SeriesList,
  now: Dayjs,
): HealthOverviewChartSeries[] {
  const components = (config.components ?? []).filter(
    component => component !== null && component !== undefined,
  );
  // Exclusive components do not get charts of their own; such a type is drawn as one series under
  // its own code.
  const exclusive =
    config.componentRelationshipType ===
    ClinicalRecordComponentConstants.COMPONENT_RELATIONSHIP_TYPE.EXCLUSIVE;
  // A type with two non-exclusive components gives two series, each titled and looked up by its
  // component. The false and true passed to getChartData tell a component's code from a type's.
  if (components.length > 0 && !exclusive) {
    return components.map(component => ({
      chartTitle: component?.displayName ?? '',
      chartData: getChartData(
        history,
        typeComponentCodeOf(component) ?? '',
        false,
        now,
      ),
    }));
  }
  return [
    {
      chartTitle: config.displayName ?? '',
      chartData: getChartData(history, typeCodeOf(config) ?? '', true, now),
    },
  ];
}

/**
 * One item per observation type of the overview, in the types' order: the latest value from the
 * last latest series of the type's code, and the 30-day series when the history came back.
 */
export function buildObservationOverviewItems(
  types: ReadonlyArray<ClinicalRecordType>,
  latestList: SeriesList | null | undefined,
  historyList: SeriesList | null | undefined,
  now: Dayjs = dayjs(),
): HealthOverviewItem[] {
  // Series of other kinds, and null entries, are removed before types are matched by code.
  const latest = (latestList ?? []).filter(
    series =>
      series?.clinicalRecordType?.__typename ===
      ClinicalRecordTypeEnum.OBSERVATION_TYPE,
  );
  // An empty history still counts as having come back, so items then carry chart series; only a
  // missing list leaves them out.
  const history = Array.isArray(historyList)
    ? prepareDayObservations(historyList)
    : undefined;
  return types.map(config => {
    const latestItem = latestOf(config, latest);
    // The optional keys are left off entirely when there is nothing to show, not set to undefined.
    return {
      displayName: config.displayName ?? '',
      clinicalRecordTypeConfig: config,
      isQuestionnaire: false,
      showGraph: true,
      ...(latestItem ? {latestItem} : {}),
      ...(history ? {chartSeries: chartSeriesOf(config, history, now)} : {}),
    };
  });
}
