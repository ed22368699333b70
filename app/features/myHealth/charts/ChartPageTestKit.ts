// Fixture series and record types of chart pages, shared by the page tests and the browser checks.
import type {ClinicalRecordType} from '../../../backend/clinical';
import {CHART_LIBRARY_SCRIPTS} from './ChartLibrary.generated';
import {CHART_PAGE_DATA_ID} from './ChartPageFrame';
import type {ChartPoint, ChartSeries} from './ChartSeries';

/** Markup that closes the script, makes an element and runs a handler, if anything lets it. */
export const INJECTION =
  '</script><img src=x onerror="window.__chartInjected=1">';

export const HOUR = 3600000;
export const DAY = 24 * HOUR;

/** 12:00 UTC on 1 July 2024: 14:00 in Stockholm's summer time. */
export const JULY_NOON_UTC = Date.UTC(2024, 6, 1, 12);

export const point = (
  x: number,
  y: number,
  fields: Partial<ChartPoint> = {},
): ChartPoint => ({x, y, typeTag: 'Pulse', valueString: `${y} bpm`, ...fields});

export const dataSeries = (
  name: string,
  data: ReadonlyArray<ChartPoint>,
): ChartSeries => ({name, data});

/** The least-squares line of a data series, as the charts controller writes it. */
export const trendSeries = (
  name: string,
  data: ReadonlyArray<ChartPoint>,
  visible: boolean,
): ChartSeries => ({
  name: `Trend ${name}`,
  marker: {enabled: false},
  lineWidth: 2,
  type: 'line',
  dashStyle: 'ShortDash',
  data,
  visible,
  showInLegend: visible,
});

/** A limit band pair: the first carries the legend entry, the second is linked to it. */
export const bandPair = (
  name: string,
  above: ReadonlyArray<ChartPoint>,
  below: ReadonlyArray<ChartPoint>,
): ChartSeries[] => [
  {
    name,
    color: '#FFCE54',
    opacity: 1,
    lineWidth: 2,
    marker: {radius: 1},
    data: above,
  },
  {
    name,
    color: '#FFCE54',
    opacity: 1,
    lineWidth: 2,
    marker: {radius: 1},
    data: below,
    linkedTo: ':previous',
  },
];

/** A record type with chart settings, as a history answer gives it. */
export const typeWithGraphConfig = (
  graphConfig: ClinicalRecordType['graphConfig'],
): ClinicalRecordType => ({
  __typename: 'ObservationType',
  displayName: 'Sleep',
  graphConfig,
});

/** A patient's configuration of a record type, which carries no chart settings. */
export const TYPE_CONFIG_WITHOUT_GRAPH: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Sleep',
};

const DATA_BLOCK = new RegExp(
  `<script type="application/json" id="${CHART_PAGE_DATA_ID}">([^]*?)</script>`,
);

/** The text of a page's data block. */
export function dataBlockOf(html: string): string {
  const match = DATA_BLOCK.exec(html);
  if (!match) {
    throw new Error('The page has no data block');
  }
  return match[1];
}

export interface ObservationPageData {
  lang: Record<string, string[]>;
  multiplier?: number;
  options: {
    time: {timezone: string};
    xAxis: Record<string, unknown>;
    yAxis: Record<string, unknown>;
    series: ChartSeries[];
    [setting: string]: unknown;
  };
}

export const pageDataOf = (html: string): ObservationPageData =>
  JSON.parse(dataBlockOf(html));

/** The page with the library's texts taken out: what the app itself wrote. */
export const withoutLibrary = (html: string): string =>
  CHART_LIBRARY_SCRIPTS.reduce(
    (page, script) => page.split(script).join('/* library */'),
    html,
  );
