/*
 * Turns clinical records into the plain series a chart page draws, and questionnaire answers into
 * the day cells of a timeline. The history builder sorts records into groups: one for a
 * questionnaire or a whole type, or one per component. While a group's data points are made, the
 * limits of the same records are pushed into that group's own lists, so the bands can be built
 * only after the data pass. Each group then yields its data, a trend computed from that data and,
 * if asked for, its bands. Missing values travel as null points.
 */
import dayjs from 'dayjs';

import {
  ClinicalRecordComponentConstants,
  ClinicalRecordTypeEnum,
} from '../../../backend/clinical';
import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
  LimitAnalysis,
  PresentationString,
  RecordComponent,
  RecordTypeComponent,
} from '../../../backend/clinical';
import {CommonFunctions} from '../../../core/CommonFunctions';
import {ChartEnum} from '../../../core/enums';
import {t} from '../../../core/translation';
import {Colors} from '../../../theme';
import {dayRecordTimeOf} from '../data';
import type {ChartConfigEntry, ChartDataPoint} from '../data';
import type {ChartPoint, ChartSeries} from './ChartSeries';

const {CHART_VIEW_TYPE} = ChartEnum;

export const ChartActions = Object.freeze({
  SHOW_TREND_LINE: 'SHOW_TREND_LINE',
  HIDE_TREND_LINE: 'HIDE_TREND_LINE',
} as const);

/**
 * These names key the analysis fields, the point lists and the tags alike. A list reaches the
 * chart only if a band group below names it as well.
 */
const LIMIT_LISTS = [
  'alertAbove',
  'alertBelow',
  'invalidAbove',
  'invalidBelow',
  'warnAbove',
  'warnAbove2',
  'warnAbove3',
  'warnBelow',
  'warnBelow2',
  'warnBelow3',
  'target',
] as const;

type LimitList = (typeof LIMIT_LISTS)[number];
export type LimitBandSeries = Record<LimitList, ChartPoint[]>;

/**
 * Gives new arrays on each call, because points are pushed into them; shared arrays would mix the
 * limits of different components.
 */
const newLimitBandSeries = (): LimitBandSeries =>
  Object.fromEntries(
    LIMIT_LISTS.map(list => [list, []]),
  ) as unknown as LimitBandSeries;

// The tooltip's first line of a limit point; the invalid and target lists have none.
const LIMIT_TAG: Partial<Record<LimitList, string>> = {
  warnAbove: 'graph_warn',
  warnBelow: 'graph_warn',
  warnAbove2: 'graph_warn2',
  warnBelow2: 'graph_warn2',
  warnAbove3: 'graph_warn3',
  warnBelow3: 'graph_warn3',
  alertAbove: 'graph_alert',
  alertBelow: 'graph_alert',
};

/**
 * Order matters here: series are drawn in this order, colours belong to lists by position, and the
 * first list of a pair holds the legend entry the second is linked to. A group can have two lists
 * at most, since just the second gets a link.
 */
const BAND_GROUPS: ReadonlyArray<{
  lists: readonly LimitList[];
  nameKey: string;
  colours: readonly string[];
}> = [
  {
    lists: ['warnAbove', 'warnBelow'],
    nameKey: 'graph_warn',
    colours: [Colors.graph_warnAbove, Colors.graph_warnBelow],
  },
  {
    lists: ['warnBelow2', 'warnAbove2'],
    nameKey: 'graph_warn2',
    colours: [Colors.graph_warnBelow2, Colors.graph_warnAbove2],
  },
  {
    lists: ['warnBelow3', 'warnAbove3'],
    nameKey: 'graph_warn3',
    colours: [Colors.graph_warnBelow3, Colors.graph_warnAbove3],
  },
  {
    lists: ['alertAbove', 'alertBelow'],
    nameKey: 'graph_alert',
    colours: [Colors.graph_alertAbove, Colors.graph_alertBelow],
  },
  {lists: ['target'], nameKey: 'graph_target', colours: [Colors.graph_target]},
];

/** The range in days of a chart view; 7 for no view. */
export function viewRangeInDays(view: number, now = dayjs()): number {
  // Counts real calendar months, so the length varies: from 31 March 2024 one month back is 29
  // February, which gives 31 days.
  const back = (months: number) =>
    now.diff(now.subtract(months, 'month'), 'day');
  switch (view) {
    case CHART_VIEW_TYPE.DAILY:
      return 1;
    case CHART_VIEW_TYPE.MONTHLY:
      return back(1);
    case CHART_VIEW_TYPE.MONTHLY_6:
      return back(6);
    case CHART_VIEW_TYPE.MONTHLY_12:
      return back(12);
    // Any view without a case above falls back to a week.
    default:
      return 7;
  }
}

/**
 * Holds for both the questionnaire type and a patient's configuration of it; a missing type gives
 * false.
 */
export function isQuestionnaireRecordType(
  type: ClinicalRecordType | null | undefined,
): boolean {
  return (
    type?.__typename === ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE ||
    type?.__typename ===
      ClinicalRecordTypeEnum.QUESTIONNAIRE_RESPONSE_TYPE_CONFIG
  );
}

/**
 * Accepts numeric text as well, so "4" becomes 4. Text that is no number, NaN and infinities
 * become null, which the chart points allow.
 */
const numberOrNull = (value: unknown): number | null => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * The least-squares line through the points, at their first and last time. Times are taken
 * from their mean, so that epoch milliseconds keep their precision; with fewer than two
 * distinct times the two points carry no values.
 */
export function trendPoints(points: ReadonlyArray<ChartPoint>): ChartPoint[] {
  // A record without a readable time has NaN as x, and a single NaN would spoil every sum below.
  const valued = points.filter(
    point =>
      Number.isFinite(point.x) && point.y !== null && point.y !== undefined,
  );
  if (valued.length === 0) {
    return [];
  }
  const xs = valued.map(point => point.x);
  // The ends are searched for because the points need not be in time order.
  const first = Math.min(...xs);
  const last = Math.max(...xs);
  // With one distinct time the slope's denominator would be zero.
  if (first === last) {
    return [
      {x: first, y: null},
      {x: last, y: null},
    ];
  }
  const n = valued.length;
  // For (1000, 3), (2000, 5), (4000, 9) the mean is about 2333.3, the slope 0.002 and the
  // intercept 17 / 3. At 1000 that gives -2.667 + 5.667 = 3, and at 4000 it gives 9.
  const meanX = xs.reduce((sum, x) => sum + x, 0) / n;
  let sumX = 0;
  let sumY = 0;
  let sumXY = 0;
  let sumXX = 0;
  for (const point of valued) {
    const x = point.x - meanX;
    const y = point.y as number;
    sumX += x;
    sumY += y;
    sumXY += x * y;
    sumXX += x * x;
  }
  // Around the mean, sumX is zero except for rounding; keeping it in the formula accounts for that
  // remainder.
  const slope = (n * sumXY - sumX * sumY) / (n * sumXX - sumX * sumX);
  const intercept = (sumY - slope * sumX) / n;
  const at = (x: number) => slope * (x - meanX) + intercept;
  return [
    {x: first, y: at(first)},
    {x: last, y: at(last)},
  ];
}

/**
 * The series is made even when hidden; the flag sets its visibility and its legend entry together.
 */
function trendSeries(data: ChartSeries, visible: boolean): ChartSeries {
  return {
    name: `${t('trend')} ${data.name ?? ''}`,
    marker: {enabled: false},
    lineWidth: 2,
    type: 'line',
    dashStyle: 'ShortDash',
    data: trendPoints(data.data ?? []),
    visible,
    showInLegend: visible,
  };
}

/**
 * Reads the first analysis alone. When there is one, every list gets a point at this time, null
 * where the limit is missing: {warnAbove: 90} adds 90 to one list and null to the others, which
 * keeps the lists equally long. Without an analysis nothing is added.
 */
function addLimitPoints(
  bands: LimitBandSeries,
  analyses: ReadonlyArray<LimitAnalysis | null | undefined> | null | undefined,
  x: number,
): void {
  const analysis = analyses?.[0];
  if (!analysis) {
    return;
  }
  for (const list of LIMIT_LISTS) {
    const y = numberOrNull(analysis[list]);
    const tag = LIMIT_TAG[list];
    bands[list].push({
      x,
      y,
      typeTag: tag ? t(tag) : '',
      valueString: tag && y !== null ? String(y) : null,
    });
  }
}

/**
 * Must run after the group's points are made, since that pass fills the lists read here.
 */
function bandSeries(bands: LimitBandSeries, typeName: string): ChartSeries[] {
  const name = CommonFunctions.getTypeNameTranslated(typeName);
  return BAND_GROUPS.flatMap(({lists, nameKey, colours}) => {
    // A group is dropped only when none of its lists has a value. Otherwise it is kept whole, so
    // that a linked second series still follows its own partner and not some other series.
    if (!lists.some(list => bands[list].some(p => p.y !== null))) {
      return [];
    }
    // The second series is linked to the one directly before it and so shares its legend entry;
    // nothing may be put between the two.
    return lists.map((list, index) => ({
      name: `${t(nameKey)} ${name}`,
      color: colours[index],
      opacity: 1,
      lineWidth: 2,
      marker: {radius: 1},
      data: bands[list],
      ...(index === 1 ? {linkedTo: ':previous'} : {}),
    }));
  });
}

/**
 * Removes null and undefined alone; zero, false and empty text stay.
 */
const presentOf = <T>(
  list: ReadonlyArray<T | null | undefined> | null | undefined,
) =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

/**
 * Makes one line per presentation string, which the page script later splits at the line break:
 * "130/80 mmHg" and "64 bpm", or "130/80" and "64" without units.
 */
function valueStringOf(
  strings:
    | ReadonlyArray<PresentationString | null | undefined>
    | null
    | undefined,
  withoutUnit: boolean,
): string {
  return presentOf(strings)
    .map(string =>
      withoutUnit
        ? `${string.formattedResult ?? ''}`
        : `${string.formattedResult ?? ''} ${string.formattedUnit ?? ''}`,
    )
    .join('\n');
}

const defaultCodeOf = (
  concept: {defaultCoding?: {code?: string | null} | null} | null | undefined,
): string | null | undefined => concept?.defaultCoding?.code;

const componentCodes = (component: RecordTypeComponent) =>
  presentOf(component.coding?.coding).map(coding => coding.code);

/**
 * Compares strictly with false, so a component without hiding settings counts as hidden.
 */
const isShown = (component: RecordTypeComponent) =>
  (component.hiding as {hidePresentation?: unknown} | null | undefined)
    ?.hidePresentation === false;

/**
 * Keeps the record beside the component value because the time and the presentation strings are on
 * the record.
 */
interface Entry {
  component: RecordComponent;
  record: ClinicalRecord;
}

/** The component values of the records, kept by code where a filter is given. */
function componentEntries(
  records: ClinicalRecord[],
  type: ClinicalRecordType,
  filter: readonly unknown[] | undefined,
): Entry[] {
  // A value passes when any of its codings is in the filter; without a filter all values pass. The
  // order is record by record, then by component.
  const entries = records.flatMap(record =>
    presentOf(record.component)
      .filter(
        component =>
          !filter ||
          presentOf(component.code?.coding).some(coding =>
            filter.includes(coding.code),
          ),
      )
      .map(component => ({component, record})),
  );
  // A type that declares no components has no hiding settings to apply.
  const components = presentOf(type.components);
  if (components.length === 0) {
    return entries;
  }
  // Any code of a shown component counts here, but the recorded value is looked up by its default
  // code alone.
  const shownCodes = components.filter(isShown).flatMap(componentCodes);
  return entries.filter(({component}) =>
    shownCodes.includes(defaultCodeOf(component.code) ?? undefined),
  );
}

/**
 * Besides returning the data series, this fills the given bands from the same entries, so each
 * call needs bands of its own group.
 */
function dataSeriesOf(
  name: string | null | undefined,
  entries: Entry[],
  type: ClinicalRecordType,
  dayObservation: boolean,
  bands: LimitBandSeries,
): ChartSeries {
  const components = presentOf(type.components);
  const data = entries.map(({component, record}) => {
    // A missing time parses to NaN; the point stays in the data, and the trend line leaves it out.
    const x = Date.parse(record.effectiveDateTime ?? '');
    addLimitPoints(bands, component.orlenaLimitAnalysis, x);
    // The tooltip names the component whose default code matches. Without a match it falls back to
    // the type's name, then to empty text.
    const named = components.find(
      one => defaultCodeOf(one.coding) === defaultCodeOf(component.code),
    );
    return {
      x,
      y: numberOrNull(component.valueQuantity?.value),
      typeTag: named?.displayName ?? type.displayName ?? '',
      valueString: valueStringOf(record.presentationStrings, dayObservation),
      isDayObservation: dayObservation,
    };
  });
  return {name, data};
}

/** A record standing for a whole day is drawn at the local midnight of that day. */
function asDayRecord(record: ClinicalRecord): ClinicalRecord {
  const primaryDay = record.effectivePeriod?.primaryDay;
  if (!primaryDay) {
    return record;
  }
  // Works on a copy, so the history passed in by the caller keeps its own times.
  return {
    ...record,
    isDayObservation: true,
    effectiveDateTime: dayRecordTimeOf(record) ?? primaryDay,
  };
}

export interface HistoryChartSeries {
  seriesList: ChartSeries[];
  /** The history's type when it has components, for the page's y axis. */
  componentRecordType: ClinicalRecordType | undefined;
}

/**
 * The page's series of one history series: for each data series its data, its trend and its
 * limit bands (the bands only with `showLimits`).
 */
export function buildHistoryChartSeries(
  cardType: ClinicalRecordType | null | undefined,
  history: ClinicalRecordSeries,
  showLimits: boolean,
  trendVisible: boolean,
): HistoryChartSeries {
  const type = history.clinicalRecordType ?? {};
  let records = presentOf(history.clinicalRecords);
  const groups: {
    data: ChartSeries;
    bands: LimitBandSeries;
    typeName: string;
  }[] = [];
  let componentRecordType: ClinicalRecordType | undefined;

  // The card's type decides this, not the history's. A questionnaire has its value and its limits
  // on the record itself, so no component filter is involved.
  if (isQuestionnaireRecordType(cardType)) {
    const bands = newLimitBandSeries();
    const data = records.map(record => {
      const x = Date.parse(record.effectiveDateTime ?? '');
      addLimitPoints(bands, record.orlenaLimitAnalysis, x);
      return {
        x,
        y: numberOrNull(record.result),
        typeTag: '',
        valueString: valueStringOf(record.presentationStrings, false),
        isDayObservation: false,
      };
    });
    groups.push({data: {name: type.displayName, data}, bands, typeName: ''});
  } else {
    const components = presentOf(type.components);
    // One data series of every kept value, named after the type.
    const wholeType = (filter: readonly unknown[] | undefined) => {
      const bands = newLimitBandSeries();
      const entries = componentEntries(records, type, filter);
      // The first record decides for the whole series whether it shows days without units or times
      // with them.
      const dayObservation = records[0]?.isDayObservation === true;
      groups.push({
        data: dataSeriesOf(
          type.displayName,
          entries,
          type,
          dayObservation,
          bands,
        ),
        bands,
        typeName: '',
      });
    };
    if (components.length === 0) {
      // Uses the type's listed codes when it has a list, and its default code alone otherwise.
      wholeType(
        type.codeableConcept?.coding
          ? presentOf(type.codeableConcept.coding).map(coding => coding.code)
          : [defaultCodeOf(type.codeableConcept)],
      );
    } else {
      // Has to come before the grouping below, which reads the replaced records for both times and
      // the day flag.
      records = records.map(asDayRecord);
      componentRecordType = type;
      const dayObservation = records[0]?.isDayObservation === true;
      // An exclusive type puts all its shown components into one series, told apart by the tag of
      // each point. Hidden components are still filtered out.
      if (
        type.componentRelationshipType ===
        ClinicalRecordComponentConstants.COMPONENT_RELATIONSHIP_TYPE.EXCLUSIVE
      ) {
        wholeType(undefined);
      } else {
        // Every component gets a group with bands of its own. A hidden one is not skipped: its
        // group simply holds no points, so its name still appears among the series.
        for (const component of components) {
          const bands = newLimitBandSeries();
          const entries = componentEntries(records, type, [
            defaultCodeOf(component.coding),
          ]);
          groups.push({
            data: dataSeriesOf(
              component.displayName,
              entries,
              type,
              dayObservation,
              bands,
            ),
            bands,
            typeName: component.displayName ?? '',
          });
        }
      }
    }
  }

  // Keeps a group's series together: data, trend, then bands. A component with warning, alarm and
  // target limits gives 1 + 1 + 2 + 2 + 1 = 7 series. Without the limits flag the collected limit
  // points are simply not used.
  const seriesList = groups.flatMap(({data, bands, typeName}) => [
    data,
    trendSeries(data, trendVisible),
    ...(showLimits ? bandSeries(bands, typeName) : []),
  ]);
  return {seriesList, componentRecordType};
}

/**
 * The day's text has no year, so it serves for display and not for telling days apart.
 */
export interface TimelineItem {
  /** The day, "D MMM". */
  date: string;
  /** The newest answer of the day, if any. */
  item: ChartDataPoint | undefined;
}

export interface Timeline {
  title: string | null | undefined;
  items: TimelineItem[];
}

/** The day cells of a TIMELINE chart: the newest answer of each of the last `days` days. */
export function timelineOf(
  entry: ChartConfigEntry,
  days: number,
  now = dayjs(),
): Timeline {
  // Answers of all group series are pooled, so a day's newest answer may come from any of them.
  const answers = presentOf(entry.groupSeries).flatMap(series =>
    presentOf(series.data),
  );
  const items: TimelineItem[] = [];
  // Runs from the oldest day to today: 7 days on 12 March give 6 to 12 March. A day without
  // answers still gets its cell.
  for (let back = days - 1; back >= 0; back -= 1) {
    const day = now.subtract(back, 'day');
    // By local date with the year: a day a year earlier is another day.
    const ofDay = answers.filter(
      answer => answer.date && dayjs(answer.date).isSame(day, 'day'),
    );
    let newest: ChartDataPoint | undefined;
    // Compares instants rather than text, so answers written with different offsets are ordered
    // correctly; on a tie the earlier one in the list stays. The dates are present because the
    // filter above dropped answers without one.
    for (const answer of ofDay) {
      if (!newest || Date.parse(answer.date!) > Date.parse(newest.date!)) {
        newest = answer;
      }
    }
    items.push({date: day.format('D MMM'), item: newest});
  }
  return {title: entry.chartConfig?.title, items};
}
