/*
 * Builds the questionnaire items of the health overview from configurations, latest series and
 * history series, joined by slug. The visible configurations decide which items exist and in what
 * order; a missing series only leaves an item without a latest result or with an empty chart.
 * History results are read as numbers, grouped by local day and laid over the days of the chart.
 */
import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {QuestionnaireType} from '../../../backend/clinical';
import type {
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {latestItemOf} from './buildObservationOverviewItems';
import type {
  HealthOverviewChartPoint,
  HealthOverviewItem,
} from './HealthOverviewTypes';
import {isVisibleQuestionnaire} from './isVisibleQuestionnaire';
import {dayPoint, localDayOf, overviewDays} from './OverviewDays';

type SeriesList = ReadonlyArray<ClinicalRecordSeries | null | undefined>;

function firstSeriesOfSlug(
  seriesList: SeriesList,
  slug: string | null | undefined,
): ClinicalRecordSeries | undefined {
  // Without the null check, an undefined slug would match a series that has no type, since both
  // sides would be undefined.
  return (
    seriesList.find(
      series =>
        series?.clinicalRecordType != null &&
        series.clinicalRecordType.slug === slug,
    ) ?? undefined
  );
}

function numberOf(result: unknown): number | null {
  if (typeof result === 'number') {
    return Number.isFinite(result) ? result : null;
  }
  // Number turns blank text into 0, so it is refused here before it could be charted as a zero.
  if (typeof result !== 'string' || result.trim() === '') {
    return null;
  }
  const value = Number(result);
  return Number.isFinite(value) ? value : null;
}

/** The 30 days of a questionnaire's results, oldest first; empty without a series of the slug. */
export function questionnaireChartData(
  history: SeriesList,
  slug: string | null | undefined,
  now: Dayjs = dayjs(),
): HealthOverviewChartPoint[] {
  const series = firstSeriesOfSlug(history, slug);
  if (!series) {
    return [];
  }
  const byDay = new Map<string, number[]>();
  for (const record of series.clinicalRecords ?? []) {
    const day = localDayOf(record?.effectiveDateTime);
    const result = numberOf(record?.result);
    // A result that is no number has no place on the chart.
    if (day === undefined || result === null) {
      continue;
    }
    // Every result of the day is kept, because their count decides below between a single value
    // and a span.
    byDay.set(day, [...(byDay.get(day) ?? []), result]);
  }
  // Walking the days rather than the map gives days without results a point and drops results
  // outside the 30 days.
  return overviewDays(now).map(day => {
    const results = byDay.get(day) ?? [];
    // Each result is a range of no height: 4 and 9 span 4 to 9 with no single value, while 7 alone
    // also passes 7 as the value.
    return dayPoint(
      day,
      results.map(result => ({low: result, high: result})),
      results.length === 1 ? results[0] : null,
    );
  });
}

/**
 * One item per questionnaire shown in My Health, in the configurations' order: the latest result
 * from the first latest series of its slug, and one 30-day series.
 */
export function buildQuestionnaireOverviewItems(
  configs: ReadonlyArray<ClinicalRecordType>,
  latestList: SeriesList,
  historyList: SeriesList,
  now: Dayjs = dayjs(),
): HealthOverviewItem[] {
  return configs.filter(isVisibleQuestionnaire).map(config => {
    const displayName = config.displayName ?? '';
    // No dates are compared: the first record counts as the latest, so the list has to come newest
    // first.
    const record = firstSeriesOfSlug(latestList, config.slug)
      ?.clinicalRecords?.[0];
    return {
      displayName,
      isQuestionnaire: true,
      clinicalRecordTypeConfig: config,
      showGraph: config.questionnaireType !== QuestionnaireType.SCREENING,
      chartSeries: [
        {
          chartTitle: displayName,
          chartData: questionnaireChartData(historyList, config.slug, now),
        },
      ],
      ...(record ? {latestItem: latestItemOf(record, config)} : {}),
    };
  });
}
